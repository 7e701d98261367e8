// The service worker shares this module: it imports neither React nor MUI.
import { encodeJson } from './jsonCodec';
import { JsonNumber } from './jsonNumber';
import { isJsonObject, type JsonObject, type JsonValue } from './jsonValue';
import type { Field, Fields, RecordDef, RecordOf } from './recordFields';
import { RecordParseError, stepsOf, type PathStep, type Trail } from './recordParseError';

export interface RecordOptions {
  /**
   * Complete: every key is written, absent values as null. Sparse: the same, but an
   * absent nested record or list of records leaves its key out.
   */
  readonly write?: 'complete' | 'sparse';
  /** When given nothing (undefined or null) `fromJson` gives the empty record instead of failing. */
  readonly absentIsEmpty?: boolean;
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a truth value';
  if (typeof value === 'number' || value instanceof JsonNumber) return 'a number';
  if (Array.isArray(value)) return 'a list';
  return isJsonObject(value) ? 'an object' : typeof value;
}

// Only the object's own keys count: a key such as "constructor" must not find
// something on the prototype.
function valueAt(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

function asNumber(value: unknown): JsonNumber | undefined {
  if (value instanceof JsonNumber) return value;
  // Objects that the application builds itself carry plain numbers.
  if (typeof value === 'number' && Number.isFinite(value)) return JsonNumber.of(value);
  return undefined;
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean' || typeof value === 'number' || value instanceof JsonNumber) {
    return String(value);
  }
  return encodeJson(value);
}

function fail(root: string, trail: Trail | undefined, expected: string, value: unknown): never {
  throw new RecordParseError(root, stepsOf(trail), expected, kindOf(value));
}

/**
 * Reads the present (neither missing nor null) value of one field, found under `step`
 * of the value at `up`. The field's own trail is made only where it is needed: for an
 * error, or to go deeper.
 */
type FieldReader = (value: unknown, up: Trail | undefined, step: PathStep, root: string) => unknown;

type ElementReader = (item: unknown, trail: Trail, root: string) => unknown;

// A list field's reader: the list's and each element's trail are made only when an
// element needs its own.
function listReader(
  readElement: (item: unknown, index: number, list: Trail, root: string) => unknown,
): FieldReader {
  return (value, up, step, root) => {
    if (!Array.isArray(value)) return fail(root, { up, step }, 'a list', value);
    const trail: Trail = { up, step };
    const read = new Array<unknown>(value.length);
    for (let index = 0; index < value.length; index++)
      read[index] = readElement(value[index], index, trail, root);
    return read;
  };
}

function element(read: ElementReader) {
  return (item: unknown, index: number, list: Trail, root: string) =>
    read(item, { up: list, step: index }, root);
}

const strictTextsReader = listReader((item, index, list, root) =>
  typeof item === 'string' ? item : fail(root, { up: list, step: index }, 'a text', item),
);

// An element of a converting list as text; one without a JSON form fails the parse.
const convertedTextsReader = listReader((item, index, list, root) => {
  try {
    return textForm(item);
  } catch {
    return fail(root, { up: list, step: index }, 'a value with a JSON form', item);
  }
});

// Each kind of field's reader, chosen once when the record is declared.
function readerOf(spec: Field): FieldReader {
  switch (spec.kind) {
    case 'text':
      return (value, up, step, root) =>
        typeof value === 'string' ? value : fail(root, { up, step }, 'a text', value);
    case 'number':
      return (value, up, step, root) => asNumber(value) ?? fail(root, { up, step }, 'a number', value);
    case 'lenientNumber':
      return (value) => asNumber(value) ?? (typeof value === 'string' ? JsonNumber.parse(value) : undefined);
    case 'truth':
      return (value, up, step, root) =>
        typeof value === 'boolean' ? value : fail(root, { up, step }, 'a truth value', value);
    case 'raw':
      return (value) => value;
    case 'texts':
      return spec.strict ? strictTextsReader : convertedTextsReader;
    case 'numbers':
      return listReader(
        (item, index, list, root) =>
          asNumber(item) ?? fail(root, { up: list, step: index }, 'a number', item),
      );
    case 'textRows':
      return listReader((row, index, list, root) => strictTextsReader(row, list, index, root));
    case 'objects':
      return listReader((item, index, list, root) =>
        isJsonObject(item) ? { ...item } : fail(root, { up: list, step: index }, 'an object', item),
      );
    case 'record': {
      const record = spec.record;
      return (value, up, step, root) => record.readAt(value, { up, step }, root);
    }
    case 'records': {
      const record = spec.record;
      return listReader(element((item, trail, root) => record.readAt(item, trail, root)));
    }
  }
}

// What a field holds when its key is missing or null.
function whenMissing(spec: Field): unknown {
  if (spec.kind === 'objects' || spec.kind === 'numbers' || spec.kind === 'textRows') return [];
  if (spec.kind === 'texts' && spec.strict) return [];
  if (spec.kind === 'records' && spec.emptyWhenMissing) return [];
  return undefined;
}

