import { JsonNumber } from './jsonNumber';
import type { JsonValue } from './jsonValue';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

// Replies nest a few levels; a deeper text goes to the full decoder, which also
// decides whether it nests too deep.
const MAX_DEPTH = 64;

function inNumber(code: number): boolean {
  return (
    (code >= ZERO && code <= NINE) ||
    code === DOT ||
    code === MINUS ||
    code === PLUS ||
    code === LOWER_E ||
    code === UPPER_E
  );
}

// A number the native parser refuses leaves the text to the full decoder and its error.
function jsonNumberOf(written: string): JsonNumber | undefined {
  try {
    return new JsonNumber(written);
  } catch {
    return undefined;
  }
}

interface NativeReading {
  /** The members written: colons outside texts. */
  members: number;
  /** The JsonNumber of each number value written, in the one notation it is written in. */
  numbers: Map<number, JsonNumber>;
}

/**
 * What turns the native parser's value of a JSON text into the full decoder's: the
 * notation of each number value. Undefined when one value is written in two notations
 * ("5" and "5.0", or two texts of more digits than a double holds), a number is no JSON
 * number, the text nests deeper than the fast path goes, or a text in it does not end.
 */
function nativeReading(text: string): NativeReading | undefined {
  const numbers = new Map<number, JsonNumber>();
  let members = 0;
  let depth = 0;
  const length = text.length;
  const backslashFrom = (from: number) => {
    const at = text.indexOf('\\', from);
    return at < 0 ? length : at;
  };
  let nextBackslash = backslashFrom(0);
  for (let i = 0; i < length; i++) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      // To the closing quote: the platform finds the next quote; a text with a backslash
      // before it is walked by hand, each backslash taking the character after it along.
      let end = text.indexOf('"', i + 1);
      if (end < 0) return undefined;
      if (end > nextBackslash) {
        for (end = i + 1; end < length; end++) {
          const inText = text.charCodeAt(end);
          if (inText === QUOTE) break;
          if (inText === BACKSLASH) end++;
        }
        if (end >= length) return undefined;
        nextBackslash = backslashFrom(end);
      }
      i = end;
    } else if (code === COLON) {
      members++;
    } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
      if (++depth > MAX_DEPTH) return undefined;
    } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      depth--;
    } else if (code === MINUS || (code >= ZERO && code <= NINE)) {
      let end = i + 1;
      while (end < length && inNumber(text.charCodeAt(end))) end++;
      const written = text.slice(i, end);
      // The native parser gives each number the double that Number() gives it.
      const value = Number(written);
      const known = numbers.get(value);
      if (known === undefined) {
        const number = jsonNumberOf(written);
        if (number === undefined) return undefined;
        numbers.set(value, number);
      } else if (known.toString() !== written) {
        return undefined;
      }
      i = end - 1;
    }
  }
  return { members, numbers };
}

// True unless something has put an enumerable key on Object.prototype, which a for-in
// walk over the parsed objects would visit as if it were theirs.
function objectPrototypeIsClean(): boolean {
  for (const _key in Object.prototype) return false;
  return true;
}

// Turns the parsed numbers into JsonNumbers in place and counts the members held; a
// key given twice is held once. The parsed objects' only prototype is a clean
// Object.prototype, so for-in visits their own keys alone, and faster than Object.keys.
function adopt(value: object, numbers: ReadonlyMap<number, JsonNumber>): number {
  let members = 0;
  if (Array.isArray(value)) {
    const list = value as unknown[];
    for (let i = 0; i < list.length; i++) {
      const item = list[i];
      if (typeof item === 'number') list[i] = numbers.get(item);
      else if (typeof item === 'object' && item !== null) members += adopt(item, numbers);
    }
    return members;
  }
  const object = value as Record<string, unknown>;
  for (const key in object) {
    members++;
    const item = object[key];
    // An own "__proto__" key is a plain data property here, so assigning it stays a plain write.
    if (typeof item === 'number') object[key] = numbers.get(item);
    else if (typeof item === 'object' && item !== null) members += adopt(item, numbers);
  }
  return members;
}

/**
 * The value the full decoder gives for `text`, read by the platform's JSON parser, or
 * undefined when this text needs the full decoder: one number value in two notations, a
 * repeated key, deep nesting, or a text that is no JSON (the full decoder then gives its
 * own error). Equal numbers share one JsonNumber, which never changes.
 */
export function decodeWithNativeParser(text: string): JsonValue | undefined {
  if (!objectPrototypeIsClean()) return undefined;
  const reading = nativeReading(text);
  if (reading === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value === 'number') return reading.numbers.get(value);
  if (typeof value !== 'object' || value === null) return value as JsonValue;
  return adopt(value, reading.numbers) === reading.members ? (value as JsonValue) : undefined;
}
