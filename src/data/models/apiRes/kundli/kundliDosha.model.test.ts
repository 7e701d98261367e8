/*
 * Checks how the dosha reply is read, and once how it is written back. The cases centre on fields
 * that look alike but differ in kind, such as the two "factors", and on the defaults for missing
 * lists of texts. A wrong kind must throw RecordParseError with the path of the value.
 */
import { decodeJson } from '../../../json/jsonCodec';
import { JsonNumber } from '../../../json/jsonNumber';
import { RecordParseError } from '../../../json/recordParseError';
import { KundliDoshaModel } from './kundliDosha.model';

const read = (data: string) =>
  KundliDoshaModel.fromJson(decodeJson(`{"status": "success", "data": ${data}}`));

describe('KundliDoshaModel', () => {
  it('reads a success without data as a model without data, written without it', () => {
    // Passes a ready-made object instead of decoded text; it contains no numbers, so no notation
    // could be lost.
    const model = KundliDoshaModel.fromJson({ status: 'success', message: 'OK' });
    expect(model).toEqual({ status: 'success', message: 'OK' });
    // Writing must leave "data" out altogether; a null in its place would fail this comparison.
    expect(KundliDoshaModel.toJson(model)).toEqual({ status: 'success', message: 'OK' });
  });

  it('reads the mangal factors as a record and the manglik factors as a list of texts', () => {
    const data = read(
      '{"mangal_dosh": {"factors": {"mars": "7th house", "moon": ""}}, "manglik_dosh": {"factors": ["a", "b"]}}',
    ).data!;
    // An empty text is a value of its own: "moon" stays '' and is not treated as missing.
    expect(data.mangalDosh!.factors).toEqual({ mars: '7th house', moon: '' });
    expect(data.manglikDosh!.factors).toEqual(['a', 'b']);
  });

  // The first two cases swap the kinds of the two "factors", so a definition that confused them
  // would fail here.
  it.each([
    ['a list as the mangal factors', '{"mangal_dosh": {"factors": ["a"]}}', 'mangal_dosh.factors'],
    [
      'a record as the manglik factors',
      '{"manglik_dosh": {"factors": {"mars": "a"}}}',
      'manglik_dosh.factors',
    ],
    ['a number among the remedies', '{"kaalsarp": {"remedies": ["a", 1]}}', 'kaalsarp.remedies[1]'],
    ['a score as a text', '{"manglik_dosh": {"score": "37.5"}}', 'manglik_dosh.score'],
    [
      'a presence flag as a text',
      '{"pitra_dosh": {"is_dosha_present": "true"}}',
      'pitra_dosh.is_dosha_present',
    ],
    [
      'a snake-case cancellation key of the wrong kind',
      '{"mangal_dosh": {"cancellation": {"cancellationScore": "5"}}}',
      'mangal_dosh.cancellation.cancellationScore',
    ],
  ])('rejects the whole reply on %s', (_case, data, path) => {
    expect(() => read(data)).toThrow(RecordParseError);
    expect(() => read(data)).toThrow(` at data.${path}, `);
  });

  it('gives empty lists for missing and null lists of texts, and reads the cancellation’s camel-case keys', () => {
    const data = read(
      '{"kaalsarp": {"remedies": null}, "pitra_dosh": {}, "manglik_dosh": {},' +
        ' "mangal_dosh": {"cancellation": {"cancellationScore": 25.0, "cancellation_reason": ["x"]}}}',
    ).data!;
    expect(data.kaalsarp!.remedies).toEqual([]);
    expect(data.pitraDosh).toEqual({ effects: [], remedies: [] });
    expect(data.manglikDosh).toEqual({ factors: [], aspects: [] });
    // "cancellation_reason" is not the key the record reads, so its ["x"] is ignored and the list
    // falls back to []. The score 25.0 keeps its decimal zero.
    expect(data.mangalDosh!.cancellation).toEqual({
      cancellationScore: new JsonNumber('25.0'),
      cancellationReason: [],
    });
  });
});
