/**
 * Plain readers for outside data (server answers, stored state). A reader checks a value against
 * its type and gives back a well-typed copy, or `INVALID`; it never throws. What it had to leave
 * out is noted in `issues` (paths and problems only, never values), for the caller to report once.
 */

export const INVALID: unique symbol = Symbol('invalid');
export type Invalid = typeof INVALID;

/** Where a value could not be read ("data[2].full_name") and why. */
export type Issue = { path: string; problem: string };

export type Reader<T> = (value: unknown, issues: Issue[], path: string) => T | Invalid;

/** A field that may be missing: absent stays absent, and a value it cannot read is left out. */
export type OptionalField<T> = { readonly optional: Reader<T> };

/** One reader per field of `T`; the optional fields of `T` take `optional(...)`. */
export type Shape<T> = {
  [K in keyof T]-?: undefined extends T[K] ? OptionalField<Exclude<T[K], undefined>> : Reader<T[K]>;
};

const at = (path: string, key: string | number) =>
  typeof key === 'number' ? `${path}[${key}]` : path ? `${path}.${key}` : key;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Sets an own property, so that a key such as "__proto__" stays a plain key. */
function put(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

export function check<T>(test: (value: unknown) => value is T, expected: string): Reader<T> {
  return (value, issues, path) => {
    if (test(value)) return value;
    issues.push({ path, problem: `expected ${expected}` });
    return INVALID;
  };
}

export const text = check((value): value is string => typeof value === 'string', 'a text');
export const finiteNumber = check(
  (value): value is number => typeof value === 'number' && Number.isFinite(value),
  'a finite number',
);
export const bool = check((value): value is boolean => typeof value === 'boolean', 'true or false');
/** Milliseconds since the epoch that a date can hold. */
export const epochMs = check(
  (value): value is number => typeof value === 'number' && Math.abs(value) <= 8.64e15,
  'a time in milliseconds',
);
/** Any record, its contents unchecked (for bodies whose shape the app does not read). */
export const anyRecord = check(isRecord, 'a record');
export const anything: Reader<unknown> = (value) => value;

export function nullable<T>(reader: Reader<T>): Reader<T | null> {
  return (value, issues, path) => (value === null ? null : reader(value, issues, path));
}

export function optional<T>(reader: Reader<T>): OptionalField<T> {
  return { optional: reader };
}

/** A record read through `get()` when first needed, for records that hold each other. */
export function lazy<T>(get: () => Reader<T>): Reader<T> {
  return (value, issues, path) => get()(value, issues, path);
}

/** A list; rows that cannot be read are dropped (and noted), the others kept in order. */
export function listOf<T>(row: Reader<T>): Reader<T[]> {
  return (value, issues, path) => {
    if (!Array.isArray(value)) {
      issues.push({ path, problem: 'expected a list' });
      return INVALID;
    }
    const rows: T[] = [];
    value.forEach((item, index) => {
      const read = row(item, issues, at(path, index));
      if (read === INVALID) issues.push({ path: at(path, index), problem: 'row dropped' });
      else rows.push(read);
    });
    return rows;
  };
}

/** A record of entries of one kind (id to time, topic to flag); unreadable entries are dropped. */
export function mapOf<T>(entry: Reader<T>): Reader<Record<string, T>> {
  return (value, issues, path) => {
    if (!isRecord(value)) {
      issues.push({ path, problem: 'expected a record' });
      return INVALID;
    }
    const entries: Record<string, T> = {};
    for (const [key, item] of Object.entries(value)) {
      const read = entry(item, issues, at(path, key));
      if (read === INVALID) issues.push({ path: at(path, key), problem: 'entry dropped' });
      else put(entries, key, read);
    }
    return entries;
  };
}

function fieldOf(field: Reader<unknown> | OptionalField<unknown>): { reader: Reader<unknown>; isOptional: boolean } {
  return typeof field === 'function' ? { reader: field, isOptional: false } : { reader: field.optional, isOptional: true };
}

/**
 * Reads the fields of `shape` from a record; fields the shape does not name are left out. With
 * `fallback`, a field that cannot be read takes the fallback's value and the record is always
 * read; without it, a required field that cannot be read makes the whole record `INVALID`, and
 * an optional one is left out. A missing optional field, or a null one its reader does not
 * take, is simply absent.
 */
export function readShape<T>(shape: Shape<T>, value: unknown, issues: Issue[], path: string, fallback?: T): T | Invalid {
  if (!isRecord(value)) {
    issues.push({ path, problem: 'expected a record' });
    return INVALID;
  }
  const result: Record<string, unknown> = {};
  const defaults = fallback as Record<string, unknown> | undefined;
  for (const [key, field] of Object.entries(shape as Record<string, Reader<unknown> | OptionalField<unknown>>)) {
    const { reader, isOptional } = fieldOf(field);
    const given = Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
    const takeFallback = () => {
      if (defaults && defaults[key] !== undefined) put(result, key, defaults[key]);
    };
    if (given === undefined) {
      if (!isOptional && !defaults) {
        issues.push({ path: at(path, key), problem: 'missing' });
        return INVALID;
      }
      takeFallback();
      continue;
    }
    if (given === null && isOptional) {
      const read = reader(null, [], at(path, key));
      if (read !== INVALID) put(result, key, read);
      else takeFallback();
      continue;
    }
    const read = reader(given, issues, at(path, key));
    if (read !== INVALID) put(result, key, read);
    else if (defaults) takeFallback();
    else if (!isOptional) return INVALID;
  }
  return result as T;
}

/** A record of type `T`, read field by field (see `readShape`). */
export function object<T>(shape: Shape<T>): Reader<T> {
  return (value, issues, path) => readShape(shape, value, issues, path);
}

/** The same fields, all optional (for a record that may carry only some of them). */
export function partialShape<T>(shape: Shape<T>): Shape<Partial<T>> {
  const fields = Object.entries(shape as Record<string, Reader<unknown> | OptionalField<unknown>>).map(([key, field]) => [
    key,
    typeof field === 'function' ? optional(field) : field,
  ]);
  return Object.fromEntries(fields) as Shape<Partial<T>>;
}
