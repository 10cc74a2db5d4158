import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useTranslation } from 'react-i18next';

/** In the browser, the page's language follows the app's texts (screen readers pick the voice by it). */
export function useDocumentLanguage(): void {
  const { i18n } = useTranslation();
  const language = i18n.language;
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined' || !language) return;
    document.documentElement.lang = language;
  }, [language]);
}
