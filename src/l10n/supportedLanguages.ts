/** The languages the application is translated into; the first is the fallback. */
export const supportedLanguages = ['en', 'hi'] as const;

export type SupportedLanguage = (typeof supportedLanguages)[number];

export function isSupportedLanguage(code: string): code is SupportedLanguage {
  return (supportedLanguages as readonly string[]).includes(code);
}

/**
 * The language subtag of a locale tag ("hi-IN" → "hi", "en_US" → "en"), lower-cased, with
 * deprecated codes mapped to their current ones ("iw" → "he"). A tag the platform cannot
 * read gives its own first subtag.
 */
export function languageCodeOf(tag: string): string {
  const normalised = tag.trim().replace(/_/g, '-');
  try {
    const [canonical] = Intl.getCanonicalLocales(normalised);
    if (canonical) return new Intl.Locale(canonical).language;
  } catch {
    // Not a well-formed tag: fall through to the plain reading.
  }
  return (normalised.split('-')[0] ?? '').toLowerCase();
}
