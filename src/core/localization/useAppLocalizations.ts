import type { AppLocalizations } from '../../l10n/appLocalizations';
import { lookupAppLocalizations } from '../../l10n/appLocalizationsDelegate';
import { useLocaleLanguage } from './localeContext';

/**
 * The generated labels of the root view's locale, or undefined outside the root view
 * (callers name a fixed English fallback of their own for that case).
 */
export function useAppLocalizations(): AppLocalizations | undefined {
  const language = useLocaleLanguage();
  return language ? lookupAppLocalizations(language) : undefined;
}
