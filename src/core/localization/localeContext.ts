import { createContext, useContext } from 'react';
import type { SupportedLanguage } from '../../l10n/supportedLanguages';

/** The language of the root view; null outside it. */
export const LocaleContext = createContext<SupportedLanguage | null>(null);

export function useLocaleLanguage(): SupportedLanguage | null {
  return useContext(LocaleContext);
}
