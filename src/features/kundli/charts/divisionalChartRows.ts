import { NumberUtil } from '../../../core/utils/numberUtil';
import type { DChartData } from '../../../data/models/apiRes/kundli/dChart.model';

/** The divisional charts offered, in the order of their chips; "D30" stands after "D60". */
export const chartIds = [
  'D1',
  'D2',
  'D3',
  'D3-s',
  'D4',
  'D5',
  'D7',
  'D8',
  'D9',
  'D10',
  'D10-R',
  'D12',
  'D16',
  'D20',
  'D24',
  'D24-R',
  'D27',
  'D40',
  'D45',
  'D60',
  'D30',
  'chalit',
  'sun',
  'moon',
  'kp_chalit',
  'transit',
] as const;

/** What a chip shows: "kp_chalit" → "KP CHALIT", "D3-s" → "D3-S". */
export const chipLabel = (chartId: string): string => chartId.replaceAll('_', ' ').toUpperCase();

/** One table row: house, zodiac, planets and degrees. */
export type HouseRow = readonly [house: string, zodiac: string, planets: string, degrees: string];

const NONE = '-';

function joinedOrNone(entries: readonly string[]): string {
  const kept = entries.filter((entry) => entry !== NONE);
  return kept.length === 0 ? NONE : kept.join(', ');
}

/**
 * Twelve rows, one per house, of the planets whose house is that number (5.0 counts as 5);
 * planets without a house or outside 1 to 12 appear nowhere.
 */
export function buildHouseRows(chart: DChartData): HouseRow[] {
  const planets = chart.planets ?? [];
  return Array.from({ length: 12 }, (_, index): HouseRow => {
    const house = index + 1;
    const inHouse = planets.filter((planet) => planet.house?.value === house);
    const zodiac = inHouse[0]?.zodiac ?? NONE;
    const names = inHouse.map((planet) => planet.name ?? NONE);
    const degrees = inHouse.map((planet) =>
      planet.degree === undefined ? NONE : `${NumberUtil.truncateToDecimal(planet.degree, 2)}°`,
    );
    return [String(house), zodiac, joinedOrNone(names), joinedOrNone(degrees)];
  });
}
