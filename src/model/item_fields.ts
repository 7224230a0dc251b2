/**
 * Field readers and the text form shared by the list item classes (collection, tracks, search,
 * ranking and new-car rows). Unlike the catalogue models, every field of these classes has a
 * default: an absent key or JSON null gives 0, "" or false; a value of another type still throws
 * a `JsonTypeError`.
 */
import {
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  withJsonPath,
  type JsonObject,
} from './json_reader';

export function readIntField(json: JsonObject, key: string): number {
  return readInt(json, key) ?? 0;
}

export function readTextField(json: JsonObject, key: string): string {
  return readString(json, key) ?? '';
}

export function readBoolField(json: JsonObject, key: string): boolean {
  return readBool(json, key) ?? false;
}

/** A nested object read by `fromJson`; absent or null gives undefined. */
export function readNestedField<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T | undefined {
  const nested = readObject(json, key);
  return nested === undefined ? undefined : withJsonPath(key, () => fromJson(nested));
}

/** A list of objects, each read by `fromJson`; absent or null gives an empty list. */
export function readListField<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: unknown) => T,
): T[] {
  return readList(json, key, fromJson) ?? [];
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return String(value);
}

/** Debug text of an item: `Name(field: value, field: value)`, fields in declaration order. */
export function itemText(className: string, fields: Record<string, unknown>): string {
  const parts = Object.entries(fields).map(([name, value]) => `${name}: ${valueText(value)}`);
  return `${className}(${parts.join(', ')})`;
}
