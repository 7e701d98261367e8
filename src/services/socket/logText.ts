import { encodeJson } from '../../data/json/jsonCodec';
import { isJsonObject } from '../../data/json/jsonValue';

/** A socket value as a log line shows it: a text as it is, anything else as JSON. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return encodeJson(value);
  } catch {
    return String(value);
  }
}

/** What kind of value arrived, for log lines and errors: absent, null, text, list, map, … */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (Array.isArray(value)) return 'list';
  return isJsonObject(value) ? 'map' : typeof value;
}
