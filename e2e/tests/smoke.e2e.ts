/*
 * Opens the web build in a fresh browser session per test and requires the root view to become
 * visible with no errors collected by the session until then.
 */
import { openBrowser, screenshot, WEB_URL } from '../harness';
import type { BrowserSession } from '../harness';

describe('web build', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await openBrowser();
  });

  afterEach(async () => {
    await session.close();
  });

  it('loads and renders its root view without a console error', async () => {
    await session.page.goto(WEB_URL);
    await session.page.getByTestId('root-view').waitFor({ state: 'visible' });
    await screenshot(session.page, 'smoke-root');
    expect(session.errors).toEqual([]);
  });
});
