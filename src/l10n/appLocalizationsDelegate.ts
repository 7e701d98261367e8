import type { AppLocalizations } from './appLocalizations';
import { AppLocalizationsEn } from './appLocalizationsEn';
import { AppLocalizationsHi } from './appLocalizationsHi';
import { isSupportedLanguage, languageCodeOf, type SupportedLanguage } from './supportedLanguages';

const labels: Readonly<Record<SupportedLanguage, AppLocalizations>> = {
  en: new AppLocalizationsEn(),
  hi: new AppLocalizationsHi(),
};

/** The label object of a supported language. */
export function lookupAppLocalizations(language: SupportedLanguage): AppLocalizations {
  return labels[language];
}

/** Tells the root view which locales have labels and hands them over without waiting. */
export const appLocalizationsDelegate = Object.freeze({
  isSupported(localeTag: string): boolean {
    return isSupportedLanguage(languageCodeOf(localeTag));
  },
  /** The labels of a supported locale; English for any other. */
  load(localeTag: string): AppLocalizations {
    const code = languageCodeOf(localeTag);
    return lookupAppLocalizations(isSupportedLanguage(code) ? code : 'en');
  },
  /** The labels are fixed for the run. */
  shouldReload(): boolean {
    return false;
  },
});
