/*
 * Fixes how planets are sorted into the twelve house rows and how the chart chips are ordered and
 * labelled. The charts are built directly from records, with numbers given as text so that forms
 * such as 5.0 survive.
 */
import { JsonNumber } from '../../../data/json/jsonNumber';
import { DChartData, DChartPlanet } from '../../../data/models/apiRes/kundli/dChart.model';
import { buildHouseRows, chartIds, chipLabel } from './divisionalChartRows';

const n = (text: string) => new JsonNumber(text);
/**
 * Takes the fields of each planet, so a test names only those it is about.
 */
const chart = (...planets: Parameters<typeof DChartPlanet.create>[0][]) =>
  DChartData.create({ planets: planets.map((planet) => DChartPlanet.create(planet)) });

describe('buildHouseRows', () => {
  it('gives twelve rows of "-" for a chart without planets, listed or not', () => {
    // Built afresh from the expected shape: the house number as text, then three dashes.
    const empty = Array.from({ length: 12 }, (_, i) => [String(i + 1), '-', '-', '-']);
    expect(buildHouseRows(DChartData.create())).toEqual(empty);
    expect(buildHouseRows(chart())).toEqual(empty);
  });

  it('joins two planets of one house in their order, with the first one’s zodiac and cut degrees', () => {
    const rows = buildHouseRows(
      chart(
        { name: 'Sun', zodiac: 'Aries', house: n('1'), degree: n('12.3456') },
        { name: 'Mercury', zodiac: 'Taurus', house: n('1'), degree: n('5.0') },
      ),
    );
    // The zodiac comes from the first planet, so Taurus is not shown. 12.3456 is cut to 12.34, and
    // 5.0 loses its empty decimal.
    expect(rows[0]).toEqual(['1', 'Aries', 'Sun, Mercury', '12.34°, 5°']);
  });

  it.each([
    ['29.999', '29.99°'],
    ['10', '10°'],
    ['0.5', '0.5°'],
  ])('writes a degree of %s as %s', (degree, text) => {
    // Index 2 is house 3 and column 3 holds the degrees. 29.999 tells cutting from rounding, which
    // would give 30.
    expect(buildHouseRows(chart({ name: 'Venus', house: n('3'), degree: n(degree) }))[2]![3]).toBe(text);
  });

  it('puts a house of 5.0 in row 5, and a house of 13, 0 or none in no row', () => {
    const rows = buildHouseRows(
      chart(
        { name: 'Venus', zodiac: 'Leo', house: n('5.0'), degree: n('1') },
        { name: 'Mars', house: n('13'), degree: n('2') },
        { name: 'Rahu', house: n('0'), degree: n('3') },
        { name: 'Jupiter', degree: n('4') },
        { name: 'Ketu', house: n('5.5'), degree: n('6') },
      ),
    );
    expect(rows[4]).toEqual(['5', 'Leo', 'Venus', '1°']);
    // Collects the houses that list a planet, which proves that the other four planets landed
    // nowhere, not even the one at 5.5.
    expect(rows.filter((row) => row[2] !== '-').map((row) => row[0])).toEqual(['5']);
  });

  it('lists a nameless planet in Degrees only and one without a degree in Planets only', () => {
    const rows = buildHouseRows(
      chart(
        { zodiac: 'Libra', house: n('7'), degree: n('10') },
        { name: 'Moon', house: n('7') },
        { house: n('8') },
      ),
    );
    // Dashes are dropped before joining, so here the planets column holds only Moon and the
    // degrees column only the nameless planet's value.
    expect(rows[6]).toEqual(['7', 'Libra', 'Moon', '10°']);
    expect(rows[7]).toEqual(['8', '-', '-', '-']);
  });
});

describe('the divisional chart chips', () => {
  it('offers the 26 charts with D30 after D60', () => {
    expect(chartIds).toHaveLength(26);
    // Position 18 is the nineteenth chart; the slice covers the one place where the numbers do not
    // rise.
    expect(chartIds.slice(18, 22)).toEqual(['D45', 'D60', 'D30', 'chalit']);
  });

  it.each([
    ['kp_chalit', 'KP CHALIT'],
    ['D3-s', 'D3-S'],
    ['D10-R', 'D10-R'],
    ['chalit', 'CHALIT'],
  ])('labels %s as %s', (id, label) => {
    expect(chipLabel(id)).toBe(label);
  });
});
