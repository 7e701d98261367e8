/*
 * Checks how the charts reply and the DChartModel reply are read from JSON text. Each case decodes
 * a small reply, passes it to fromJson and looks at either the record that comes back or the
 * RecordParseError thrown. Together the cases fix three rules: a missing list of records differs
 * from an empty one, numbers keep their written notation, and one value of the wrong kind fails
 * the whole reply.
 */
import { decodeJson } from '../../../json/jsonCodec';
import { JsonNumber } from '../../../json/jsonNumber';
import { RecordParseError } from '../../../json/recordParseError';
import { DChartModel } from './dChart.model';
import { KundliChartsModel } from './kundliCharts.model';

/**
 * Puts the fragment inside a successful envelope, so a case states just its "data". The text goes
 * through decodeJson because JSON.parse would turn 7.0 into 7.
 */
const readCharts = (data: string) =>
  KundliChartsModel.fromJson(decodeJson(`{"status": "success", "data": ${data}}`));

describe('KundliChartsModel', () => {
  it('tells an empty "planetary_positions" from a missing one, and gives empty "characteristics" when missing', () => {
    expect(readCharts('{"planetary_positions": []}').data!.planetaryPositions).toEqual([]);
    expect(readCharts('{"planetary_positions": null}').data!.planetaryPositions).toBeUndefined();
    expect(readCharts('{"numero_table": {"characteristics": null}}').data!.numeroTable).toEqual({
      characteristics: [],
    });
  });

  it('keeps 7 and 7.0 apart', () => {
    const table = readCharts('{"numero_table": {"radical_number": 7, "destiny": 7.0}}').data!.numeroTable!;
    expect(String(table.radicalNumber)).toBe('7');
    expect(String(table.destiny)).toBe('7.0');
  });

  it.each([
    ['a chart image given as a number', '{"chart_image": 12}', 'chart_image'],
    ['a house given as a text', '{"planetary_positions": [{"house": "5"}]}', 'planetary_positions[0].house'],
    [
      'a retrograde flag given as a number',
      '{"planetary_positions": [{"is_retro": 0}]}',
      'planetary_positions[0].is_retro',
    ],
    [
      'a friendly number given as a number',
      '{"numero_table": {"friendly_num": 1}}',
      'numero_table.friendly_num',
    ],
  ])('rejects the whole reply on %s', (_case, data, path) => {
    // One toThrow checks either the class or the message, hence two calls. The comma after the
    // path matters: an error at data.planetary_positions[0] would not satisfy a case that expects
    // data.planetary_positions[0].house.
    expect(() => readCharts(data)).toThrow(RecordParseError);
    expect(() => readCharts(data)).toThrow(` at data.${path}, `);
  });
});

describe('DChartModel', () => {
  it('reads whole and decimal houses and degrees as they came', () => {
    const chart = DChartModel.fromJson(
      decodeJson(
        '{"status": "success", "data": {"chart_name": "Navamsa", "planets": [{"house": 5.0, "degree": 10}]}}',
      ),
    ).data!;
    expect(chart.chartName).toBe('Navamsa');
    expect(chart.planets![0]).toEqual({ house: new JsonNumber('5.0'), degree: new JsonNumber('10') });
  });

  it.each([
    ['a text', '"D9"'],
    ['a list', '[]'],
    ['a number', '9'],
  ])('rejects a "data" that is %s', (_case, data) => {
    expect(() => DChartModel.fromJson(decodeJson(`{"status": "success", "data": ${data}}`))).toThrow(
      RecordParseError,
    );
  });

  it('rejects a reply that is not an object, and a planet that is not one', () => {
    expect(() => DChartModel.fromJson(decodeJson('"success"'))).toThrow(RecordParseError);
    // This reply has no "status" either, yet the error points at the null planet.
    expect(() => DChartModel.fromJson(decodeJson('{"data": {"planets": [null]}}'))).toThrow(
      ' at data.planets[0], ',
    );
  });
});
