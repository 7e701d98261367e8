// The service worker shares this module: it imports neither React nor MUI.
import { decodeJson, encodeJson } from '../../data/json/jsonCodec';
import { JsonNumber } from '../../data/json/jsonNumber';
import { isJsonObject, type JsonObject } from '../../data/json/jsonValue';

/** Only the map's own keys count: "constructor" must not find the prototype's. */
export function valueAt(map: JsonObject, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** A value's text form; undefined for a missing key or null. */
export function textFormOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'number' || value instanceof JsonNumber) {
    return String(value);
  }
  return encodeJson(value);
}

/** The first key whose value, trimmed, is not empty; that trimmed text. */
export function firstNonEmptyValue(map: JsonObject, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const text = textFormOf(valueAt(map, key))?.trim();
    if (text) return text;
  }
  return undefined;
}

/** An object, or the JSON text of one, as a copy; anything else is the empty map. */
export function decodeMap(value: unknown): JsonObject {
  if (isJsonObject(value)) return { ...value };
  if (typeof value !== 'string' || value.trim() === '') return {};
  try {
    const decoded = decodeJson(value);
    return isJsonObject(decoded) ? { ...decoded } : {};
  } catch {
    return {};
  }
}
