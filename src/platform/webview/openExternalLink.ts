import * as WebBrowser from 'expo-web-browser';

/**
 * Hands a web address that the app's own web views do not show to the system's browser. Any
 * other scheme (intent:, file:, javascript: and the like, which a page could use to reach into
 * the device) is dropped. Never fails; an address nothing can open is ignored.
 */
export async function openExternalLink(url: string): Promise<void> {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return;
  }
  if (protocol !== 'https:' && protocol !== 'http:') return;
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch {
    // No browser for the address: nothing more to do.
  }
}
