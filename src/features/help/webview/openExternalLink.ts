import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

/** The scheme of links that lead back into this app (its cancellation form, for one). */
export const APP_LINK_SCHEME = 'kelvora:';

/**
 * Hands an address that the app's own web views do not show to the system: a web address to the
 * browser, one of the app's own links to the app. Any other scheme (intent:, file:, javascript:
 * and the like, which a page could use to reach into the device) is dropped. Never fails; an
 * address nothing can open is ignored.
 */
export async function openExternalLink(url: string): Promise<void> {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return;
  }
  try {
    if (protocol === 'https:' || protocol === 'http:') {
      await WebBrowser.openBrowserAsync(url);
    } else if (protocol === APP_LINK_SCHEME) {
      await Linking.openURL(url);
    }
  } catch {
    // No app for the address: the web view has already gone back.
  }
}
