/*
 * Pins down what the JSON codec accepts, refuses and preserves: numbers keep their notation, a
 * repeated key is an error, and nesting stops at `MAX_JSON_NESTING` in both directions. Refusals
 * are told apart by error type, SyntaxError for decoding and TypeError for encoding. The helpers
 * build deep input with loops and `repeat`, so that an overflow could only come from the code
 * under test.
 */
import { decodeJson, encodeJson } from './jsonCodec';
import { MAX_JSON_NESTING } from './jsonNesting';
import { JsonNumber } from './jsonNumber';

const nestedListText = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
/**
 * The innermost `{}` is a level itself, hence `levels - 1` wrappers: 3 levels give
 * `{"a":{"a":{}}}`.
 */
const nestedObjectText = (levels: number) => '{"a":'.repeat(levels - 1) + '{}' + '}'.repeat(levels - 1);

/** A list inside a list, `levels` deep, built without recursion. */
function nestedList(levels: number): unknown[] {
  // The empty list is level 1, so the loop adds `levels - 1` lists around it.
  let value: unknown[] = [];
  for (let level = 1; level < levels; level++) value = [value];
  return value;
}

/** The error a call throws, so a test can tell a refusal from a stack overflow. */
function errorOf(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('decodeJson', () => {
  it('turns every number into a JsonNumber, in objects and lists alike', () => {
    expect(decodeJson('{"a":500.0,"b":[1,-2.5e1],"c":{"d":0}}')).toEqual({
      a: new JsonNumber('500.0'),
      b: [new JsonNumber('1'), new JsonNumber('-2.5e1')],
      c: { d: new JsonNumber('0') },
    });
  });

  it('gives plain objects, with "__proto__" as an ordinary key', () => {
    // Parsed by plain assignment, this key would replace the prototype, and `status` would then
    // read "success" through inheritance.
    const value = decodeJson('{"__proto__":{"status":"success"}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.hasOwn(value, '__proto__')).toBe(true);
    expect((value as { status?: unknown }).status).toBeUndefined();
  });

  it.each([
    ['with two values', '{"status":"error","status":"success"}'],
    ['with the same value twice', '{"status":"success","status":"success"}'],
    ['with null twice', '{"data":null,"data":null}'],
    ['with the same number twice', '{"amount":1,"amount":1}'],
    ['written once plainly and once escaped', '{"a":1,"\\u0061":1}'],
    ['inside a nested object', '{"data":{"id":"x","id":"x"}}'],
    ['inside an object in a list', '[{"k":{},"k":{}}]'],
  ])('fails on a key given twice %s', (_case, text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  // Texts that a crude duplicate check would refuse. The third row has five colons but only two
  // members, as three of the colons stand inside strings; in the last, the doubled backslash is an
  // escaped one, so the quote after it does close the key.
  it.each([
    [
      'the same key in sibling objects',
      '[{"a":1},{"a":1}]',
      [{ a: new JsonNumber('1') }, { a: new JsonNumber('1') }],
    ],
    ['the same key at two depths', '{"a":{"a":"x"}}', { a: { a: 'x' } }],
    ['colons inside texts', '{"time":"10:30","a:b":":"}', { time: '10:30', 'a:b': ':' }],
    ['an escaped quote in a key', '{"k\\"":1,"k":2}', { 'k"': new JsonNumber('1'), k: new JsonNumber('2') }],
    [
      'a key ending in a backslash',
      '{"k\\\\":1,"k":2}',
      { 'k\\': new JsonNumber('1'), k: new JsonNumber('2') },
    ],
  ])('reads %s', (_case, text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it.each(['', '{', '{"a":}', "{'a':1}", '[1,]', 'undefined'])('fails on the text %j', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

describe('decodeJson nesting', () => {
  it.each([
    ['lists', nestedListText],
    ['objects', nestedObjectText],
  ])('reads %s nested to the limit and refuses one level more, or 100,000', (_case, text) => {
    expect(decodeJson(text(MAX_JSON_NESTING))).toBeDefined();
    // At 100,000 levels a recursive reader would run out of stack with a RangeError, so the
    // error's type and message prove that the depth check answered first.
    for (const levels of [MAX_JSON_NESTING + 1, 100_000]) {
      const error = errorOf(() => decodeJson(text(levels)));
      expect(error).toBeInstanceOf(SyntaxError);
      expect((error as Error).message).toMatch(/nests deeper/);
    }
  });

  // Depth counts open brackets outside strings. The siblings in the last row are 255 deep each and
  // make 256 with the list around them; a count that never went down again would reach 511.
  it.each([
    ['brackets inside a text', `{"note":"${'['.repeat(1000)}"}`, { note: '['.repeat(1000) }],
    ['brackets after an escaped quote', String.raw`["a\"` + '['.repeat(300) + '"]', ['a"' + '['.repeat(300)]],
    ['a text ending in a backslash', String.raw`["a\\",[[]]]`, ['a\\', [[]]]],
    [
      'siblings that each nest to the limit',
      `[${nestedListText(255)},${nestedListText(255)}]`,
      expect.any(Array),
    ],
  ])('counts only real nesting: %s', (_case, text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });
});

describe('encodeJson nesting', () => {
  it('writes a value nested to the limit and refuses one level more, or 100,000', () => {
    expect(encodeJson(nestedList(MAX_JSON_NESTING))).toBe(nestedListText(MAX_JSON_NESTING));
    for (const levels of [MAX_JSON_NESTING + 1, 100_000]) {
      expect(errorOf(() => encodeJson(nestedList(levels)))).toBeInstanceOf(TypeError);
    }
  });

  it('refuses a value that holds itself, and writes one that holds a part twice', () => {
    // A loop has no deepest level, so it is refused as too deep. A part merely held twice is no
    // loop and is written out in full at both places.
    const loop: Record<string, unknown> = { name: 'loop' };
    loop.self = loop;
    expect(errorOf(() => encodeJson(loop))).toBeInstanceOf(TypeError);
    const shared = { city: 'Pune' };
    expect(encodeJson({ from: shared, to: shared })).toBe('{"from":{"city":"Pune"},"to":{"city":"Pune"}}');
  });

  it('measures a part reached twice at the deeper of its places', () => {
    // `deep` is one level short of the limit, so one list around it just fits. In the second value
    // it also sits two lists down, one level too deep; a check that remembered only its first,
    // shallower place would let that pass.
    const deep = nestedList(MAX_JSON_NESTING - 1);
    expect(() => encodeJson([deep])).not.toThrow();
    expect(errorOf(() => encodeJson([deep, [deep]]))).toBeInstanceOf(TypeError);
  });
});

describe('encodeJson', () => {
  it('writes a decoded text back with its numbers as they were', () => {
    // As plain numbers, 500.0 and 1.0 would lose their fraction and the 20-digit value its last
    // digits.
    const text =
      '{"price":500.0,"count":3,"rate":4.25,"big":12345678901234567890,"list":[1.0,"x",null,true]}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('writes plain numbers and leaves out undefined members', () => {
    // An undefined member vanishes with its key, while an undefined list item becomes null so that
    // later items keep their positions.
    expect(encodeJson({ a: 1, b: undefined, c: [undefined] })).toBe('{"a":1,"c":[null]}');
  });

  it('refuses a value without a JSON form', () => {
    expect(() => encodeJson(undefined)).toThrow(TypeError);
  });
});
