import { plugin } from 'twrnc';

import { engineTheme } from './engineTheme';
import resolveConfig from './prebuiltResolveConfig';
import { themeConfig } from './themeConfig';

// Jest, like the bundler, points the styling engine at the prebuilt resolve; this is the
// framework's own resolver, which the prebuilt one must equal.
const liveResolveConfig = (
  jest.requireActual('tailwindcss/lib/public/resolve-config') as {
    default: (config: object) => { plugins: unknown[] };
  }
).default;

/** What the engine hands the resolver when it is created. */
function asEngineGivesIt<T extends object>(config: T): T & { content: string[] } {
  return { ...config, content: ['_no_warnings_please'] };
}

const fontPlugin = plugin(({ addUtilities }) => addUtilities({ 'font-x': { fontFamily: 'X' } }));

describe('the prebuilt resolve of the styling configuration', () => {
  // The resolved configurations are written as Jest starts (scripts/resolve-theme.ts).
  it.each([
    ["the app's styling instance", themeConfig],
    ["the theme plugin's class resolver", { theme: engineTheme, plugins: [fontPlugin] }],
    ['the app theme without plugins', { theme: engineTheme }],
    ["the engine's default instance", {}],
    ['no theme with a plugin', { plugins: [fontPlugin] }],
  ])('equals a live resolve for %s', (_name, config) => {
    const prebuilt = resolveConfig(asEngineGivesIt(config));
    const live = liveResolveConfig(asEngineGivesIt(config));
    expect(prebuilt).toEqual(live);
    // The plugins are the caller's own objects, in order.
    prebuilt.plugins.forEach((entry, index) => expect(entry).toBe(live.plugins[index]));
  });

  it.each([
    ['a copy of the app theme', { theme: { ...engineTheme } }],
    ['another theme', { theme: { extend: { colors: { x: '#000' } } } }],
  ])('refuses %s, which only a live resolve knows', (_name, config) => {
    expect(() => resolveConfig(asEngineGivesIt(config))).toThrow(/app theme/);
  });

  it('refuses a plugin that brings its own configuration', () => {
    const configured = { ...fontPlugin, config: { theme: { extend: { colors: { x: '#000' } } } } };
    expect(() => resolveConfig({ theme: engineTheme, plugins: [configured] })).toThrow(
      /own configuration/,
    );
  });
});
