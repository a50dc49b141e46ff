import type { Locator, Page } from 'playwright-core';

import { contrastRatio } from '../src/libraries/ui/theme/contrastRatio';

import { screenshot } from './harness';

/**
 * What a person meets on the screen on show, checked as they would meet it: every text they can
 * see is readable against what is drawn behind it (contrast of at least 4.5:1, 3:1 for an inactive
 * control), a field's placeholder and typed text included, lies inside the
 * window, and is on top at its centre (no sheet or layer drawn over it). Forms are filled and sent
 * with the keyboard alone, and every screen offers a way back.
 */

export const MIN_CONTRAST = 4.5;
/** An inactive control stays visible, dimmed rather than gone: its text keeps at least 3:1. */
export const MIN_INACTIVE_CONTRAST = 3;
const MARK = 'data-person-text';

export type TextFinding = { text: string; problem: string };

/** Either kind of sheet: one in a modal layer of its own, or one drawn inside its screen. */
export const OPEN_SHEET = '[data-testid="modal-bottom-sheet"], [data-testid="bottom-sheet"]';

/**
 * Waits until the sheets stand still: every one on show has risen to the window's bottom edge,
 * one that was leaving has gone, and no CSS animation that ends (an alert's fade) still runs;
 * one that loops for ever (a badge's shine) never comes to rest and is not waited for. A sheet
 * that is still moving is not what a person reads.
 */
export async function untilSheetsAtRest(page: Page, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (selector) =>
      Array.from(document.querySelectorAll(selector))
        .filter((sheet) => sheet.checkVisibility())
        .every(
          (sheet) => Math.abs(sheet.getBoundingClientRect().bottom - window.innerHeight) < 1,
        ) &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ),
    OPEN_SHEET,
    { timeout },
  );
}

type MeasuredText = {
  id: number;
  text: string;
  rect: { x: number; y: number; width: number; height: number };
  /** The text colour as drawn, its alpha multiplied by every opacity above it. */
  colour: { r: number; g: number; b: number; a: number };
  inactive: boolean;
  outside: string | undefined;
  covered: string | undefined;
  /** Japanese whose last line holds one or two characters: broken inside a phrase. */
  strandedLine: string | undefined;
};

