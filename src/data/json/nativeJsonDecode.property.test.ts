// @vitest-environment node
import fc from 'fast-check';
import { decodeJson, decodeJsonFully } from './jsonCodec';
import { JsonNumber } from './jsonNumber';
import { decodeWithNativeParser } from './nativeJsonDecode';
import { defineRecord } from './record';
import { field, type Field, type RecordDef } from './recordFields';

// Values whose notations collide: one double written two ways, digits past a double's
// precision, "-0" beside "0", exponents, and numbers that are no JSON at all.
const NUMBERS = [
  '0',
  '-0',
  '1',
  '1.0',
  '1e0',
  '1E+0',
  '10',
  '1e1',
  '0.5',
  '5e-1',
  '20.5',
  '20.50',
  '-3',
  '-3.25',
  '12345678901234567890',
  '12345678901234567891',
  '1e400',
  '0.1',
  '0.30000000000000004',
  '1e21',
  '0.000001',
  '1e-7',
  '01',
  '1.',
  '-',
  '.5',
  '2e',
];
// Keys that repeat, that only an escape tells apart, that sort as indices, or that an
// object has on its prototype.
const KEYS = [
  '"a"',
  '"\\u0061"',
  '"b"',
  '"__proto__"',
  '"constructor"',
  '"toString"',
  '"0"',
  '"1"',
  '"10"',
  '"k\\""',
  '"k\\\\"',
  '"a:b"',
  '"{"',
  '"मीरा"',
];
/**
 * The no-break space is no blank to JSON: a token padded with it makes the text invalid, so both
 * decoders must refuse it alike.
 */
const BLANKS = ['', '', '', ' ', '\n', '\t', '\r\n', '\u00a0'];

const blank = fc.constantFrom(...BLANKS);
const padded = (token: fc.Arbitrary<string>) =>
  fc.tuple(blank, token, blank).map(([before, text, after]) => before + text + after);

/**
 * The first arm gives well-formed strings; the second adds ones that could mislead a scanner, such
 * as a colon and digits inside quotes or a bracket after an escaped quote. The last two, a raw tab
 * and the escape `\x`, are invalid JSON.
 */
const stringText = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 8 }).map((text) => JSON.stringify(text)),
  fc.constantFrom('"10:30"', '"\\"["', '"\\\\"', '"\\ud800"', '"\\u0000"', '"a\\/b"', '"\t"', '"\\x"'),
);

/**
 * Builds texts rather than values, since repeated keys, escapes and number notations vanish once a
 * text is parsed. Some number tokens, such as "01", are invalid, so the result need not be JSON.
 */
const { value: jsonText } = fc.letrec<{ value: string; list: string; object: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    padded(fc.constantFrom(...NUMBERS)),
    padded(stringText),
    padded(fc.constantFrom('true', 'false', 'null')),
    tie('list'),
    tie('object'),
  ),
  list: fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
  object: fc
    .array(fc.tuple(padded(fc.constantFrom(...KEYS)), tie('value')), { maxLength: 5 })
    .map((members) => `{${members.map(([key, value]) => `${key}:${value}`).join(',')}}`),
}));

// Now and then a text is broken, or nested about as deep as the fast path goes.
const text = fc.oneof(
  { weight: 6, arbitrary: jsonText },
  {
    weight: 1,
    arbitrary: fc
      .tuple(jsonText, fc.nat(), fc.constantFrom('', ',', ']', '}', '"', ':'))
      .map(([whole, at, insert]) => {
        // The remainder runs from 0 to the length itself. For "[1]" a draw of 5 gives 5 % 4 = 1,
        // which replaces the "1"; a draw of 7 gives 3, which appends. An empty insert deletes the
        // character at the cut.
        const cut = at % (whole.length + 1);
        return whole.slice(0, cut) + insert + whole.slice(cut + 1);
      }),
  },
  {
    weight: 1,
    arbitrary: fc
      .tuple(jsonText, fc.integer({ min: 58, max: 70 }))
      .map(([inner, levels]) => '['.repeat(levels) + inner + ']'.repeat(levels)),
  },
);

/** Every observable part of a decoded value: kinds, key order, prototypes, number notations. */
function shape(value: unknown): unknown {
  // Must come before the object branch, because a JsonNumber is an object too. Keeping the
  // notation tells "5" from "5.0".
  if (value instanceof JsonNumber) return ['number', value.toString(), value.value, value.isDecimal];
  if (Array.isArray(value)) return ['list', ...value.map(shape)];
  if (typeof value === 'object' && value !== null) {
    // Own keys are put into a list in their order, so a different order fails the comparison,
    // which `toEqual` on the objects themselves would let pass.
    const keys = Reflect.ownKeys(value);
    return [
      'object',
      Object.getPrototypeOf(value) === Object.prototype,
      ...keys.map((key) => [String(key), shape((value as Record<string | symbol, unknown>)[key])]),
    ];
  }
  // A number left unconverted gives two entries here, against the four of a JsonNumber, so it
  // cannot pass for one.
  return [typeof value, value];
}

/**
 * Turns a thrown error into a value, so that one `toEqual` compares results and failures alike,
 * down to the error's name and message.
 */
function outcome(read: () => unknown): unknown {
  try {
    return { value: shape(read()) };
  } catch (error) {
    return { error: `${(error as Error).name}: ${(error as Error).message}` };
  }
}

