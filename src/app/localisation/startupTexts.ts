import type { TranslationKey } from './en';

/**
 * The English texts of the screens that can show before any language's table has loaded
 * (the session-refused screen), kept in the entry code so that they never show as keys:
 * they stand in until a table arrives, and for good when none can load.
 */
export const startupTexts = {
  CONTACT_SUPPORT: 'Contact Support',
  SESSION_REFUSED_MESSAGE:
    'Your account and your balance are safe. Please try again. If this keeps happening, contact our support.',
  SESSION_REFUSED_TITLE: 'We couldn’t sign you in',
  TRY_AGAIN: 'Try Again',
} as const satisfies Partial<Record<TranslationKey, string>>;
