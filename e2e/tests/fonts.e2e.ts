/*
 * Opens the web build in a browser and checks that its text is drawn with the theme's own font
 * faces. The test collects the families that the welcome screen's text asks for, compares them
 * with what document.fonts reports as loaded, then loads each listed face by name. Font requests
 * recorded along the way show at the end where the files came from and in which format.
 */
import { fonts } from '../../src/libraries/ui/theme/fonts';
import { openBrowser, resetSandbox, screenshot, WEB_URL } from '../harness';
import type { BrowserSession } from '../harness';

const FACES: string[] = [
  ...fonts.PlusJakartaSans['plus-jakarta-sans'],
  ...fonts.TASAOrbiterDisplay['tasa-orbiter-display'],
];

describe('fonts in the web build', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    await resetSandbox();
    session = await openBrowser();
  });

  afterEach(async () => {
    await session.close();
  });

  it('draws the first screen in both families, loaded from the export itself', async () => {
    const { page } = session;
    const fontRequests: string[] = [];
    // Attached before the page opens, because requests sent earlier would not be recorded.
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fontRequests.push(request.url());
    });
    await page.goto(WEB_URL);
    // A fresh profile starts with onboarding, on the welcome screen.
    await page.getByTestId('welcome-screen').waitFor({ state: 'visible', timeout: 30000 });
    await page.evaluate(() => document.fonts.ready);

    const used = await page.evaluate(() => {
      const families = new Set<string>();
      for (const element of document.querySelectorAll('div, span')) {
        // Node type 3 is text: only elements holding non-blank text directly count, as a wrapper's
        // computed font may never be drawn.
        const own = [...element.childNodes].some(
          (node) => node.nodeType === 3 && node.textContent?.trim(),
        );
        if (!own) continue;
        // The computed value is the whole fallback list, so "PlusJakartaSans-Bold", sans-serif
        // yields PlusJakartaSans-Bold.
        const first = getComputedStyle(element)
          .fontFamily.split(',')[0]
          ?.replace(/["']/g, '')
          .trim();
        if (first) families.add(first);
      }
      return [...families];
    });
    expect(used.some((family) => family.startsWith('PlusJakartaSans-'))).toBe(true);
    // The first screen's faces are there when it shows; the other family follows behind it unasked.
    const drawn = await page.evaluate(() =>
      [...document.fonts]
        .filter((font) => font.status === 'loaded')
        .map((font) => font.family.replace(/["']/g, '')),
    );
    expect(drawn.some((family) => family.startsWith('PlusJakartaSans-'))).toBe(true);
    await page.waitForFunction(
      () =>
        [...document.fonts].some(
          (font) =>
            font.family.replace(/["']/g, '').startsWith('TASAOrbiterDisplay-') &&
            font.status === 'loaded',
        ),
      undefined,
      { timeout: 30000 },
    );

    // Every registered face loads when asked for, and every face in use is loaded: no fallback font.
    const loaded = await page.evaluate(async (faces) => {
      const result: Record<string, boolean> = {};
      for (const face of faces) {
        const matches = await document.fonts.load(`16px "${face}"`);
        // An unregistered name resolves to an empty array, for which every() is true, so the
        // length check is what makes a missing face fail.
        result[face] = matches.length > 0 && matches.every((match) => match.status === 'loaded');
      }
      return result;
    }, FACES);
    // Comparing the failed entries with an empty list makes a failure name the faces.
    expect(Object.entries(loaded).filter(([, ok]) => !ok)).toEqual([]);
    // Names outside FACES have no entry in the result and would read as undefined.
    for (const family of used.filter((name) => FACES.includes(name))) {
      expect(loaded[family]).toBe(true);
    }
    expect(fontRequests.length).toBeGreaterThan(0);
    expect(fontRequests.filter((url) => !url.startsWith(WEB_URL))).toEqual([]);
    // The compact format, not the device builds' TTFs.
    expect(fontRequests.filter((url) => !new URL(url).pathname.endsWith('.woff2'))).toEqual([]);
    await screenshot(page, 'fonts-welcome');
  });
});