/** Runs in the page: the texts a person can see now, marked so they can be found again. */
function measureTexts({ mark, within }: { mark: string; within?: string }): MeasuredText[] {
  // With an open sheet only the sheet counts: it covers the rest on purpose. The last one
  // in the page is the one drawn on top.
  const scopes = within
    ? Array.from(document.querySelectorAll(within)).filter((element) => element.checkVisibility())
    : [];
  const scope = scopes[scopes.length - 1];
  const width = window.innerWidth;
  const height = window.innerHeight;
  const found: MeasuredText[] = [];
  const isIconFont = (element: Element): boolean =>
    /ionicons|material|fontawesome|feather|entypo|antdesign|octicons|simple-line|zocial|foundation|evilicons/i.test(
      getComputedStyle(element).fontFamily,
    );
  const parse = (text: string): { r: number; g: number; b: number; a: number } => {
    const parts = /rgba?\(([^)]+)\)/
      .exec(text)?.[1]
      ?.split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number) ?? [0, 0, 0, 0];
    return { r: parts[0] ?? 0, g: parts[1] ?? 0, b: parts[2] ?? 0, a: parts[3] ?? 1 };
  };
  const scrollsX = (element: Element): boolean => {
    const style = getComputedStyle(element);
    return /(auto|scroll)/.test(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
  };
  const scrollsY = (element: Element): boolean => {
    const style = getComputedStyle(element);
    return /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
  };
  let next = 0;
  document.querySelectorAll(`[${mark}]`).forEach((element) => element.removeAttribute(mark));
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    if (element.closest('svg, script, style, noscript, iframe')) continue;
    if (within && (scope === undefined || !scope.contains(element))) continue;
    // Screens a stack or the tabs keep behind the one on show are hidden from a person on purpose.
    if (element.closest('[aria-hidden="true"]')) continue;
    // A field shows its typed text, or while empty its placeholder, drawn in a colour of its own.
    const field =
      element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
        ? element
        : undefined;
    const showsPlaceholder = field !== undefined && field.value === '' && field.placeholder !== '';
    const own = (
      field !== undefined
        ? field.type === 'hidden' || field.type === 'checkbox'
          ? ''
          : field.value || field.placeholder
        : Array.from(element.childNodes)
            .filter((node) => node.nodeType === Node.TEXT_NODE)
            .map((node) => node.textContent ?? '')
            .join('')
    ).trim();
    if (own === '' || /^[\uE000-\uF8FF\s]+$/u.test(own) || isIconFont(element)) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    // Only what is on show: inside the window and inside the scroll areas that hold it.
    let visible = { left: 0, top: 0, right: width, bottom: height };
    let inScrollX = false;
    let inScrollY = false;
    // A list that can still scroll on moves what lies under a floating button out from under it.
    let scrollsOn = false;
    let opacity = 1;
    for (let parent: Element | null = element; parent; parent = parent.parentElement) {
      opacity *= Number(getComputedStyle(parent).opacity);
      if (parent === element) continue;
      const style = getComputedStyle(parent);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const clip = parent.getBoundingClientRect();
        visible = {
          left: Math.max(visible.left, clip.left),
          top: Math.max(visible.top, clip.top),
          right: Math.min(visible.right, clip.right),
          bottom: Math.min(visible.bottom, clip.bottom),
        };
      }
      inScrollX ||= scrollsX(parent);
      if (scrollsY(parent)) {
        inScrollY = true;
        scrollsOn ||= parent.scrollTop + parent.clientHeight < parent.scrollHeight - 1;
      }
    }
    if (opacity < 0.05) continue;
    // An inactive control is dimmed on purpose; it is held to the lower bar.
    const inactive = element.closest('[aria-disabled="true"], [disabled]') !== null;
    const shownWidth = Math.min(box.right, visible.right) - Math.max(box.left, visible.left);
    const shownHeight = Math.min(box.bottom, visible.bottom) - Math.max(box.top, visible.top);
    if (shownWidth <= 0 || shownHeight <= 0) continue;
    const style = getComputedStyle(element, showsPlaceholder ? '::placeholder' : null);
    const colour = parse(style.color);
    colour.a *= opacity;
    if (colour.a < 0.05) continue;

    const cutX = box.left < -1 || box.right > width + 1;
    const cutY = box.top < -1 || box.bottom > height + 1;
    const outside =
      (cutX && !inScrollX) || (cutY && !inScrollY)
        ? `box ${Math.round(box.left)}…${Math.round(box.right)} × ${Math.round(box.top)}…${Math.round(box.bottom)} in ${width}×${height}`
        : undefined;

    // The point a person's eye rests on: the middle of the part on show.
    const cx = (Math.max(box.left, visible.left) + Math.min(box.right, visible.right)) / 2;
    const cy = (Math.max(box.top, visible.top) + Math.min(box.bottom, visible.bottom)) / 2;
    const hit = document.elementFromPoint(cx, cy);
    // A text field's floating label shows through the field drawn over it.
    const seeThroughField =
      hit !== null &&
      /^(INPUT|TEXTAREA)$/.test(hit.tagName) &&
      /rgba\(0, 0, 0, 0\)|transparent/.test(getComputedStyle(hit).backgroundColor);
    const related =
      hit !== null &&
      (hit === element || element.contains(hit) || hit.contains(element) || seeThroughField);
    let floating = false;
    for (
      let layer: Element | null = hit;
      layer && !layer.contains(element);
      layer = layer.parentElement
    ) {
      floating ||= ['absolute', 'fixed'].includes(getComputedStyle(layer).position);
    }
    // Under a floating control for now, and out from under it once scrolled: not on show yet.
    if (!related && floating && scrollsOn) continue;
    const covered = related
      ? undefined
      : `under ${hit ? `${hit.tagName.toLowerCase()}[data-testid=${hit.closest('[data-testid]')?.getAttribute('data-testid') ?? '-'}]` : 'nothing'}`;

    // Japanese: the characters of the last line, found by where each one is drawn.
    let strandedLine: string | undefined;
    if (field === undefined && document.documentElement.lang.startsWith('ja')) {
      const nodes = Array.from(element.childNodes).filter(
        (node) => node.nodeType === Node.TEXT_NODE,
      );
      const range = document.createRange();
      const placed: { char: string; top: number }[] = [];
      for (const node of nodes) {
        const content = node.textContent ?? '';
        for (let index = 0; index < content.length; index += 1) {
          if (/\s/.test(content[index] ?? '')) continue;
          range.setStart(node, index);
          range.setEnd(node, index + 1);
          const rect = range.getBoundingClientRect();
          if (rect.height > 0) placed.push({ char: content[index] ?? '', top: rect.top });
        }
      }
      const lastTop = placed.reduce((top, entry) => Math.max(top, entry.top), -Infinity);
      const firstTop = placed.reduce((top, entry) => Math.min(top, entry.top), Infinity);
      const last = placed.filter((entry) => Math.abs(entry.top - lastTop) < 2);
      if (lastTop - firstTop > 2 && last.length <= 2) {
        strandedLine = last.map((entry) => entry.char).join('');
      }
    }

    element.setAttribute(mark, String(next));
    found.push({
      id: next,
      text: own.slice(0, 60),
      rect: {
        x: Math.max(box.left, visible.left),
        y: Math.max(box.top, visible.top),
        width: shownWidth,
        height: shownHeight,
      },
      colour,
      inactive,
      outside,
      covered,
      strandedLine,
    });
    next += 1;
  }
  return found;
}

