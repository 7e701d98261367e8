// The service worker shares this module: it imports neither React nor MUI.
import { JsonNumber } from './jsonNumber';

/**
 * A decoded JSON value. Numbers decoded from outside are `JsonNumber`s; plain
 * numbers only appear in values that the application builds itself.
 */
export type JsonValue = null | boolean | string | number | JsonNumber | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

/** True for a string-keyed JSON object: not null, not a list, not a number or any other class. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
