import { isSupportedLanguage, languageCodeOf, type SupportedLanguage } from '../../l10n/supportedLanguages';
import { SharedPreferencesHelper } from '../helper/sharedPreferencesHelper';
import { provider } from '../state/providerContainer';
import { Notifier } from '../state/notifier';

/** A locale chosen by its language code. */
export interface AppLocale {
  readonly languageCode: string;
}

/**
 * The language the application shows. A stored code decides ("en" and "hi" as they are,
 * any other means English); without one, the first device language that is English or
 * Hindi, else English.
 */
export function resolveLanguage(
  stored: AppLocale | null,
  deviceLanguages: readonly string[],
): SupportedLanguage {
  if (stored) {
    const code = languageCodeOf(stored.languageCode);
    return isSupportedLanguage(code) ? code : 'en';
  }
  for (const tag of deviceLanguages) {
    const code = languageCodeOf(tag);
    if (isSupportedLanguage(code)) return code;
  }
  return 'en';
}

/**
 * The locale holder. Its state is the stored locale, or null when none is stored (the
 * device's languages decide then). Nothing writes "locale" and there is no language
 * switch, so both the state and the resolved language are fixed for the run.
 */
export class LocalNotifier extends Notifier<AppLocale | null> {
  readonly language: SupportedLanguage;

  constructor(storedCode: string | undefined, deviceLanguages: readonly string[]) {
    // A stored code, even an empty one, decides; only a missing one leaves it to the device.
    const stored = storedCode !== undefined ? { languageCode: storedCode } : null;
    super(stored);
    this.language = resolveLanguage(stored, deviceLanguages);
  }
}

/** The device's preferred languages, most preferred first. */
export function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

export const localeProvider = provider(
  'localeProvider',
  () => new LocalNotifier(SharedPreferencesHelper.instance.getString('locale'), deviceLanguages()),
);
