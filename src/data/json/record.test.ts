/*
 * Checks records defined by a table of fields: reading them from JSON, writing them back, building
 * them field by field and recognising them. Most cases share the Sample table, with Place as its
 * nested record and a sparse variant for writing. Texts pass through `decodeJson`, so numbers
 * reach the fields in their written notation, and `encodeJson` closes the round trip. Failures are
 * mostly judged by their full message, which names the root record, the expected kind, the path
 * and the kind found.
 */
import { decodeJson, encodeJson } from './jsonCodec';
import { JsonNumber } from './jsonNumber';
import { defineRecord, isRecord } from './record';
import { field, type RecordType } from './recordFields';
import { RecordParseError } from './recordParseError';

const Place = defineRecord('Place', { city: field.text() });

/**
 * A field's first argument is its JSON key and a second one the fallback key; without arguments
 * the property name is the key. The table mixes lists that may be absent (`tags`, `places`) with
 * lists that become empty instead (`codes`, `servers`, `visits`), a difference many cases below
 * rest on.
 */
const fields = {
  id: field.text('userId', '_id'),
  name: field.text(),
  count: field.number(),
  left: field.lenientNumber('timeLeft'),
  enabled: field.truth('isEnabled'),
  data: field.raw(),
  tags: field.texts(),
  codes: field.strictTexts(),
  servers: field.objects(),
  place: field.record(Place),
  places: field.records(Place),
  visits: field.recordsOrEmpty(Place),
};
const Sample = defineRecord('Sample', fields);
/**
 * Shares the table with Sample, so any difference in what the two write comes from the option
 * alone.
 */
const SparseSample = defineRecord('SparseSample', fields, { write: 'sparse' });
/**
 * The type is derived from the definition, so a field added to the table also enters the expected
 * values typed with it.
 */
type Sample = RecordType<typeof Sample>;

const decode = (text: string) => decodeJson(text);
/**
 * `toEqual` compares the stored text too, so `n('2.0')` does not match `n('2')`.
 */
const n = (text: string) => new JsonNumber(text);

