import { useSyncExternalStore } from 'react';
import type { TextProps } from 'react-native';

import localization from '@/core/localisation';

export type LineBreakProps = Pick<TextProps, 'lineBreakStrategyIOS' | 'textBreakStrategy'>;

/**
 * Japanese has no spaces between words, so a device breaks a line after any character and a
 * paragraph can end on one or two of them ("…くだ / さい"). iOS's standard strategy keeps
 * the system's Japanese line-breaking rules; Android's balanced strategy evens the lines of a
 * paragraph out, so none is left with a stray character or two. (The web breaks at phrase
 * boundaries through the page's `:lang(ja)` style instead.)
 */
const JAPANESE: LineBreakProps = Object.freeze({
  lineBreakStrategyIOS: 'standard',
  textBreakStrategy: 'balanced',
});

/** Other languages break at spaces: the platform's own strategy. */
const PLATFORM_DEFAULT: LineBreakProps = Object.freeze({});

export function lineBreakPropsOf(language: string): LineBreakProps {
  return /^ja(?:-|$)/i.test(language) ? JAPANESE : PLATFORM_DEFAULT;
}

/** The line-break props for the app's current language; follows a switch of language. */
export function useLineBreakProps(): LineBreakProps {
  return lineBreakPropsOf(
    useSyncExternalStore(localization.onLanguageChanged, localization.language),
  );
}
