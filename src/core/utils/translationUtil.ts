import { useCallback } from 'react';
import { languageCodeOf } from '../../l10n/supportedLanguages';
import { translationTable } from '../../l10n/translationTable';
import { useLocaleLanguage } from '../localization/localeContext';

function lookUp(language: string, key: string): string | undefined {
  const texts = translationTable[language];
  return texts && Object.hasOwn(texts, key) ? texts[key] : undefined;
}

export const TranslationUtil = Object.freeze({
  /**
   * The key's text in the language of `localeTag`, else its English text, else the key
   * itself. Outside the root view (no locale) English is used.
   */
  translate(localeTag: string | null | undefined, key: string): string {
    const language = localeTag ? languageCodeOf(localeTag) : 'en';
    return lookUp(language, key) ?? lookUp('en', key) ?? key;
  },
});

/** `tr` of the calling screen: the key table read in the root view's language. */
export function useTr(): (key: string) => string {
  const language = useLocaleLanguage();
  return useCallback((key: string) => TranslationUtil.translate(language, key), [language]);
}
