/*
 * Checks how a key becomes text for a locale tag, and that the two catalogues stay in step. The
 * lookup cases go through `translate` and its fallbacks, while the table cases read the two maps
 * directly, so a gap in one language cannot hide behind the English fallback.
 */
import { translationsEn } from '../../l10n/translationsEn';
import { translationsHi } from '../../l10n/translationsHi';
import { TranslationUtil } from './translationUtil';

describe('TranslationUtil.translate', () => {
  it.each([
    { locale: 'en', key: 'kundli', text: 'Kundli' },
    { locale: 'hi', key: 'kundli', text: 'कुंडली' },
    { locale: 'hi-IN', key: 'panchang', text: 'पंचांग' },
    { locale: 'hi', key: 'manglik_pct', text: '{score}% मांगलिक' },
    { locale: 'en', key: 'today_festival', text: "Today's Festival" },
    // A Hindi-only key shows the key itself in English.
    { locale: 'en', key: 'end_call', text: 'end_call' },
    // A language without a map falls back to English, and an unknown key to itself.
    { locale: 'fr', key: 'kundli', text: 'Kundli' },
    { locale: 'hi', key: 'no_such_key', text: 'no_such_key' },
    { locale: null, key: 'yes', text: 'Yes' },
    // Names the object prototype carries are keys like any other.
    { locale: 'en', key: 'constructor', text: 'constructor' },
    { locale: 'hi', key: '__proto__', text: '__proto__' },
  ])('$locale: $key → $text', ({ locale, key, text }) => {
    expect(TranslationUtil.translate(locale, key)).toBe(text);
  });
});

describe('the key table', () => {
  const englishKeys = Object.keys(translationsEn);
  const hindiKeys = Object.keys(translationsHi);

  it('keeps the catalogue order: every English key, then the Hindi-only ones', () => {
    expect(englishKeys).toHaveLength(798);
    expect(hindiKeys).toHaveLength(829);
    // The Hindi map has 31 keys more than the English one (829 - 798), and they stand after the
    // shared ones. A key added to one map alone, or at another position, breaks this comparison.
    expect(hindiKeys.slice(0, 798)).toEqual(englishKeys);
    expect(englishKeys.slice(0, 3)).toEqual(['profile_menu', 'app_name', 'my_profiles']);
    expect(englishKeys.at(-1)).toBe('remove_all_from_cart');
    expect(hindiKeys.slice(798, 800)).toEqual(['video_off', 'audio_off']);
    expect(hindiKeys.at(-1)).toBe('update_address');
  });

  it('uses the same placeholders in both languages', () => {
    // Sorted, since the two languages may place the same placeholders in a different order; a
    // repeated one counts each time. "{score}% मांगलिक" gives ["{score}"].
    const placeholders = (text: string) => [...text.matchAll(/\{\w+\}/g)].map((m) => m[0]).sort();
    for (const key of englishKeys) {
      // The key goes along as the message, so a failure names the entry.
      expect(placeholders(translationsHi[key]!), key).toEqual(placeholders(translationsEn[key]!));
    }
  });

  it.each([
    'basic',
    'birth_details',
    'number_label',
    'kalsarpa_details',
    'astro_details',
    'fav_god',
    'solar_noon',
    'house_number_label',
  ])('has a Hindi text for the kundli key "%s"', (key) => {
    // One character of the Devanagari block is enough; an English text copied over has none and
    // fails.
    expect(translationsHi[key]).toMatch(/[\u0900-\u097F]/);
  });
});
