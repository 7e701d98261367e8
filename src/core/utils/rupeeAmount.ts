import type { JsonNumber } from '../../data/json/jsonNumber';
import { NumberUtil } from './numberUtil';

/** An amount after the rupee sign, cut to one decimal and grouped the Indian way; "₹- -" without one. */
export function rupeeAmount(value: number | JsonNumber | null | undefined): string {
  return `₹${NumberUtil.getCommaFormattedNumber(value)}`;
}
