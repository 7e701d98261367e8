import type { JsonNumber } from '../../../data/json/jsonNumber';
import { NumberUtil } from '../../../core/utils/numberUtil';

/** The translation lookup the sections read their texts through. */
export type Tr = (key: string) => string;

export type Score = JsonNumber | number;

/** What a missing value shows. */
export const MISSING = '--';

/**
 * The text with every placeholder ("{moon}") replaced by its value, in one pass and taken
 * literally: a value holding "$&" or another placeholder stays as it is.
 */
export function fillPlaceholders(text: string, values: Readonly<Record<string, string>>): string {
  const names = Object.keys(values);
  if (names.length === 0) return text;
  const pattern = new RegExp(names.map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'), 'g');
  return text.replace(pattern, (found) => values[found] ?? found);
}

/** A score printed as received, followed by "%". */
export const percentText = (score: Score): string => `${NumberUtil.asReceived(score)}%`;
