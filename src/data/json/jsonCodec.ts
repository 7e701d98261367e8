import { parse, stringify } from 'lossless-json';
import { JsonNumber } from './jsonNumber';
import type { JsonValue } from './jsonValue';

/**
 * Decodes every JSON text that comes from outside (REST bodies, deciphered payloads,
 * push data). Objects are plain objects and every number is a `JsonNumber`. A key
 * given twice keeps its last value, as the platform's own decoder does.
 *
 * @throws SyntaxError when the text is no JSON.
 */
export function decodeJson(text: string): JsonValue {
  return parse(text, null, {
    parseNumber: (digits) => new JsonNumber(digits),
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

const keepNotation = {
  test: (value: unknown) => value instanceof JsonNumber,
  stringify: (value: unknown) => String(value),
};

/**
 * The JSON text of a value; a `JsonNumber` is written in the notation it arrived in.
 *
 * @throws TypeError when the value has no JSON form (undefined, a function).
 */
export function encodeJson(value: unknown): string {
  const text = stringify(value, null, undefined, [keepNotation]);
  if (text === undefined) throw new TypeError('The value has no JSON form');
  return text;
}
