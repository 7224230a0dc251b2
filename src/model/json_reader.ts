/**
 * Strict readers for JSON records coming from the app API or the preferences store.
 *
 * Every `read…(json, key)` looks the key up in a JSON object: an absent key or JSON null gives
 * `undefined`, a value of the expected type is returned as is, and a value of any other type
 * throws a `JsonTypeError` naming the key path, which fails the whole model parse.
 * "int" means a JSON number that is an integer (`Number.isInteger`); a real where an int is
 * expected is a type error.
 */

/** A decoded JSON object (a text-keyed map). */
export type JsonObject = Record<string, unknown>;

/** Turns one JSON value into a typed value, or throws a `JsonTypeError` for its path. */
export type JsonValueReader<T> = (value: unknown) => T;

/** Short description of a JSON value's type for error messages. */
export function describeJsonValue(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? `int ${value}` : `real ${value}`;
    case 'string':
      return `text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
    case 'boolean':
      return `bool ${value}`;
    case 'object':
      return 'object';
    default:
      return typeof value;
  }
}

function joinPath(prefix: string, path: string): string {
  if (prefix === '') return path;
  if (path === '') return prefix;
  return path.startsWith('[') ? `${prefix}${path}` : `${prefix}.${path}`;
}

/** A JSON value of the wrong type (or a required key that is missing) at `path`. */
export class JsonTypeError extends TypeError {
  /** Key path inside the parsed value, e.g. `get_car_group_config[2].uuid`; empty for the root. */
  readonly path: string;
  /** What the reader expected there ("int", "text", "object", …). */
  readonly expected: string;
  /** Description of what was found. */
  readonly found: string;

  constructor(path: string, expected: string, found: string) {
    super(
      `JSON type error at ${path === '' ? 'the root' : `"${path}"`}: expected ${expected}, got ${found}`,
    );
    this.name = 'JsonTypeError';
    this.path = path;
    this.expected = expected;
    this.found = found;
  }

  /** The same error seen from one level up: `prefix` is put in front of the path. */
  withPrefix(prefix: string): JsonTypeError {
    return new JsonTypeError(joinPath(prefix, this.path), this.expected, this.found);
  }
}

/**
 * Runs `read` and puts `prefix` in front of the path of any `JsonTypeError` it throws, so nested
 * readers report the full key path. Other errors pass unchanged.
 */
export function withJsonPath<T>(prefix: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof JsonTypeError) throw e.withPrefix(prefix);
    throw e;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---- Value readers: one JSON value, no absent/null handling (null is a type error here). ----

export const intValue: JsonValueReader<number> = (value) => {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new JsonTypeError('', 'int', describeJsonValue(value));
};

export const numValue: JsonValueReader<number> = (value) => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new JsonTypeError('', 'number', describeJsonValue(value));
};

export const stringValue: JsonValueReader<string> = (value) => {
  if (typeof value === 'string') return value;
  throw new JsonTypeError('', 'text', describeJsonValue(value));
};

export const boolValue: JsonValueReader<boolean> = (value) => {
  if (typeof value === 'boolean') return value;
  throw new JsonTypeError('', 'bool', describeJsonValue(value));
};

export const objectValue: JsonValueReader<JsonObject> = (value) => {
  if (isJsonObject(value)) return value;
  throw new JsonTypeError('', 'object', describeJsonValue(value));
};

/** The JSON object itself; anything else (a list, a text, null) is a type error at the root. */
export function asObject(json: unknown): JsonObject {
  return objectValue(json);
}

// ---- Key readers: absent key or null → undefined; wrong type → JsonTypeError at the key. ----

/** The raw value under `key`, of any type; absent or null gives undefined. */
export function readValue(json: JsonObject, key: string): unknown {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

/** Reads `key` with a value reader; absent or null gives undefined. */
export function readWith<T>(
  json: JsonObject,
  key: string,
  reader: JsonValueReader<T>,
): T | undefined {
  const value = readValue(json, key);
  if (value === undefined) return undefined;
  return withJsonPath(key, () => reader(value));
}

export function readInt(json: JsonObject, key: string): number | undefined {
  return readWith(json, key, intValue);
}

/** Any JSON number, integer or real. */
export function readNum(json: JsonObject, key: string): number | undefined {
  return readWith(json, key, numValue);
}

export function readString(json: JsonObject, key: string): string | undefined {
  return readWith(json, key, stringValue);
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  return readWith(json, key, boolValue);
}

export function readObject(json: JsonObject, key: string): JsonObject | undefined {
  return readWith(json, key, objectValue);
}

/**
 * A value that must be a JSON list (a reply's `data`, say), each item read by `itemReader`; an
 * item's error reports the path `path[i]…`.
 */
export function readJsonList<T>(
  value: unknown,
  itemReader: JsonValueReader<T>,
  path = 'data',
): T[] {
  if (!Array.isArray(value)) throw new JsonTypeError(path, 'list', describeJsonValue(value));
  return value.map((item: unknown, i) => withJsonPath(`${path}[${i}]`, () => itemReader(item)));
}

/**
 * A JSON list under `key`, each item read by `itemReader` (for example `intValue` or
 * `(v) => Model.fromJson(v)`); an item's error reports the path `key[i]…`.
 */
export function readList<T>(
  json: JsonObject,
  key: string,
  itemReader: JsonValueReader<T>,
): T[] | undefined {
  const value = readValue(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'list', describeJsonValue(value));
  return value.map((item: unknown, i) => withJsonPath(`${key}[${i}]`, () => itemReader(item)));
}

/**
 * A JSON object under `key` taken as a text-keyed map, each value read by `valueReader`.
 * The result is a fresh plain object.
 */
export function readMap<T>(
  json: JsonObject,
  key: string,
  valueReader: JsonValueReader<T>,
): Record<string, T> | undefined {
  const value = readObject(json, key);
  if (value === undefined) return undefined;
  // Built as own entries, so a key such as "__proto__" stays an entry of the map.
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, withJsonPath(`${key}.${k}`, () => valueReader(v))]),
  ) as Record<string, T>;
}

/**
 * Wraps a key reader for a key that must be present: absent or null throws a `JsonTypeError`
 * (expected "<what>, present").
 *
 *   const name = required(json, 'name', readString);
 */
export function required<T>(
  json: JsonObject,
  key: string,
  reader: (json: JsonObject, key: string) => T | undefined,
): T {
  const value = reader(json, key);
  if (value === undefined) {
    throw new JsonTypeError(key, 'a value', describeJsonValue(json[key]));
  }
  return value;
}
