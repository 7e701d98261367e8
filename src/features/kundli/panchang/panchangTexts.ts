import { NumberUtil } from '../../../core/utils/numberUtil';
import type { JsonNumber } from '../../../data/json/jsonNumber';
import type {
  KundliPanchangData,
  MonthlyPanchang,
  MoonCalendar,
} from '../../../data/models/apiRes/kundli/kundliPanchang.model';
import { MISSING, type Tr } from '../widgets/kundliTexts';

/** The time at the end of a long date text: its pieces from the fifth on; empty under six pieces. */
export function getTime(text: string): string {
  const pieces = text.split(' ');
  return pieces.length < 6 ? '' : pieces.slice(4).join(' ');
}

/** A whole percentage such as " 45% " → 45; anything but an optional sign and digits gives 0. */
export function getInt(text: string): number {
  const digits = text.trim().replaceAll('%', '');
  return /^[+-]?\d+$/.test(digits) ? Number.parseInt(digits, 10) : 0;
}

const luminanceAt = (list: readonly MoonCalendar[], position: number) =>
  getInt(list[position]?.luminance ?? '');

/** Whether the moon of that day wanes: the next day is darker, or for the last day, it is darker than the day before. */
export function isLeftMoon(position: number, list: readonly MoonCalendar[]): boolean {
  const n = list.length;
  if (position >= n || n < 2) return false;
  if (position < n - 1) return luminanceAt(list, position + 1) < luminanceAt(list, position);
  return luminanceAt(list, position) < luminanceAt(list, position - 1);
}

/** "Wed May 14 2025" → "May 14"; empty under four pieces. */
export function getMonthDate(text: string): string {
  const pieces = text.split(' ');
  return pieces.length < 4 ? '' : `${pieces[1]} ${pieces[2]}`;
}

/** The strength of the first birth moon in today's rasi, the names compared exactly. */
export function getStrength(data: KundliPanchangData): string {
  const rasi = data.panchang?.rasi?.name ?? '';
  if (rasi === '') return MISSING;
  const match = (data.birthPanchang?.moon ?? []).find((moon) => moon.zodiac === rasi);
  return match === undefined ? MISSING : (match.strength ?? '');
}

/** The moon picture of a luminance: "l" pictures wane, "r" ones do not, the digit grows with the light. */
export function moonIconPath(luminance: number, waning: boolean): string {
  const side = waning ? 'l' : 'r';
  let name: string;
  if (luminance === 0) name = 'darkMoon';
  else if (luminance === 100) name = 'fullMoon';
  else if (luminance < 5) name = `${side}1`;
  else if (luminance < 30) name = `${side}2`;
  else if (luminance < 55) name = `${side}3`;
  else if (luminance < 100) name = `${side}4`;
  else name = 'darkMoon';
  return `assets/images/${name}.png`;
}

/** Cells of 65 pixels across the whole screen, at least one. */
export const stripColumns = (screenWidth: number): number => Math.max(1, Math.floor(screenWidth / 65));

/** The collapsed strip shows one row at most. */
export const stripCount = (length: number, columns: number, expanded: boolean): number =>
  expanded || length < columns ? length : columns;

/** Lists of six days or more show three until expanded. */
export const monthlyCount = (length: number, expanded: boolean): number =>
  expanded || length < 6 ? length : 3;

const numberText = (value: JsonNumber | undefined): string =>
  value === undefined ? '' : NumberUtil.asReceived(value);

/** One row of the panchang details: label, value and, for some rows, a badge. */
export interface DetailRowTexts {
  readonly label: string;
  readonly value: string;
  readonly badge?: string;
}

/** Today's tithi, nakshatra, karana, yoga and rasi; tithi and karana bracket their second datum. */
export function detailRows(data: KundliPanchangData, tr: Tr): DetailRowTexts[] {
  const today = data.panchang;
  return [
    {
      label: tr('tithi'),
      value: `${today?.tithi?.name ?? MISSING} (${numberText(today?.tithi?.number)})`,
      badge: today?.tithi?.type ?? MISSING,
    },
    {
      label: tr('nakshatra'),
      value: today?.nakshatra?.name ?? MISSING,
      badge: numberText(today?.nakshatra?.number),
    },
    { label: tr('karana'), value: `${today?.karana?.name ?? MISSING} (${today?.karana?.type ?? ''})` },
    { label: tr('yoga'), value: today?.yoga?.name ?? MISSING, badge: numberText(today?.yoga?.number) },
    { label: tr('rasi'), value: today?.rasi?.name ?? MISSING },
  ];
}

/** "05:31 AM - 07:07 AM" from two long date texts; an absent end gives an empty side. */
export const timeRange = (start: string | undefined, end: string | undefined): string =>
  `${start === undefined ? '' : getTime(start)} - ${end === undefined ? '' : getTime(end)}`;

/** The prepared texts of one day of the month. */
export interface MonthlyDayTexts {
  readonly date: string;
  readonly tithi: string;
  readonly details: readonly string[];
  readonly sunLine: string;
  readonly rahukaalLine: string;
}

export function monthlyDayTexts(day: MonthlyPanchang, tr: Tr): MonthlyDayTexts {
  const numbered = (name: string | undefined, number: JsonNumber | undefined) =>
    `${name ?? ''} (${number === undefined ? MISSING : NumberUtil.asReceived(number)})`;
  return {
    date: day.date ?? MISSING,
    tithi: numbered(day.tithi?.name, day.tithi?.number),
    details: [
      `${tr('nakshatra')}: ${numbered(day.nakshatra?.name, day.nakshatra?.number)}`,
      `${tr('karana')}: ${numbered(day.karana?.name, day.karana?.number)}`,
      `${tr('yoga')}: ${numbered(day.yoga?.name, day.yoga?.number)}`,
      `${tr('rasi')}: ${day.rasi ?? MISSING}`,
    ],
    sunLine: `${tr('sunrise')}: ${day.advancedDetails?.sunRise ?? ''} | ${tr('sunset')}: ${day.advancedDetails?.sunSet ?? ''}`,
    rahukaalLine: `${tr('rahukaal')}: ${day.rahukaal ?? MISSING}`,
  };
}
