import type { TranslationKey } from './en';

/**
 * The English texts of the screens that can show before any language's table has loaded
 * (the session-refused screen, the splash's notices), kept in the entry code so that they never show as keys:
 * they stand in until a table arrives, and for good when none can load.
 */
export const startupTexts = {
  CONTACT_SUPPORT: 'Contact Support',
  SESSION_REFUSED_MESSAGE:
    'Your account and your balance are safe. Please try again. If this keeps happening, contact our support.',
  SESSION_REFUSED_TITLE: 'We couldn’t sign you in',
  STARTUP_SIGN_IN_FAILED: 'We couldn’t reach Kelvora to sign you in. We’ll keep trying.',
  STARTUP_STILL_CONNECTING: 'Still connecting…',
  TRY_AGAIN: 'Try Again',
} as const satisfies Partial<Record<TranslationKey, string>>;

/** Said on the splash while no language's table could load; literal, since no table is there. */
export const TEXTS_UNAVAILABLE_MESSAGE =
  'Kelvora could not load its texts. Check your internet connection; we’ll keep trying.';

/** Shown on the web when the app's own code could not be fetched; literal, as nothing has loaded. */
export const APP_UNAVAILABLE_TEXTS = {
  title: 'Kelvora could not load',
  message: 'Check your internet connection and try again.',
  retry: 'Try Again',
} as const;