describe('reading a record', () => {
  it('reads every kind of field', () => {
    const record = Sample.fromJson(
      decode(`{
        "userId": "u1", "name": "Asha", "count": 2.0, "timeLeft": "30", "isEnabled": false,
        "data": [1, {"a": "b"}], "tags": ["x"], "codes": ["A"], "servers": [{"urls": "turn:x", "extra": 1}],
        "place": {"city": "Pune"}, "places": [{"city": "Agra"}, {}], "visits": [{"city": null}]
      }`),
    );
    // The lenient "30" arrives as a number, the unknown key `extra` survives because `servers`
    // keeps its objects whole, and a null `city` leaves an empty Place.
    expect(record).toEqual<Sample>({
      id: 'u1',
      name: 'Asha',
      count: n('2.0'),
      left: n('30'),
      enabled: false,
      data: [n('1'), { a: 'b' }],
      tags: ['x'],
      codes: ['A'],
      servers: [{ urls: 'turn:x', extra: n('1') }],
      place: { city: 'Pune' },
      places: [{ city: 'Agra' }, {}],
      visits: [{}],
    });
  });

  it('gives absent fields for missing keys and nulls alike, and empty lists where they are never absent', () => {
    const empty = { codes: [], servers: [], visits: [] };
    expect(Sample.fromJson({})).toEqual(empty);
    const allNull = Object.fromEntries(
      [
        'userId',
        'name',
        'count',
        'timeLeft',
        'isEnabled',
        'data',
        'tags',
        'codes',
        'servers',
        'place',
        'places',
        'visits',
      ].map((key) => [key, null]),
    );
    const record = Sample.fromJson(allNull);
    expect(record).toEqual(empty);
    // `toEqual` ignores properties that are undefined, so the keys are checked separately to prove
    // that absent fields are not there at all.
    expect(Object.keys(record).sort()).toEqual(['codes', 'servers', 'visits']);
  });

  it('takes the fallback key only when the main key is missing or null', () => {
    expect(Sample.fromJson({ userId: 'a', _id: 'b' }).id).toBe('a');
    expect(Sample.fromJson({ userId: null, _id: 'b' }).id).toBe('b');
    expect(Sample.fromJson({ _id: 'b' }).id).toBe('b');
    // A null main key hands over to the fallback, whose value is then checked as strictly, and the
    // error names `_id`, the key actually read.
    expect(() => Sample.fromJson({ userId: null, _id: 7 })).toThrow('expected a text at _id, got a number');
  });

  it('reads list elements of any kind as their text form in a converting list', () => {
    // A null element becomes the text "null" and is not dropped, unlike a null for the whole list,
    // which makes the field absent. 2.50 keeps its last zero because the notation is written, not
    // the double.
    expect(Sample.fromJson(decode('{"tags":[1, true, null, "x", 2.50, [1], {"a":1}]}')).tags).toEqual([
      '1',
      'true',
      'null',
      'x',
      '2.50',
      '[1]',
      '{"a":1}',
    ]);
  });

  it.each([
    ['nests too deep to write', 100_000],
    ['holds itself', 0],
  ])('fails the parse on an element of a converting list that %s', (_case, levels) => {
    // The innermost list is level one, so the loop adds 99,999 more to reach 100,000. With 0 the
    // loop does not run and the list holds itself, which no JSON text can express, so the value is
    // passed in directly.
    let element: unknown[] = [];
    if (levels === 0) element.push(element);
    for (let level = 1; level < levels; level++) element = [element];
    let error: unknown;
    try {
      Sample.fromJson({ tags: ['x', element] });
    } catch (caught) {
      error = caught;
    }
    // If nothing was thrown, `error` is still undefined and this line fails, so a parse that
    // succeeds cannot slip through the catch.
    expect(error).toBeInstanceOf(RecordParseError);
    expect((error as Error).message).toBe('Sample: expected a value with a JSON form at tags[1], got a list');
  });

  it('accepts plain numbers in objects built by the application', () => {
    // A plain number is turned into a JsonNumber on reading; 100 has no fraction, so it becomes
    // the whole number "100".
    expect(Sample.fromJson({ count: 100 }).count).toEqual(n('100'));
  });

  // A value that yields no number leaves the field absent and does not fail the parse, whereas
  // `count` refuses even a text of digits.
  it.each([
    ['a number as the lenient number', '{"timeLeft": 12.5}', n('12.5')],
    ['a text of digits', '{"timeLeft": "120"}', n('120')],
    ['a text of words', '{"timeLeft": "soon"}', undefined],
    ['the empty text', '{"timeLeft": ""}', undefined],
    ['a truth value', '{"timeLeft": true}', undefined],
    ['an object', '{"timeLeft": {"s": 1}}', undefined],
  ])('reads %s leniently', (_case, text, expected) => {
    expect(Sample.fromJson(decode(text)).left).toEqual(expected);
  });

  it('reads only the object’s own keys', () => {
    // Both names exist on Object.prototype, so a plain property lookup on `{}` would find
    // inherited functions and take them for values.
    const Odd = defineRecord('Odd', { constructor: field.raw(), toString: field.raw() });
    expect(Odd.fromJson({})).toEqual({});
  });

  // The columns after the title are the text, the path, the expected kind and the kind found.
  // Paths join keys with dots and put list positions in brackets, as in `places[0].city`.
  it.each([
    ['a number where a text is expected', '{"name": 5}', 'name', 'a text', 'a number'],
    ['a truth value where a text is expected', '{"name": true}', 'name', 'a text', 'a truth value'],
    ['a text of digits where a number is expected', '{"count": "5"}', 'count', 'a number', 'a text'],
    [
      'a text where a truth value is expected',
      '{"isEnabled": "true"}',
      'isEnabled',
      'a truth value',
      'a text',
    ],
    [
      'a number where a truth value is expected',
      '{"isEnabled": 1}',
      'isEnabled',
      'a truth value',
      'a number',
    ],
    ['a text where a record is expected', '{"place": "Pune"}', 'place', 'an object', 'a text'],
    ['a list where a record is expected', '{"place": []}', 'place', 'an object', 'a list'],
    ['an object where a list is expected', '{"places": {}}', 'places', 'a list', 'an object'],
    ['a null element of a list of records', '{"places": [{}, null]}', 'places[1]', 'an object', 'null'],
    ['a text element of a list of records', '{"visits": ["x"]}', 'visits[0]', 'an object', 'a text'],
    [
      'a wrong kind inside a nested record',
      '{"places": [{"city": 1}]}',
      'places[0].city',
      'a text',
      'a number',
    ],
    ['a number in a strict list of texts', '{"codes": ["a", 1]}', 'codes[1]', 'a text', 'a number'],
    ['an object as a converting list', '{"tags": {}}', 'tags', 'a list', 'an object'],
    [
      'an element of the object list that is no object',
      '{"servers": [[]]}',
      'servers[0]',
      'an object',
      'a list',
    ],
  ])('fails the whole parse on %s', (_case, text, path, expected, actual) => {
    let error: unknown;
    try {
      Sample.fromJson(decode(text));
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(RecordParseError);
    // The error is a TypeError as well, so callers that handle TypeErrors also catch a failed
    // parse.
    expect(error).toBeInstanceOf(TypeError);
    // The message starts with the root's name even when the fault lies in a nested Place: a number
    // as the first place's city reads "Sample: expected a text at places[0].city, got a number".
    expect((error as Error).message).toBe(`Sample: expected ${expected} at ${path}, got ${actual}`);
  });

  // Without `absentIsEmpty`, a missing or null root is a failure like any other wrong kind, not an
  // empty record.
  it.each([
    ['a list', []],
    ['a text', 'x'],
    ['nothing', undefined],
    ['null', null],
    ['a number', n('1')],
  ])('fails on a root that is %s', (_case, json) => {
    expect(() => Sample.fromJson(json)).toThrow(RecordParseError);
  });

  it('gives the empty record for an absent root when the record allows it', () => {
    const Lenient = defineRecord(
      'Lenient',
      { place: field.record(Place), visits: field.recordsOrEmpty(Place) },
      {
        absentIsEmpty: true,
      },
    );
    // The option covers undefined and null alone. A text as the root still fails, and so does a
    // list where the nested record belongs.
    expect(Lenient.fromJson(undefined)).toEqual({ visits: [] });
    expect(Lenient.fromJson(null)).toEqual({ visits: [] });
    expect(() => Lenient.fromJson('x')).toThrow(RecordParseError);
    expect(() => Lenient.fromJson({ place: [] })).toThrow(RecordParseError);
  });
});

describe('writing a record', () => {
  it('writes every key in table order in the complete form, absent values as null', () => {
    // The text is compared exactly, which fixes the key order too. `tags` and `places` were absent
    // and become null, while the lists that are never absent are written as `[]`.
    expect(encodeJson(Sample.toJson(Sample.fromJson({})))).toBe(
      '{"userId":null,"name":null,"count":null,"timeLeft":null,"isEnabled":null,"data":null,"tags":null,' +
        '"codes":[],"servers":[],"place":null,"places":null,"visits":[]}',
    );
  });

  it('leaves out exactly the absent nested records and record lists in the sparse form', () => {
    // `place` and `places` are missing, but `tags` stays although it is absent too, because it is
    // no list of records. `visits` is present as an empty list, so it is written.
    expect(Object.keys(SparseSample.toJson({ codes: [], servers: [], visits: [] }))).toEqual([
      'userId',
      'name',
      'count',
      'timeLeft',
      'isEnabled',
      'data',
      'tags',
      'codes',
      'servers',
      'visits',
    ]);
  });

  it('writes a read record back unchanged, numbers in their notation, identifier under its main key', () => {
    // 500.0 would come back as 500 if it passed through a plain number, and the tag "5" must stay
    // a text although it looks like a number.
    const text =
      '{"userId":"u1","name":"A","count":500.0,"timeLeft":3,"isEnabled":true,"data":{"k":[1.5]},' +
      '"tags":["5"],"codes":["c"],"servers":[{"urls":"u","credential":"p"}],"place":{"city":"X"},' +
      '"places":[],"visits":[{"city":"Y"}]}';
    expect(encodeJson(Sample.toJson(Sample.fromJson(decode(text))))).toBe(text);
    // The fallback key matters for reading alone: an identifier found under `_id` is written under
    // `userId`, and `_id` does not return.
    expect(Sample.toJson(Sample.fromJson({ _id: 'b' }))).toMatchObject({ userId: 'b' });
    expect(Sample.toJson(Sample.fromJson({ _id: 'b' }))).not.toHaveProperty('_id');
  });

  it('writes copies, so changing the written object leaves the record alone', () => {
    const record = Sample.fromJson({ tags: ['a'], servers: [{ urls: 'u' }] });
    const json = Sample.toJson(record) as { tags: string[]; servers: Record<string, string>[] };
    // One change is made to a list and one to an object inside a list, so copying just the outer
    // list of `servers` would not be enough.
    json.tags.push('b');
    json.servers[0]!.urls = 'changed';
    expect(record.tags).toEqual(['a']);
    expect(record.servers).toEqual([{ urls: 'u' }]);
  });
});

describe('building a record field-wise', () => {
  it('gives the empty record without arguments, as a parse of the empty object does', () => {
    expect(Sample.create()).toEqual(Sample.fromJson({}));
    // The lists that are never absent are filled in here as well, so code may use them without a
    // check on built and parsed records alike.
    expect(Sample.create({})).toEqual({ codes: [], servers: [], visits: [] });
  });

  it('takes the given fields and leaves undefined ones out', () => {
    const record = Sample.create({ name: 'Asha', count: n('2.0'), codes: ['A'], place: undefined });
    expect(record).toEqual({ name: 'Asha', count: n('2.0'), codes: ['A'], servers: [], visits: [] });
    // `toEqual` would accept a `place` key holding undefined, so the key's absence needs its own
    // check.
    expect(Object.keys(record)).not.toContain('place');
  });

  it('takes only the table’s fields, and only those the argument has itself', () => {
    // The cast gets the extra key past the type check, standing for an argument that carries more
    // than its type says.
    const withExtra = { name: 'Asha', extra: 1 } as Partial<Sample>;
    expect(Sample.create(withExtra)).not.toHaveProperty('extra');
    const Odd = defineRecord('Odd', { constructor: field.raw(), toString: field.raw() });
    expect(Odd.create({})).toEqual({});
  });

  it('writes what it built like a parsed record', () => {
    const built = Sample.create({ id: 'u1', place: Place.create({ city: 'Pune' }) });
    // The nested Place is built by `create` on one side and parsed on the other; both must write
    // the same JSON.
    expect(Sample.toJson(built)).toEqual(
      Sample.toJson(Sample.fromJson({ userId: 'u1', place: { city: 'Pune' } })),
    );
  });
});

describe('recognising a record', () => {
  // Has the same name and key as Place but is a separate definition, to show that neither name nor
  // shape decides what a record belongs to.
  const Twin = defineRecord('Place', { city: field.text() });
  const parsed = Sample.fromJson({ place: { city: 'Pune' }, visits: [{ city: 'Agra' }] });
  const changed = Sample.create();
  // Assigned after `create` returned, because a record must still be recognised once its fields
  // have changed.
  changed.name = 'changed after construction';

  // The spread copy and the literal have the right fields but came from neither `fromJson` nor
  // `create`, so they do not count. A nested record belongs to its own definition, not to the one
  // that holds it.
  it.each<[string, unknown, boolean]>([
    ['a parsed record', parsed, true],
    ['a built record', Sample.create({ name: 'A' }), true],
    ['the empty built record', Sample.create(), true],
    ['a record whose field was assigned later', changed, true],
    ['a spread copy of a parsed record', { ...parsed }, false],
    ['an object literal of the record’s type', { codes: [], servers: [], visits: [] }, false],
    ['the record’s JSON object', Sample.toJson(parsed), false],
    ['a nested record of another definition', parsed.place, false],
    ['null', null, false],
    ['nothing', undefined, false],
    ['a text', 'Sample', false],
    ['a list', [], false],
  ])('tells %s: %s', (_case, value, expected) => {
    expect(isRecord(Sample, value)).toBe(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['a nested record', parsed.place, true],
    ['an element of a list of records', parsed.visits[0], true],
    ['a built nested record', Place.create({ city: 'Pune' }), true],
    ['a record of a definition with the same name and keys', Twin.fromJson({ city: 'Pune' }), false],
    ['the record that holds it', parsed, false],
  ])('tells %s from the nested definition: %s', (_case, value, expected) => {
    expect(isRecord(Place, value)).toBe(expected);
  });

  it('copies a record into a record with create', () => {
    // Spreading loses the recognition and `create` gives it back, which makes this the way to copy
    // a record with changes.
    expect(isRecord(Sample, Sample.create({ ...parsed }))).toBe(true);
    expect(Sample.create({ ...parsed })).toEqual(parsed);
  });
});

describe('lists of numbers and rows of texts', () => {
  // `numbers` and `textRows` are missing from the Sample table, so they get a small one here.
  // Neither field is ever absent: a missing key and null both give an empty list.
  const Lists = defineRecord('Lists', { lucky: field.numbers('lucky_number'), rows: field.textRows() });
  type Lists = RecordType<typeof Lists>;

  it.each<[string, string, Lists]>([
    ['both missing', '{}', { lucky: [], rows: [] }],
    ['both null', '{"lucky_number": null, "rows": null}', { lucky: [], rows: [] }],
    [
      'numbers in their notation and rows with an empty one',
      '{"lucky_number": [3, 7.5, 2.0], "rows": [[], ["RAHU", "Jupiter"]]}',
      { lucky: [n('3'), n('7.5'), n('2.0')], rows: [[], ['RAHU', 'Jupiter']] },
    ],
    ['empty lists', '{"lucky_number": [], "rows": []}', { lucky: [], rows: [] }],
  ])('reads %s', (_case, text, expected) => {
    expect(Lists.fromJson(decode(text))).toEqual(expected);
  });

  // Null is accepted for a whole list but not for an element or a row. Inside a row the path has
  // two positions: `rows[0][1]` is the second text of the first row.
  it.each([
    ['a text among the numbers', '{"lucky_number": [3, "7"]}', 'lucky_number[1]', 'a number', 'a text'],
    ['a null among the numbers', '{"lucky_number": [null]}', 'lucky_number[0]', 'a number', 'null'],
    ['a number as the list', '{"lucky_number": 3}', 'lucky_number', 'a list', 'a number'],
    ['a text as a row', '{"rows": [["a"], "b"]}', 'rows[1]', 'a list', 'a text'],
    ['a null row', '{"rows": [null]}', 'rows[0]', 'a list', 'null'],
    ['a number inside a row', '{"rows": [["a", 1]]}', 'rows[0][1]', 'a text', 'a number'],
    ['an object as the rows', '{"rows": {}}', 'rows', 'a list', 'an object'],
  ])('fails the whole parse on %s', (_case, text, path, expected, actual) => {
    // `toThrow` checks either a class or a message, so the parse runs twice to check both.
    expect(() => Lists.fromJson(decode(text))).toThrow(RecordParseError);
    expect(() => Lists.fromJson(decode(text))).toThrow(
      `Lists: expected ${expected} at ${path}, got ${actual}`,
    );
  });

  it('writes both back in their notation, copied, and as empty lists when they were missing', () => {
    const text = '{"lucky_number":[3,7.5,2.0],"rows":[[],["RAHU"]]}';
    const record = Lists.fromJson(decode(text));
    expect(encodeJson(Lists.toJson(record))).toBe(text);
    // Changes an inner row of the written form; if just the outer list were copied, the record's
    // own row would now hold "changed" too.
    (Lists.toJson(record).rows as string[][])[1]!.push('changed');
    expect(record.rows).toEqual([[], ['RAHU']]);
    expect(encodeJson(Lists.toJson(Lists.fromJson({})))).toBe('{"lucky_number":[],"rows":[]}');
    expect(Lists.create()).toEqual({ lucky: [], rows: [] });
  });
});