describe('decoding with the native parser', () => {
  it('gives what the full decoder gives, or leaves the text to it', () => {
    // Counts the texts the native parser read itself. Without the count, a fast path that declined
    // everything would pass the property.
    let native = 0;
    fc.assert(
      fc.property(text, (json) => {
        const full = outcome(() => decodeJsonFully(json));
        const fast = decodeWithNativeParser(json);
        // Undefined is an allowed answer for any text, so it is not compared. A value must equal
        // the full decoder's, and since a refusal gives `full` an error and no value, the fast
        // path may not accept what the full decoder refuses.
        if (fast !== undefined) {
          native++;
          expect({ value: shape(fast) }).toEqual(full);
        }
        expect(outcome(() => decodeJson(json))).toEqual(full);
      }),
      { numRuns: 3000 },
    );
    // The texts must exercise the fast path, not only the fallback.
    expect(native).toBeGreaterThan(600);
  });

  // Each text trips a different check. In the escaped case two colons are counted but the parsed
  // object holds one key, so the counts 2 and 1 disagree. Zero and minus zero are one Map key, so
  // "-0" meets the entry written "0". The 65 brackets are one more than the scan allows.
  it.each([
    ['a key given twice', '{"a":1,"a":1}'],
    ['a key given twice, once escaped', '{"a":1,"\\u0061":2}'],
    ['one value in two notations', '[5,5.0]'],
    ['digits past a double in two texts', '[12345678901234567890,12345678901234567891]'],
    ['zero and minus zero', '[0,-0]'],
    ['a leading zero', '[01]'],
    ['nesting past the fast path', '['.repeat(65) + ']'.repeat(65)],
    ['a text that does not end', '["a'],
    ['blanks JSON does not know', '[\u00a01]'],
  ])('leaves %s to the full decoder', (_case, json) => {
    expect(decodeWithNativeParser(json)).toBeUndefined();
  });

  it.each([
    ['decimals in the notation written', '{"price":500.0,"rate":1e3,"zero":-0}'],
    ['an own "__proto__" key', '{"__proto__":{"n":1}}'],
    ['index keys', '{"b":1,"1":2,"0":3}'],
    ['escaped quotes and backslashes before colons and digits', String.raw`{"a":"x\":5.0","b\\":"\\","c":1}`],
    ['a number alone', '20.5'],
    ['nothing but null', 'null'],
  ])('reads %s as the full decoder does', (_case, json) => {
    const fast = decodeWithNativeParser(json);
    // Compared with undefined and not tested for truth, because the text "null" is read
    // successfully as null.
    expect(fast).not.toBeUndefined();
    expect(shape(fast)).toEqual(shape(decodeJsonFully(json)));
  });

  it('does not read through a prototype that something has changed', () => {
    // `enumerable` makes the key visible to the for-in check that turns the fast path off;
    // `configurable` lets it be deleted again below.
    Object.defineProperty(Object.prototype, 'polluted', {
      value: 1,
      enumerable: true,
      configurable: true,
      writable: true,
    });
    // Object.prototype is shared by the whole test environment, so the key is removed even when an
    // expectation fails; left in place, it would make the fast path decline the texts of later
    // tests.
    try {
      expect(decodeWithNativeParser('{"a":1}')).toBeUndefined();
      expect(shape(decodeJson('{"a":1}'))).toEqual(shape(decodeJsonFully('{"a":1}')));
    } finally {
      delete (Object.prototype as Record<string, unknown>).polluted;
    }
  });
});

// Random key tables over the generator's keys, with every kind of field.
const scalarField = fc.constantFrom<Field>(
  field.text('a'),
  field.text('b', 'a'),
  field.number('a'),
  field.number('1'),
  field.lenientNumber('b'),
  field.truth('constructor'),
  field.raw('__proto__'),
  field.raw('b'),
  field.texts('a'),
  field.strictTexts('b'),
  field.objects('0'),
);
/**
 * Joins one to four plain fields with one nested record or list of records, so that lookups by key
 * run at two levels on objects from either decoder.
 */
const recordDefinition: fc.Arbitrary<RecordDef<unknown>> = fc
  .tuple(
    fc.array(scalarField, { minLength: 1, maxLength: 4 }),
    fc.array(scalarField, { minLength: 1, maxLength: 3 }),
    fc.constantFrom('record', 'records', 'recordsOrEmpty'),
  )
  .map(([outer, inner, nesting]) => {
    // Properties are named by position, f0, f1 and so on, so two fields may read the same JSON key
    // without one replacing the other in the table.
    const Inner = defineRecord('Inner', Object.fromEntries(inner.map((spec, index) => [`f${index}`, spec])));
    const nested =
      nesting === 'record'
        ? field.record(Inner, 'a')
        : nesting === 'records'
          ? field.records(Inner, 'b')
          : field.recordsOrEmpty(Inner, '10');
    return defineRecord('Outer', {
      ...Object.fromEntries(outer.map((spec, index) => [`f${index}`, spec])),
      nested,
    }) as RecordDef<unknown>;
  });

describe('records read from either decoder', () => {
  it('are the same record, or fail with the same error', () => {
    fc.assert(
      fc.property(recordDefinition, jsonText, (definition, json) => {
        // Decoding happens inside `outcome`, so a decoder's error is compared as well as a
        // record's. The generated root may also be a list or a bare value, which exercises
        // failures at the root.
        const full = outcome(() => definition.fromJson(decodeJsonFully(json)));
        expect(outcome(() => definition.fromJson(decodeJson(json)))).toEqual(full);
      }),
      { numRuns: 2000 },
    );
  });
});
