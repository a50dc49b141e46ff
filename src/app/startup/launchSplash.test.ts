import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { themeColors } from '@/libraries/ui/theme/colors';

import { SplashLogo as BrowserSplashLogo } from './SplashLogo.web';

// The web page paints a launch splash before any script runs (public/index.html); the app's
// splash replaces it, so the two must look the same: same background, same drawing. The device
// draws the logo with the SVG component library, the browser build with the browser's own SVG.
const ROOT = join(__dirname, '..', '..', '..');
const template = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
const templateSvg = /<svg[\s\S]*<\/svg>/.exec(template)?.[0] ?? '';
const deviceLogo = readFileSync(join(__dirname, 'SplashLogo.tsx'), 'utf8');

/** The drawing's shapes and colours, whichever way the attributes are spelled. */
function drawing(source: string): string[] {
  const attributes = /\b(d|cx|cy|r|fill|offset|stop-?[cC]olor|stroke-?[wW]idth)="([^"]*)"/g;
  return [...source.matchAll(attributes)]
    .map(([, name, value]) => `${(name ?? '').replace('-', '').toLowerCase()}=${value}`)
    .filter((entry) => !entry.startsWith('fill=url') && !entry.startsWith('fill=none'));
}

// Names only: the gradient's id differs between page and app, and labels are not drawing.
const NOT_DRAWING = new Set(['id', 'arialabel', 'ariahidden', 'datatestid', 'children']);

/** One element with its drawing attributes; names without case or hyphens (JSX and HTML agree). */
function element(tag: string, attributes: [string, unknown][]): string {
  const kept = attributes
    .map(([name, value]) => [name.replace(/-/g, '').toLowerCase(), String(value)] as const)
    .filter(([name]) => !NOT_DRAWING.has(name))
    .map(([name, value]) => `${name}=${value.replace(/url\(#[^)]*\)/, 'url(#)')}`)
    .sort();
  return `${tag.toLowerCase()} ${kept.join(' ')}`;
}

/** Every element of an SVG markup in order. */
function markupElements(markup: string): string[] {
  return [...markup.matchAll(/<([a-zA-Z]+)([^>]*?)\/?>/g)].map(([, tag, rest]) =>
    element(
      tag ?? '',
      [...(rest ?? '').matchAll(/([\w:-]+)="([^"]*)"/g)].map(([, name, value]) => [
        name ?? '',
        value,
      ]),
    ),
  );
}

/** Every element of a rendered tree in order. */
function renderedElements(node: ReactTestRendererJSON): string[] {
  return [
    element(node.type, Object.entries(node.props)),
    ...(node.children ?? []).flatMap((child) =>
      typeof child === 'string' ? [] : renderedElements(child),
    ),
  ];
}

describe('the launch splash of the web page', () => {
  it('draws the splash logo of the device build', () => {
    expect(drawing(templateSvg)).toEqual(drawing(deviceLogo));
    expect(drawing(templateSvg).length).toBeGreaterThan(10);
  });

  it('is drawn element for element as the browser build draws its splash logo', () => {
    render(createElement(BrowserSplashLogo));
    const tree = screen.toJSON() as ReactTestRendererJSON;
    expect(renderedElements(tree)).toEqual(markupElements(templateSvg));
    expect(renderedElements(tree)).toHaveLength(9);
    expect(tree.props).toEqual(
      expect.objectContaining({ 'aria-label': 'Kelvora', 'data-testid': 'splash-logo' }),
    );
  });

  it('paints the splash background', () => {
    expect(template.toLowerCase()).toContain(
      `background-color: ${themeColors.primaryBackground.toLowerCase()}`,
    );
  });
});
