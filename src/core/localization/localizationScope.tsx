import { useEffect, type ReactNode } from 'react';
import { useProvider } from '../state/providerScope';
import { LocaleContext } from './localeContext';
import { localeProvider } from './localNotifier';

/** Gives everything below it the application's language, as `localeProvider` resolved it. */
export function LocalizationScope({ children }: { children: ReactNode }) {
  const { language } = useProvider(localeProvider);
  useEffect(() => {
    // Screen readers and font selection follow the document's language.
    document.documentElement.lang = language;
  }, [language]);
  return <LocaleContext.Provider value={language}>{children}</LocaleContext.Provider>;
}
