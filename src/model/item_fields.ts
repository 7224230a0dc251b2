/**
 * Field readers and the text form shared by the list item classes (collection, tracks, search,
 * ranking and new-car rows). Unlike the catalogue models, every field of these classes has a
 * default: an absent key or JSON null gives 0, "" or false; a value of another type still throws
 * a `JsonTypeError`.
 */
import { observable, runInAction, type IObservableValue } from 'mobx';

import {
  asObject,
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

/** Reads one field of a list item from its JSON key. */
type ItemFieldReader<V> = (json: JsonObject, key: string) => V;

/**
 * The fields of a list item in declaration order, each with its JSON key and its reader: the
 * one table its `fromJson`, `toJson` and `toString` go by.
 */
export type ItemFieldTable<F> = {
  readonly [K in keyof F]-?: readonly [key: string, read: ItemFieldReader<F[K]>];
};

function entriesOf<F>(table: ItemFieldTable<F>) {
  return Object.entries(table) as [keyof F & string, readonly [string, ItemFieldReader<unknown>]][];
}

/** The constructor fields of an item read from `json` by the table. */
function readItemFields<F>(table: ItemFieldTable<F>, json: unknown): F {
  const o = asObject(json);
  const fields: Partial<Record<keyof F, unknown>> = {};
  for (const [name, [key, read]] of entriesOf(table)) fields[name] = read(o, key);
  return fields as F;
}

/** The item's JSON: each field under its key, nested items as they are. */
function writeItemFields<F>(
  table: ItemFieldTable<F>,
  item: { readonly [K in keyof F]-?: unknown },
): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [name, [key]] of entriesOf(table)) json[key] = item[name];
  return json;
}

/** The item's debug text (see `itemText`), its fields in the table's order. */
function itemFieldsText<F>(
  className: string,
  table: ItemFieldTable<F>,
  item: { readonly [K in keyof F]-?: unknown },
): string {
  const fields: Record<string, unknown> = {};
  for (const [name] of entriesOf(table)) fields[name] = item[name];
  return itemText(className, fields);
}

/**
 * The base of a list item described by `table`: `fromJson` reads it, its JSON (`toJson`, and
 * `toJSON` for `JSON.stringify`) and its debug text follow the table. Nested items are written as
 * they are; a JSON encoder writes each through its own `toJson`.
 */
export function tableItem<F>(className: string, table: ItemFieldTable<F>) {
  type Written = { readonly [K in keyof F]-?: unknown };
  abstract class TableItem {
    /** The item read from `json`, each field by its reader in the table. */
    static fromJson<T>(this: new (fields: F) => T, json: unknown): T {
      return new this(readItemFields(table, json));
    }

    toJson(): Record<string, unknown> {
      return writeItemFields(table, this as unknown as Written);
    }

    toJSON(): Record<string, unknown> {
      return this.toJson();
    }

    toString(): string {
      return itemFieldsText(className, table, this as unknown as Written);
    }
  }
  return TableItem;
}

/**
 * A `tableItem` whose `isSelected` (a chosen chip, a checked row) is observable and written in
 * place: views that read it follow each write. The table reads, writes and shows it like any
 * other field.
 */
export function selectableTableItem<F extends { isSelected?: boolean }>(
  className: string,
  table: ItemFieldTable<F>,
) {
  abstract class SelectableTableItem extends tableItem(className, table) {
    private readonly _isSelected: IObservableValue<boolean>;

    constructor(isSelected: boolean) {
      super();
      this._isSelected = observable.box(isSelected);
    }

    get isSelected(): boolean {
      return this._isSelected.get();
    }

    set isSelected(value: boolean) {
      runInAction(() => this._isSelected.set(value));
    }
  }
  return SelectableTableItem;
}
