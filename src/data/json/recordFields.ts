// The service worker shares this module: it imports neither React nor MUI.
import type { JsonNumber } from './jsonNumber';
import type { JsonObject, JsonValue } from './jsonValue';
import type { Trail } from './recordParseError';

/** What a record offers: build field-wise, read from decoded JSON, write back to a JSON object. */
export interface RecordDef<R> {
  readonly name: string;
  /**
   * The field-wise constructor: every field optional, no argument gives the empty
   * record. A list that a parse never leaves absent is empty unless given. Only the
   * table's fields are taken; the values themselves are kept, not copied.
   */
  create(fields?: Partial<R>): R;
  /** @throws RecordParseError on a value of the wrong kind anywhere inside. */
  fromJson(json: unknown): R;
  toJson(record: R): JsonObject;
  /** Reads a record nested at `trail` of a larger value, so errors name the whole path. */
  readAt(json: unknown, trail: Trail | undefined, root: string): R;
}

// A field reads the key named after it unless it names its own wire key.
interface KeyedField {
  readonly key: string | undefined;
}

export interface TextField extends KeyedField {
  readonly kind: 'text';
  /** Read when `key` is missing or null; the record still writes under `key`. */
  readonly fallbackKey: string | undefined;
}
export interface NumberField extends KeyedField {
  readonly kind: 'number';
}
/** A number, or a text holding one; anything else reads as absent and never fails. */
export interface LenientNumberField extends KeyedField {
  readonly kind: 'lenientNumber';
}
export interface TruthField extends KeyedField {
  readonly kind: 'truth';
}
/** Any JSON value, kept as decoded. */
export interface RawField extends KeyedField {
  readonly kind: 'raw';
}
/**
 * A list of texts. Converting: every element becomes its text form, a missing list
 * is absent. Strict: every element must be a text, a missing list is empty.
 */
export interface TextListField<Strict extends boolean> extends KeyedField {
  readonly kind: 'texts';
  readonly strict: Strict;
}
/** A list of numbers, each element a number; empty when missing. */
export interface NumberListField extends KeyedField {
  readonly kind: 'numbers';
}
/** A list of rows, each a list of texts, every element checked; empty when missing. */
export interface TextRowsField extends KeyedField {
  readonly kind: 'textRows';
}
/** A list of JSON objects held as copies, never interpreted; empty when missing. */
export interface ObjectListField extends KeyedField {
  readonly kind: 'objects';
}
export interface NestedField<R> extends KeyedField {
  readonly kind: 'record';
  readonly record: RecordDef<R>;
}
export interface NestedListField<R, EmptyWhenMissing extends boolean> extends KeyedField {
  readonly kind: 'records';
  readonly record: RecordDef<R>;
  readonly emptyWhenMissing: EmptyWhenMissing;
}

export type Field =
  | TextField
  | NumberField
  | LenientNumberField
  | TruthField
  | RawField
  | TextListField<boolean>
  | NumberListField
  | TextRowsField
  | ObjectListField
  | NestedField<unknown>
  | NestedListField<unknown, boolean>;

/** A record's key table: field name to field, in the order of the keys on the wire. */
export type Fields = Readonly<Record<string, Field>>;

type FieldValue<F> = F extends { readonly kind: 'text' }
  ? string
  : F extends { readonly kind: 'number' | 'lenientNumber' }
    ? JsonNumber
    : F extends { readonly kind: 'truth' }
      ? boolean
      : F extends { readonly kind: 'raw' }
        ? JsonValue
        : F extends { readonly kind: 'texts' }
          ? string[]
          : F extends { readonly kind: 'numbers' }
            ? JsonNumber[]
            : F extends { readonly kind: 'textRows' }
              ? string[][]
              : F extends { readonly kind: 'objects' }
                ? JsonObject[]
                : F extends { readonly kind: 'record'; readonly record: RecordDef<infer R> }
                  ? R
                  : F extends { readonly kind: 'records'; readonly record: RecordDef<infer R> }
                    ? R[]
                    : never;

// Fields that a parse always fills: every other field may be absent.
type AlwaysPresent<F> = F extends
  | { readonly kind: 'objects' | 'numbers' | 'textRows' }
  | { readonly kind: 'texts'; readonly strict: true }
  | { readonly kind: 'records'; readonly emptyWhenMissing: true }
  ? true
  : false;

type Flatten<T> = { [K in keyof T]: T[K] };

/** The plain, mutable object type that a key table describes. */
export type RecordOf<F extends Fields> = Flatten<
  { -readonly [K in keyof F as AlwaysPresent<F[K]> extends true ? K : never]: FieldValue<F[K]> } & {
    -readonly [K in keyof F as AlwaysPresent<F[K]> extends true ? never : K]?: FieldValue<F[K]>;
  }
>;

/** The record type of a definition: `type UserData = RecordType<typeof UserData>`. */
export type RecordType<D> = D extends RecordDef<infer R> ? R : never;

/** The kinds of field that a key table is written in. */
export const field = {
  text: (key?: string, fallbackKey?: string): TextField => ({ kind: 'text', key, fallbackKey }),
  number: (key?: string): NumberField => ({ kind: 'number', key }),
  lenientNumber: (key?: string): LenientNumberField => ({ kind: 'lenientNumber', key }),
  truth: (key?: string): TruthField => ({ kind: 'truth', key }),
  raw: (key?: string): RawField => ({ kind: 'raw', key }),
  texts: (key?: string): TextListField<false> => ({ kind: 'texts', key, strict: false }),
  strictTexts: (key?: string): TextListField<true> => ({ kind: 'texts', key, strict: true }),
  numbers: (key?: string): NumberListField => ({ kind: 'numbers', key }),
  textRows: (key?: string): TextRowsField => ({ kind: 'textRows', key }),
  objects: (key?: string): ObjectListField => ({ kind: 'objects', key }),
  record: <R>(record: RecordDef<R>, key?: string): NestedField<R> => ({ kind: 'record', key, record }),
  records: <R>(record: RecordDef<R>, key?: string): NestedListField<R, false> => ({
    kind: 'records',
    key,
    record,
    emptyWhenMissing: false,
  }),
  recordsOrEmpty: <R>(record: RecordDef<R>, key?: string): NestedListField<R, true> => ({
    kind: 'records',
    key,
    record,
    emptyWhenMissing: true,
  }),
};
