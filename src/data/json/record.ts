// The service worker shares this module: it imports neither React nor MUI.
import { encodeJson } from './jsonCodec';
import { JsonNumber } from './jsonNumber';
import { isJsonObject, type JsonObject, type JsonValue } from './jsonValue';
import type { Field, Fields, RecordDef, RecordOf } from './recordFields';
import { RecordParseError, type PathStep } from './recordParseError';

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

class Reader {
  constructor(
    private readonly root: string,
    private readonly path: readonly PathStep[],
  ) {}

  fail(expected: string, value: unknown, step?: PathStep): never {
    const path = step === undefined ? this.path : [...this.path, step];
    throw new RecordParseError(this.root, path, expected, kindOf(value));
  }

  /** An element of a converting list as text; one without a JSON form fails the parse. */
  private textFormOf(item: unknown, index: number): string {
    try {
      return textForm(item);
    } catch {
      return this.fail('a value with a JSON form', item, index);
    }
  }

  list(value: unknown): unknown[] {
    return Array.isArray(value) ? value : this.fail('a list', value);
  }

  /** The reader one step further in. */
  at(step: PathStep): Reader {
    return new Reader(this.root, [...this.path, step]);
  }

  /** A list whose every element is a text. */
  texts(value: unknown): string[] {
    return this.list(value).map((item, index) =>
      typeof item === 'string' ? item : this.fail('a text', item, index),
    );
  }

  read(spec: Field, value: unknown): unknown {
    switch (spec.kind) {
      case 'text':
        return typeof value === 'string' ? value : this.fail('a text', value);
      case 'number':
        return asNumber(value) ?? this.fail('a number', value);
      case 'lenientNumber':
        return asNumber(value) ?? (typeof value === 'string' ? JsonNumber.parse(value) : undefined);
      case 'truth':
        return typeof value === 'boolean' ? value : this.fail('a truth value', value);
      case 'raw':
        return value;
      case 'texts':
        return spec.strict
          ? this.texts(value)
          : this.list(value).map((item, index) => this.textFormOf(item, index));
      case 'numbers':
        return this.list(value).map((item, index) => asNumber(item) ?? this.fail('a number', item, index));
      case 'textRows':
        return this.list(value).map((row, index) => this.at(index).texts(row));
      case 'objects':
        return this.list(value).map((item, index) =>
          isJsonObject(item) ? { ...item } : this.fail('an object', item, index),
        );
      case 'record':
        return spec.record.readAt(value, this.path, this.root);
      case 'records':
        return this.list(value).map((item, index) =>
          spec.record.readAt(item, [...this.path, index], this.root),
        );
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

// The definition that made each record. Kept beside the records, not in them, so a
// record stays a plain object for spreading, equality and JSON.
const madeBy = new WeakMap<object, RecordDef<unknown>>();

/**
 * True exactly for a record that `definition.fromJson` (at any depth) or
 * `definition.create` made, whatever its fields hold since. Records of the same keys
 * from another definition, object literals of the record's type and copies such as
 * `{ ...record }` are not recognised: copy a record with `create({ ...record })`.
 */
export function isRecord<R>(definition: RecordDef<R>, value: unknown): value is R {
  return typeof value === 'object' && value !== null && madeBy.get(value) === definition;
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

  const readAt = (json: unknown, path: readonly PathStep[], root: string): RecordOf<F> => {
    if (!isJsonObject(json)) throw new RecordParseError(root, path, 'an object', kindOf(json));
    const record: Record<string, unknown> = {};
    for (const [fieldName, spec] of entries) {
      const key = spec.key ?? fieldName;
      let readKey = key;
      let value = valueAt(json, key);
      if ((value === undefined || value === null) && spec.kind === 'text' && spec.fallbackKey !== undefined) {
        readKey = spec.fallbackKey;
        value = valueAt(json, readKey);
      }
      const reader = new Reader(root, [...path, readKey]);
      const result = value === undefined || value === null ? whenMissing(spec) : reader.read(spec, value);
      if (result !== undefined) record[fieldName] = result;
    }
    madeBy.set(record, definition);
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
      madeBy.set(record, definition);
      return record as RecordOf<F>;
    },
    readAt,
    fromJson(json) {
      const absent = json === undefined || json === null;
      return readAt(absent && options.absentIsEmpty ? {} : json, [], name);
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
