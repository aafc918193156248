// Typed readers over decoded JSON. A wrong member fails with a FormatError naming where it is and what it
// found, so a mistyped reply becomes a failure record that says what was wrong.

export class FormatError extends Error {
  /**
   * An empty path stands for the whole reply, so a top-level fault reads "response: expected an
   * object, found a list". The message gives the kind of the value found and not its content.
   */
  constructor(path: string, expected: string, found: unknown) {
    super(`${path || 'response'}: expected ${expected}, found ${describe(found)}`);
    this.name = 'FormatError';
  }
}

/**
 * The path travels with the fields, so a reader of a nested member can name its full place; the
 * outermost object has the path ''.
 */
export interface JsonObject {
  readonly path: string;
  readonly fields: Readonly<Record<string, unknown>>;
}

/**
 * The null and list tests must come before the last line: typeof gives 'object' for both, so they
 * would be reported as 'an object'.
 */
function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  if (Array.isArray(value)) return 'a list';
  return 'an object';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function childPath(parent: string, key: string): string {
  // Under the outermost object the key stands alone, so no path begins with a dot: '' and 'data'
  // give 'data', then 'data' and 'id' give 'data.id'.
  return parent ? `${parent}.${key}` : key;
}

export function asObject(value: unknown, path = ''): JsonObject {
  if (!isPlainObject(value)) throw new FormatError(path, 'an object', value);
  return { path, fields: value };
}

/** Absent and null both count as no value for the optional readers. */
function optional<T>(o: JsonObject, key: string, read: (value: unknown, path: string) => T): T | null {
  const value = o.fields[key];
  // Only a missing or null member gives null; one of the wrong type still fails in `read`.
  return value === undefined || value === null ? null : read(value, childPath(o.path, key));
}

function required<T>(o: JsonObject, key: string, read: (value: unknown, path: string) => T): T {
  // Absence needs no test here: undefined reaches `read`, whose type check fails with "found
  // nothing".
  return read(o.fields[key], childPath(o.path, key));
}

const intValue = (value: unknown, path: string): number => {
  // Text is not converted, so '1' fails, and so does 1.5. The typeof test also narrows the type,
  // which Number.isInteger does not do.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new FormatError(path, 'an integer', value);
  return value;
};
const textValue = (value: unknown, path: string): string => {
  if (typeof value !== 'string') throw new FormatError(path, 'text', value);
  return value;
};
const boolValue = (value: unknown, path: string): boolean => {
  if (typeof value !== 'boolean') throw new FormatError(path, 'a boolean', value);
  return value;
};

export const readInt = (o: JsonObject, key: string): number => required(o, key, intValue);
export const readOptInt = (o: JsonObject, key: string): number | null => optional(o, key, intValue);
export const readText = (o: JsonObject, key: string): string => required(o, key, textValue);
export const readOptText = (o: JsonObject, key: string): string | null => optional(o, key, textValue);
export const readBool = (o: JsonObject, key: string): boolean => required(o, key, boolValue);
export const readOptBool = (o: JsonObject, key: string): boolean | null => optional(o, key, boolValue);
/**
 * asObject gets the member's path and keeps it in its result, so faults deeper down are named from
 * the top of the reply.
 */
export const readObject = (o: JsonObject, key: string): JsonObject => required(o, key, asObject);
export const readOptObject = (o: JsonObject, key: string): JsonObject | null => optional(o, key, asObject);

function listValue<T>(item: (value: unknown, path: string) => T) {
  return (value: unknown, path: string): T[] => {
    if (!Array.isArray(value)) throw new FormatError(path, 'a list', value);
    // One wrong element fails the whole list, and its index goes into the path, as in data[0]. An
    // empty list gives an empty list.
    return value.map((element, index) => item(element, `${path}[${index}]`));
  };
}

/** A list member whose elements are built by `item` (see `objects`, `texts`, `ints`). */
export const readList = <T>(o: JsonObject, key: string, item: (value: unknown, path: string) => T): T[] =>
  required(o, key, listValue(item));
/**
 * Null means the list was absent or null; a list that was sent empty comes back as [].
 */
export const readOptList = <T>(o: JsonObject, key: string, item: (value: unknown, path: string) => T): T[] | null =>
  optional(o, key, listValue(item));

/** Element builder for a list of objects. */
export const objects =
  <T>(build: (o: JsonObject) => T) =>
  (value: unknown, path: string): T =>
    build(asObject(value, path));
export const texts = textValue;
export const ints = intValue;
