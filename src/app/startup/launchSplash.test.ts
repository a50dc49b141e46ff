import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { themeColors } from '@/libraries/ui/theme/colors';

// The web page paints a launch splash before any script runs (public/index.html); the app's
// splash replaces it, so the two must look the same: same background, same drawing.
const ROOT = join(__dirname, '..', '..', '..');
const template = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
const logo = readFileSync(join(__dirname, 'SplashLogo.tsx'), 'utf8');

/** The drawing's shapes and colours, whichever way the attributes are spelled. */
function drawing(source: string): string[] {
  const attributes = /\b(d|cx|cy|r|fill|offset|stop-?[cC]olor|stroke-?[wW]idth)="([^"]*)"/g;
  return [...source.matchAll(attributes)]
    .map(([, name, value]) => `${(name ?? '').replace('-', '').toLowerCase()}=${value}`)
    .filter((entry) => !entry.startsWith('fill=url') && !entry.startsWith('fill=none'));
}

describe('the launch splash of the web page', () => {
  it('draws the splash logo', () => {
    const svg = /<svg[\s\S]*<\/svg>/.exec(template)?.[0] ?? '';
    expect(drawing(svg)).toEqual(drawing(logo));
    expect(drawing(svg).length).toBeGreaterThan(10);
  });

  it('paints the splash background', () => {
    expect(template.toLowerCase()).toContain(
      `background-color: ${themeColors.primaryBackground.toLowerCase()}`,
    );
  });
});
