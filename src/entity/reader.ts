import { Real } from '../utils/http/real';
import { QevMap } from '../utils/qev_map';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describeValue(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

function wrongKind(path: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${path}: expected ${expected}, got ${describeValue(value)}`);
}

/** A decoded JSON object, or a TypeError naming what came instead. */
export function asJsonMap(value: unknown, path = 'answer'): JsonMap {
  if (!isJsonMap(value)) throw wrongKind(path, 'an object', value);
  return value;
}

/** How one field is read from a present (not null) JSON value, defaulted, and written back. */
export interface FieldKind<T> {
  read(value: unknown, path: string): T;
  fallback(): T;
  write(value: T): unknown;
  /** False for a field that is read but left out of `toJson`. */
  readonly written: boolean;
}

function kind<T>(expected: string, accepts: (value: unknown) => value is T, fallback: T): FieldKind<T> {
  return {
    read: (value, path) => {
      if (!accepts(value)) throw wrongKind(path, expected, value);
      return value;
    },
    fallback: () => fallback,
    write: (value) => value,
    written: true,
  };
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

export const text = kind('a text', isString, '');
/** Any JSON number, held as it came. */
export const number = kind('a number', isNumber, 0);
/** A number with a whole value: JSON cannot tell 20.0 from 20, so only a fraction fails. */
export const integer = kind('an integer', isInteger, 0);
export const flag = kind('a flag', isBoolean, false);

/** Any JSON number, carried as a `Real` so that it is sent back with its decimal point. */
export const real: FieldKind<Real> = {
  read: (value, path) => {
    if (!isNumber(value)) throw wrongKind(path, 'a number', value);
    return Real.of(value);
  },
  fallback: () => Real.of(0),
  write: (value) => value.value,
  written: true,
};

/** Whatever JSON value came; absent gives a fresh empty map. */
export const any: FieldKind<unknown> = {
  read: (value) => value,
  fallback: () => ({}),
  write: (value) => value,
  written: true,
};

/** A field without a default: absent or null leaves it without a value, written back as null. */
export function optional<T>(inner: FieldKind<T>): FieldKind<T | undefined> {
  return {
    read: (value, path) => inner.read(value, path),
    fallback: () => undefined,
    write: (value) => (value === undefined ? null : inner.write(value)),
    written: inner.written,
  };
}

export function withDefault<T>(inner: FieldKind<T>, fallback: T): FieldKind<T> {
  return { ...inner, fallback: () => fallback };
}

/** Read from the answer but not written by `toJson`. */
export function readOnly<T>(inner: FieldKind<T>): FieldKind<T> {
  return { ...inner, written: false };
}

export interface EntityInstance {
  toJson(): JsonMap;
}

/** A record class as the nested kinds need it: its schema and its constructor. */
export interface EntityType<E extends EntityInstance> {
  readonly schema: Schema;
  new (fields: never): E;
}

function readEntity<E extends EntityInstance>(type: EntityType<E>, value: unknown, path: string): E {
  const Type = type as unknown as new (fields: unknown) => E;
  return new Type(readFields(type.schema, asJsonMap(value, path), `${path}.`));
}

/** A nested record, parsed only when the key holds a value; there is no default record. */
export function record<E extends EntityInstance>(type: EntityType<E>): FieldKind<E | undefined> {
  return {
    read: (value, path) => readEntity(type, value, path),
    fallback: () => undefined,
    write: (value) => (value === undefined ? null : value.toJson()),
    written: true,
  };
}

/** What a list needs of its item kind: a list item has no default. */
type ItemKind<T> = Pick<FieldKind<T>, 'read' | 'write'>;

/** A list whose every item must be present and of the item kind; absent gives an empty list. */
export function listOf<T>(item: ItemKind<T>): FieldKind<T[]> {
  return {
    read: (value, path) => {
      if (!Array.isArray(value)) throw wrongKind(path, 'a list', value);
      return value.map((entry: unknown, index) => item.read(entry, `${path}[${index}]`));
    },
    fallback: () => [],
    write: (value) => value.map((entry) => item.write(entry)),
    written: true,
  };
}

/** A list of records, each item an object. */
export function recordList<E extends EntityInstance>(type: EntityType<E>): FieldKind<E[]> {
  return listOf<E>({
    read: (value, path) => readEntity(type, value, path),
    write: (value) => value.toJson(),
  });
}

/** A list of records whose items are written without their null-valued keys. */
export function compactRecordList<E extends EntityInstance>(type: EntityType<E>): FieldKind<E[]> {
  const inner = recordList(type);
  return { ...inner, write: (value) => value.map((entry) => QevMap.removeNullValueKey(entry.toJson())) };
}

export type Schema = Record<string, FieldKind<unknown>>;

export type FieldsOf<S extends Schema> = {
  -readonly [K in keyof S]: S[K] extends FieldKind<infer T> ? T : never;
};

/** Reads every key of the schema once, in schema order. */
function readFields<S extends Schema>(schema: S, map: JsonMap, prefix: string): FieldsOf<S> {
  const fields: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(schema)) {
    const value = Object.hasOwn(map, key) ? map[key] : undefined;
    fields[key] = value === undefined || value === null ? field.fallback() : field.read(value, prefix + key);
  }
  return fields as FieldsOf<S>;
}

/** Writes the schema's keys in schema order. */
function writeFields<S extends Schema>(schema: S, fields: FieldsOf<S>): JsonMap {
  const map: JsonMap = {};
  for (const [key, field] of Object.entries(schema)) {
    if (field.written) map[key] = field.write(fields[key as keyof S]);
  }
  return map;
}

export interface EntityClass<S extends Schema> {
  readonly schema: S;
  new (fields: FieldsOf<S>): FieldsOf<S> & EntityInstance;
  /** Builds the record from a JSON object; a value of the wrong kind fails with a TypeError. */
  fromJson<T>(this: new (fields: FieldsOf<S>) => T, map: JsonMap): T;
}

/**
 * The base class of a record: one field per key of the schema, a constructor taking every field,
 * `fromJson` reading the keys in schema order with their defaults, `toJson` writing them back.
 */
export function entity<S extends Schema>(schema: S): EntityClass<S> {
  class Entity {
    static readonly schema = schema;

    constructor(fields: FieldsOf<S>) {
      for (const key of Object.keys(schema)) {
        (this as Record<string, unknown>)[key] = fields[key as keyof S];
      }
    }

    static fromJson<T>(this: new (fields: FieldsOf<S>) => T, map: JsonMap): T {
      return new this(readFields(schema, asJsonMap(map), ''));
    }

    toJson(): JsonMap {
      return writeFields(schema, this as unknown as FieldsOf<S>);
    }
  }
  return Entity as unknown as EntityClass<S>;
}
