/**
 * The web build's JavaScript budget, in KiB of gzip: what the page names (the initial chunks)
 * and all the JavaScript fetched until the first real screen shows. The browser tests fail,
 * with the figures, when a change crosses either. Lower them when the bundle gets smaller.
 */
export const BUNDLE_BUDGET_KIB = {
  initial: 115,
  beforeFirstScreen: 455,
} as const;