/** Runs in the page: the colours behind each text, read from a screenshot taken without the texts. */
async function sampleBackgrounds({
  png,
  rects,
}: {
  png: string;
  rects: { x: number; y: number; width: number; height: number }[];
}): Promise<{ r: number; g: number; b: number }[][]> {
  const image = new Image();
  image.src = `data:image/png;base64,${png}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return rects.map(() => []);
  context.drawImage(image, 0, 0);
  return rects.map((rect) => {
    const samples: { r: number; g: number; b: number }[] = [];
    for (let i = 1; i <= 5; i += 1) {
      for (let j = 1; j <= 3; j += 1) {
        const x = Math.min(image.width - 1, Math.max(0, Math.floor(rect.x + (rect.width * i) / 6)));
        const y = Math.min(
          image.height - 1,
          Math.max(0, Math.floor(rect.y + (rect.height * j) / 4)),
        );
        const [r = 0, g = 0, b = 0] = context.getImageData(x, y, 1, 1).data;
        samples.push({ r, g, b });
      }
    }
    return samples;
  });
}

const rgb = ({ r, g, b }: { r: number; g: number; b: number }): string =>
  `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;

function blend(
  top: { r: number; g: number; b: number; a: number },
  under: { r: number; g: number; b: number },
): { r: number; g: number; b: number } {
  const a = Math.min(1, top.a);
  return {
    r: top.r * a + under.r * (1 - a),
    g: top.g * a + under.g * (1 - a),
    b: top.b * a + under.b * (1 - a),
  };
}

/** Every text on show that a person could not read, that leaves the window or that lies under another layer. */
export async function textFindings(
  page: Page,
  options: { within?: string } = {},
): Promise<TextFinding[]> {
  const { within } = options;
  // A scope that matches nothing would judge nothing and pass.
  if (within !== undefined) {
    const onShow = await page.evaluate(
      (selector) =>
        Array.from(document.querySelectorAll(selector)).some((element) =>
          element.checkVisibility(),
        ),
      within,
    );
    if (!onShow) return [{ text: '', problem: `nothing on show matches ${within}` }];
  }
  const texts = await page.evaluate(measureTexts, { mark: MARK, within: options.within });
  // The same screen with every text made transparent shows what is really behind each one.
  const hide = await page.addStyleTag({
    content: `[${MARK}], [${MARK}]::placeholder { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }`,
  });
  const png = (await page.screenshot({ animations: 'disabled', caret: 'hide' })).toString('base64');
  await hide.evaluate((element) => (element as Element).remove());
  const backgrounds = await page.evaluate(sampleBackgrounds, {
    png,
    rects: texts.map((text) => text.rect),
  });

  const findings: TextFinding[] = [];
  texts.forEach((text, index) => {
    if (text.outside)
      findings.push({ text: text.text, problem: `outside the window (${text.outside})` });
    if (text.strandedLine !== undefined)
      findings.push({
        text: text.text,
        problem: `its last line holds only "${text.strandedLine}": broken inside a phrase`,
      });
    if (text.covered)
      findings.push({ text: text.text, problem: `not on top at its centre (${text.covered})` });
    // The median over the samples: a stray pixel of a neighbour does not decide it.
    const ratios = (backgrounds[index] ?? [])
      .map((under) => ({ under, ratio: contrastRatio(rgb(blend(text.colour, under)), rgb(under)) }))
      .sort((a, b) => a.ratio - b.ratio);
    const middle = ratios[Math.floor(ratios.length / 2)];
    const least = text.inactive ? MIN_INACTIVE_CONTRAST : MIN_CONTRAST;
    if (middle && middle.ratio < least) {
      findings.push({
        text: text.text,
        problem: `contrast ${middle.ratio.toFixed(2)}:1${text.inactive ? ' (inactive)' : ''}, ${rgb(text.colour)} on ${rgb(middle.under)}`,
      });
    }
  });
  return findings;
}

/** The texts checked, then a screenshot under the name; fails with every finding listed. */
export async function expectPersonCanRead(
  page: Page,
  name: string,
  options: { within?: string } = {},
): Promise<void> {
  const findings = await textFindings(page, options);
  await screenshot(page, name);
  expect(findings.map((finding) => `${finding.text}: ${finding.problem}`)).toEqual([]);
}

/** The element that has the keyboard focus, by its test id (or its tag when it has none). */
export async function focusedTestId(page: Page): Promise<string> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return '';
    return (
      focused.closest('[data-testid]')?.getAttribute('data-testid') ?? focused.tagName.toLowerCase()
    );
  });
}

