/*
 * Builds the profile menu as plain data, with no React in it, so the list can be checked without
 * rendering. Titles are translated when the function is called; after a change of language it has
 * to be called again.
 */
import type { AppConfig } from '@/core/config/appConfig';
import type { Translate, TranslationKey } from '@/core/localisation';

export type ProfileMenuEntry = {
  /**
   * Also used by the screen as React key and test id, so it must be unique within the list.
   */
  key: 'help' | 'terms' | 'imprint' | 'privacy' | 'catalogue';
  title: string;
  onPress: () => void;
};

export type ProfileMenuActions = {
  onOpenHelpCenter: () => void;
  /** Given the page link and its translated header title. */
  onOpenLegalPage: (link: string, headerTitle: string) => void;
  onOpenComponentCatalogue: () => void;
};

/** The rows of the profile menu, in order; the catalogue row only in sandbox builds. */
export function profileMenuEntries(
  config: Pick<AppConfig, 'tosLink' | 'imprintLink' | 'privacyLink' | 'isSandboxApp'>,
  t: Translate,
  actions: ProfileMenuActions,
): ProfileMenuEntry[] {
  const legal = (
    key: ProfileMenuEntry['key'],
    titleKey: TranslationKey,
    link: string,
  ): ProfileMenuEntry => {
    // Translated once for both uses, so the row and the header of the page it opens carry the same
    // words.
    const title = t(titleKey);
    return { key, title, onPress: () => actions.onOpenLegalPage(link, title) };
  };
  const entries: ProfileMenuEntry[] = [
    { key: 'help', title: t('HELP_INFO'), onPress: actions.onOpenHelpCenter },
    legal('terms', 'TERMS_OF_USE', config.tosLink),
    legal('imprint', 'IMPRINT', config.imprintLink),
    legal('privacy', 'PRIVACY', config.privacyLink),
  ];
  if (config.isSandboxApp) {
    entries.push({
      key: 'catalogue',
      title: 'ComponentCatalogue',
      onPress: actions.onOpenComponentCatalogue,
    });
  }
  return entries;
}
