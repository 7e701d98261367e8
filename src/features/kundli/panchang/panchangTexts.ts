import type { KundliPanchangData, MoonCalendar } from '../../../data/models/apiRes/kundli/kundliPanchang.model';
import { MISSING } from '../widgets/kundliTexts';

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

const luminanceAt = (list: readonly MoonCalendar[], position: number) => getInt(list[position]?.luminance ?? '');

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