/** Presses Tab until the element with the test id has the focus, as a person tabbing through. */
export async function tabTo(page: Page, testId: string, maxPresses = 40): Promise<void> {
  const seen: string[] = [];
  for (let press = 0; press < maxPresses; press += 1) {
    const focused = await focusedTestId(page);
    if (focused === testId) return;
    seen.push(focused);
    await page.keyboard.press('Tab');
  }
  if ((await focusedTestId(page)) === testId) return;
  throw new Error(`Tab never reached ${testId}; the focus went through: ${seen.join(' → ')}`);
}

/** Fills the fields in order, moving between them with Tab only. */
export async function fillWithKeyboard(
  page: Page,
  fields: readonly { testId: string; text: string }[],
): Promise<void> {
  for (const { testId, text } of fields) {
    await tabTo(page, testId);
    await page.keyboard.type(text);
  }
}

/** Reaches a button with Tab and presses it with Enter. */
export async function pressWithKeyboard(
  page: Page,
  testId: string,
  key: 'Enter' | 'Space' = 'Enter',
): Promise<void> {
  await tabTo(page, testId);
  await page.keyboard.press(key);
}

/**
 * The control that leads back from the screen on show: the header's back arrow, a close mark, or
 * the tab bar of a tab's first screen. Fails when a person would find none.
 */
export async function wayBack(page: Page): Promise<Locator> {
  const candidates = page
    .locator(
      [
        '[data-testid="nav-bar-back"]',
        '[data-testid="back-btn"]',
        '[data-testid$="-close"]',
        '[data-testid="screen-close"]',
        '[data-testid="catalogue-back"]',
      ].join(', '),
    )
    .locator('visible=true');
  if ((await candidates.count()) > 0) return candidates.first();
  const tabs = page.locator('[data-testid^="tab-"]').locator('visible=true');
  if ((await tabs.count()) > 0) return tabs.first();
  throw new Error('no way back on this screen: no back arrow, close mark or tab bar on show');
}
