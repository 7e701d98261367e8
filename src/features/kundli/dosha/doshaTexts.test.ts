/*
 * Feeds small JSON replies through the decoder and the model into the card builders and compares
 * the finished texts. Going through the decoder matters for scores, whose written form must
 * survive, and for absent or null fields, which must end in the fallbacks. The stub translator
 * keeps keys visible, so an expectation shows which key was looked up.
 */
import { decodeJson } from '../../../data/json/jsonCodec';
import { KundliDoshaData } from '../../../data/models/apiRes/kundli/kundliDosha.model';
import {
  kaalsarpCard,
  kaalsarpTypeText,
  manglikCard,
  mangalCard,
  pitraCard,
  remediesButtonText,
} from './doshaTexts';

/**
 * Two keys return templates with the placeholders that the code fills; any other key comes back in
 * angle brackets.
 */
const tr = (key: string) =>
  ({ manglik_pct: '{score}% Manglik', view_remedies: 'VIEW REMEDIES ({count})' })[key] ?? `<${key}>`;
const data = (json: string) => KundliDoshaData.fromJson(decodeJson(json));

describe('the dosha texts', () => {
  // A lone direction keeps the leading space of the pattern, and a lone type gets the missing mark
  // in the brackets. The last case must yield undefined rather than a text of fallbacks, and it
  // also pins that a JSON null counts as missing.
  it.each([
    ['type and direction', '{"dosha_type": "Anant", "dosha_direction": "Ascending"}', 'Anant (Ascending)'],
    ['only a direction', '{"dosha_direction": "Ascending"}', ' (Ascending)'],
    ['only a type', '{"dosha_type": "Anant"}', 'Anant (--)'],
    ['neither', '{"dosha_type": null}', undefined],
  ])('writes the kaalsarp type row for %s', (_case, kaalsarp, text) => {
    expect(kaalsarpTypeText(data(`{"kaalsarp": ${kaalsarp}}`).kaalsarp)).toBe(text);
  });

  it('fills every card with its fallbacks when the reply holds none of them', () => {
    // The empty object leaves out the dosha objects themselves, so this covers a missing parent,
    // not just missing fields within one.
    const empty = data('{}');
    expect(kaalsarpCard(empty, tr)).toEqual({
      rows: [{ title: '<present>', value: '<no>' }],
      note: '--',
      remedies: [],
    });
    expect(mangalCard(empty, tr)).toEqual({
      rows: [{ title: '<score_label>', value: '0% Manglik' }],
      factors: [],
    });
    expect(manglikCard(empty, tr)).toEqual({
      rows: [{ title: '<score_label>', value: '0% Manglik' }],
      aspects: [],
    });
    expect(pitraCard(empty, tr)).toEqual({
      rows: [{ title: '<present>', value: '<no>' }],
      note: '--',
      remedies: [],
    });
  });

  it('shows the kaalsarp axis and presence', () => {
    const card = kaalsarpCard(data('{"kaalsarp": {"is_dosha_present": true, "rahu_ketu_axis": "1-7"}}'), tr);
    expect(card.rows).toEqual([
      { title: '<present>', value: '<yes>' },
      { title: '<axis_label>', value: 'Rahu-Ketu (1-7)' },
    ]);
  });

  // An empty string counts as no factor, so its line disappears instead of showing a planet label
  // with nothing after it.
  it.each([
    [
      'both factors',
      '{"mars": "7th house", "moon": "4th house"}',
      ['<mars>: 7th house', '<moon>: 4th house'],
    ],
    ['an empty mars factor', '{"mars": "", "moon": "4th house"}', ['<moon>: 4th house']],
    ['both empty', '{"mars": "", "moon": ""}', []],
  ])('lists the mangal factors for %s', (_case, factors, lines) => {
    expect(mangalCard(data(`{"mangal_dosh": {"factors": ${factors}}}`), tr).factors).toEqual(lines);
  });

  // 50 and 50.0 are equal as JavaScript numbers, so a plain number would lose the trailing zero;
  // the last case fails if the score is converted on the way.
  it.each([
    ['37.5', '37.5% Manglik'],
    ['50', '50% Manglik'],
    ['50.0', '50.0% Manglik'],
  ])('writes a score of %s as received', (score, text) => {
    expect(mangalCard(data(`{"mangal_dosh": {"score": ${score}}}`), tr).rows[0]!.value).toBe(text);
  });

  it('lists the manglik associations in order after the score', () => {
    // The reply names the associations in the reverse of the expected order, which proves that the
    // row order comes from the builder.
    const card = manglikCard(
      data(
        '{"manglik_dosh": {"manglik_by_rahuketu": true, "manglik_by_saturn": true, "manglik_by_mars": true,' +
          ' "aspects": ["a"]}}',
      ),
      tr,
    );
    expect(card.rows.map((row) => row.title)).toEqual(['<score_label>', '<mars>', '<saturn>', '<rahuketu>']);
    expect(card.rows[1]!.value).toBe('<association_detected>');
    // One false flag and two absent ones add nothing, which leaves the score row alone.
    expect(manglikCard(data('{"manglik_dosh": {"manglik_by_mars": false}}'), tr).rows).toHaveLength(1);
  });

  it.each([
    [3, 'VIEW REMEDIES (3)'],
    [1, 'VIEW REMEDIES (1)'],
  ])('labels the remedies button for %s remedies', (count, label) => {
    expect(remediesButtonText(count, tr)).toBe(label);
  });
});
