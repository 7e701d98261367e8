import { translationsEn } from './translationsEn';
import { translationsHi } from './translationsHi';

/** The key table: for each language code, its map from key to text. */
export const translationTable: Readonly<Record<string, Readonly<Record<string, string>>>> = Object.freeze({
  en: translationsEn,
  hi: translationsHi,
});
