// The service worker shares this module: it imports neither React nor MUI.
import { parse, stringify } from 'lossless-json';
import { MAX_JSON_NESTING, textNestsDeeperThan, valueNestsDeeperThan } from './jsonNesting';
import { JsonNumber } from './jsonNumber';
import type { JsonValue } from './jsonValue';
import { decodeWithNativeParser } from './nativeJsonDecode';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;

// The members written in a valid JSON text: one colon outside its strings each.
function membersWritten(text: string): number {
  let members = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === COLON) {
      members++;
    } else if (code === QUOTE) {
      // Jump to the closing quote: the first one after an even run of backslashes.
      for (;;) {
        i = text.indexOf('"', i + 1);
        let backslashes = 0;
        while (text.charCodeAt(i - 1 - backslashes) === BACKSLASH) backslashes++;
        if (backslashes % 2 === 0) break;
      }
    }
  }
  return members;
}

// The members a decoded value holds; a key given twice in an object counts once.
function membersHeld(value: JsonValue): number {
  if (typeof value !== 'object' || value === null || value instanceof JsonNumber) return 0;
  const children = Array.isArray(value) ? value : Object.values(value);
  let members = Array.isArray(value) ? 0 : children.length;
  for (const child of children) members += membersHeld(child);
  return members;
}

/**
 * Decodes every JSON text that comes from outside (REST bodies, deciphered payloads,
 * push data). Objects are plain objects and every number is a `JsonNumber`. A text
 * that gives a key twice in one object is refused, even with the same value twice:
 * which of two values a reader would take is not ours to guess.
 *
 * Most replies go through the platform's parser, several times faster; it gives the
 * same value, and hands every text it cannot read so (a deeply nested one among them)
 * to `decodeJsonFully`.
 *
 * @throws SyntaxError when the text is no JSON, repeats a key or nests deeper than
 * `MAX_JSON_NESTING`.
 */
export function decodeJson(text: string): JsonValue {
  const native = decodeWithNativeParser(text);
  return native !== undefined ? native : decodeJsonFully(text);
}

/** `decodeJson` without the fast path: every text read by the lossless parser. */
export function decodeJsonFully(text: string): JsonValue {
  if (textNestsDeeperThan(text, MAX_JSON_NESTING)) {
    throw new SyntaxError(`The JSON text nests deeper than ${MAX_JSON_NESTING} levels`);
  }
  // lossless-json refuses a repeated key itself only when the two values differ.
  const value = parse(text, null, { parseNumber: (digits) => new JsonNumber(digits) }) as JsonValue;
  if (membersHeld(value) !== membersWritten(text)) throw new SyntaxError('A JSON object repeats a key');
  return value;
}

const keepNotation = {
  test: (value: unknown) => value instanceof JsonNumber,
  stringify: (value: unknown) => String(value),
};

/**
 * The JSON text of a value; a `JsonNumber` is written in the notation it arrived in.
 *
 * @throws TypeError when the value has no JSON form (undefined, a function, a value that
 * holds itself or nests deeper than `MAX_JSON_NESTING`).
 */
export function encodeJson(value: unknown): string {
  if (valueNestsDeeperThan(value, MAX_JSON_NESTING)) {
    throw new TypeError(`The value nests deeper than ${MAX_JSON_NESTING} levels or holds itself`);
  }
  const text = stringify(value, null, undefined, [keepNotation]);
  if (text === undefined) throw new TypeError('The value has no JSON form');
  return text;
}
