import { Linking } from 'react-native';

import { openExternalLink } from '@/platform/webview';

/** The scheme of links that lead back into this app (its cancellation form, for one). */
export const APP_LINK_SCHEME = 'kelvora:';

/**
 * Schemes a legal page may hand to the system as they are: the app's own links (they arrive
 * back as incoming links), and the imprint's e-mail address and phone number.
 */
export const SYSTEM_LINK_SCHEMES: ReadonlySet<string> = new Set([
  APP_LINK_SCHEME,
  'mailto:',
  'tel:',
]);

/** The address's scheme ("https:"), or undefined when it is no address. */
export function schemeOf(url: string): string | undefined {
  try {
    return new URL(url.trim()).protocol;
  } catch {
    return undefined;
  }
}

/**
 * Where an address a legal page leaves for goes: one of the app's own links, an e-mail address
 * or a phone number to the system, a web address to the browser, anything else (javascript:,
 * data:, file:, intent:, blob: and the like) nowhere. Never fails; an address nothing can open
 * is ignored.
 */
export async function openLegalPageLink(url: string): Promise<void> {
  const protocol = schemeOf(url);
  if (protocol === undefined) return;
  if (!SYSTEM_LINK_SCHEMES.has(protocol)) {
    await openExternalLink(url);
    return;
  }
  try {
    await Linking.openURL(url);
  } catch {
    // No app for the address: the web view has already gone back.
  }
}
