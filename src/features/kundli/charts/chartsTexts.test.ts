/*
 * Checks the row builders of the charts section from JSON text to finished labels and values. Each
 * test parses a small reply into KundliChartsData and passes the result to a builder with a real
 * translator.
 */
import { TranslationUtil } from '../../../core/utils/translationUtil';
import { decodeJson } from '../../../data/json/jsonCodec';
import { KundliChartsData } from '../../../data/models/apiRes/kundli/kundliCharts.model';
import { astroRows, numeroRows, planetaryRows } from './chartsTexts';

const en = (key: string) => TranslationUtil.translate('en', key);
const hi = (key: string) => TranslationUtil.translate('hi', key);
/**
 * decodeJson is used because JSON.parse would turn 7.0 into 7, and the tests below depend on the
 * written form.
 */
const charts = (json: string) => KundliChartsData.fromJson(decodeJson(json));
const values = (rows: { value: string }[]) => rows.map((row) => row.value);

describe('the charts rows', () => {
  it('capitalises yoni, gan and nadi only, and shows "--" for what is missing', () => {
    const rows = astroRows(
      charts('{"astro_details": {"varna": "vaishya", "yoni": "ashwa", "gana": "", "nadi": "adi"}}'),
      en,
    );
    expect(rows.map((row) => row.title)).toEqual([
      'Ascendant',
      'Ascendant Lord',
      'Varna',
      'Vashya',
      'Yoni',
      'Gan',
      'Nadi',
      'Sign',
      'Sign Lord',
    ]);
    // The empty gana stays empty: "--" stands only for a field that is absent. Varna keeps its
    // small letter.
    expect(values(rows)).toEqual(['--', '--', 'vaishya', '--', 'Ashwa', '', 'Adi', '--', '--']);
    // Here the whole astro_details object is missing, and the nine rows are still there.
    expect(values(astroRows(charts('{}'), en))).toEqual(Array(9).fill('--'));
  });

  it('shows the numbers as the server wrote them', () => {
    const rows = numeroRows(
      charts(
        '{"numero_table": {"destiny": 7.0, "radical_number": 7, "name_number": 7.5, "evil_num": "8, 9"}}',
      ),
      en,
    );
    expect(values(rows)).toEqual(['7.0', '7', '7.5', '8, 9', '--', '--', '--']);
    expect(rows[0]!.title).toBe('Destiny Number');
  });

  // The Hindi value is built from the translation itself, so this case checks how the parts are
  // put together and not the wording.
  it.each([
    ['{"name": "Sun", "zodiac": "Leo", "house": 5}', en, 'Sun', 'Leo (House 5)'],
    ['{"name": "Sun", "zodiac": "Leo", "house": 5.0}', en, 'Sun', 'Leo (House 5.0)'],
    ['{}', en, '--', '-- (House --)'],
    [
      '{"name": "सूर्य", "zodiac": "सिंह", "house": 5}',
      hi,
      'सूर्य',
      `सिंह (${hi('house_number_label').replace('{number}', '5')})`,
    ],
  ])('writes the planet %s as its name over its sign and house', (planet, tr, title, value) => {
    expect(planetaryRows(charts(`{"planetary_positions": [${planet}]}`), tr)).toEqual([{ title, value }]);
  });
});