function write(spec: Field, value: unknown, sparse: boolean): JsonValue | undefined {
  if (value === undefined || value === null) {
    const nested = spec.kind === 'record' || spec.kind === 'records';
    return nested && sparse ? undefined : null;
  }
  switch (spec.kind) {
    case 'record':
      return spec.record.toJson(value);
    case 'records':
      return (value as unknown[]).map((item) => spec.record.toJson(item));
    case 'texts':
    case 'numbers':
      return [...(value as JsonValue[])];
    case 'textRows':
      return (value as string[][]).map((row) => [...row]);
    case 'objects':
      return (value as JsonObject[]).map((item) => ({ ...item }));
    default:
      return value as JsonValue;
  }
}

// Hands back the object it is given, so that a subclass can put its private field on it.
class Stamped {
  constructor(object: object) {
    return object;
  }
}

/**
 * The definition that made a record, as a private field on it: spreading, equality, JSON
 * and structured cloning do not see it, so the record stays a plain object. Far cheaper
 * than a WeakMap entry per record when a reply holds thousands.
 */
class MadeBy extends Stamped {
  readonly #definition: RecordDef<unknown>;

  private constructor(record: object, definition: RecordDef<unknown>) {
    super(record);
    this.#definition = definition;
  }

  static mark(record: object, definition: RecordDef<unknown>): void {
    new MadeBy(record, definition);
  }

  static of(value: object): RecordDef<unknown> | undefined {
    return #definition in value ? value.#definition : undefined;
  }
}

/**
 * True exactly for a record that `definition.fromJson` (at any depth) or
 * `definition.create` made, whatever its fields hold since. Records of the same keys
 * from another definition, object literals of the record's type and copies such as
 * `{ ...record }` are not recognised: copy a record with `create({ ...record })`.
 */
export function isRecord<R>(definition: RecordDef<R>, value: unknown): value is R {
  return typeof value === 'object' && value !== null && MadeBy.of(value) === definition;
}

/**
 * Declares a record once, as its key table, and derives its parse and its writer.
 * The parse is all or nothing: a value of the wrong JSON kind anywhere inside
 * throws a `RecordParseError` naming the key path, and a missing key or null gives
 * an absent field. `toJson` writes the keys in the table's order.
 */
export function defineRecord<const F extends Fields>(
  name: string,
  fields: F,
  options: RecordOptions = {},
): RecordDef<RecordOf<F>> {
  const entries = Object.entries(fields);
  const sparse = options.write === 'sparse';

  // Prepared once: each field's keys, its reader, and whether a missing key gives an empty list.
  const readers = entries.map(([fieldName, spec]) => ({
    fieldName,
    key: spec.key ?? fieldName,
    fallbackKey: spec.kind === 'text' ? spec.fallbackKey : undefined,
    read: readerOf(spec),
    emptyWhenMissing: whenMissing(spec) !== undefined,
  }));

  const readAt = (json: unknown, trail: Trail | undefined, root: string): RecordOf<F> => {
    if (!isJsonObject(json)) return fail(root, trail, 'an object', json);
    const record: Record<string, unknown> = {};
    for (const reader of readers) {
      let key = reader.key;
      let value = valueAt(json, key);
      if ((value === undefined || value === null) && reader.fallbackKey !== undefined) {
        key = reader.fallbackKey;
        value = valueAt(json, key);
      }
      if (value !== undefined && value !== null) {
        const result = reader.read(value, trail, key, root);
        if (result !== undefined) record[reader.fieldName] = result;
      } else if (reader.emptyWhenMissing) {
        record[reader.fieldName] = [];
      }
    }
    MadeBy.mark(record, definition);
    return record as RecordOf<F>;
  };

  const definition: RecordDef<RecordOf<F>> = {
    name,
    create(given = {}) {
      const values = given as Record<string, unknown>;
      const record: Record<string, unknown> = {};
      for (const [fieldName, declared] of entries) {
        const value = Object.hasOwn(values, fieldName) ? values[fieldName] : undefined;
        const result = value === undefined ? whenMissing(declared) : value;
        if (result !== undefined) record[fieldName] = result;
      }
      MadeBy.mark(record, definition);
      return record as RecordOf<F>;
    },
    readAt,
    fromJson(json) {
      const absent = json === undefined || json === null;
      return readAt(absent && options.absentIsEmpty ? {} : json, undefined, name);
    },
    toJson(record) {
      const json: JsonObject = {};
      const values = record as Record<string, unknown>;
      for (const [fieldName, spec] of entries) {
        const written = write(spec, values[fieldName], sparse);
        if (written !== undefined) json[spec.key ?? fieldName] = written;
      }
      return json;
    },
  };
  return definition;
}
