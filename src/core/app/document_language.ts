import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useTextLanguage } from '@/core/i18n/i18n';

/** In the browser, the page's language follows the app's texts (screen readers pick the voice by it). */
export function useDocumentLanguage(): void {
  const language = useTextLanguage();
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined' || !language) return;
    document.documentElement.lang = language;
  }, [language]);
}
