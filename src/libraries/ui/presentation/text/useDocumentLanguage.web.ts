import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

/**
 * Web: the page says which language its texts are in. The browser breaks lines by it: Japanese
 * at phrase boundaries (`word-break: auto-phrase`, set for `:lang(ja)` in the page's style), so
 * no line ends on a stray character or two.
 */
export function useDocumentLanguage(): void {
  const { i18n } = useTranslation();
  const language = i18n.language;
  useEffect(() => {
    if (typeof document === 'undefined' || !language) return;
    document.documentElement.lang = language;
  }, [language]);
}
