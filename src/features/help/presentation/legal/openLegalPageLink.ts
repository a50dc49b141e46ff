import { Linking } from 'react-native';

import { openExternalLink } from '@/platform/webview';

/** The scheme of links that lead back into this app (its cancellation form, for one). */
export const APP_LINK_SCHEME = 'kelvora:';

/**
 * Where an address a legal page leaves for goes: one of the app's own links to the app (it
 * arrives back as an incoming link), a web address to the browser, anything else nowhere.
 * Never fails; an address nothing can open is ignored.
 */
export async function openLegalPageLink(url: string): Promise<void> {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return;
  }
  if (protocol !== APP_LINK_SCHEME) {
    await openExternalLink(url);
    return;
  }
  try {
    await Linking.openURL(url);
  } catch {
    // No app for the address: the web view has already gone back.
  }
}
