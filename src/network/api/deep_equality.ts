import { isPlainMap } from '@chitu/payload_cipher/any_engine';

/** Value equality of envelope data: lists item by item, maps entry by entry, models by `equals`. */

type Comparable = { equals(other: unknown): boolean };
type Hashable = { hashCode(): number };

function hasEquals(value: object): value is Comparable {
  return typeof (value as Partial<Comparable>).equals === 'function';
}

function hasHashCode(value: object): value is Hashable {
  return typeof (value as Partial<Hashable>).hashCode === 'function';
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => deepEquals(item, b[i]))
    );
  }
  if (isPlainMap(a) || isPlainMap(b)) {
    if (!isPlainMap(a) || !isPlainMap(b)) return false;
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && deepEquals(a[k], b[k]))
    );
  }
  return hasEquals(a) && a.equals(b);
}

function textHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

export function combineHash(...parts: number[]): number {
  let h = 17;
  for (const p of parts) h = (Math.imul(h, 31) + p) >>> 0;
  return h;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A hash consistent with `deepEquals`: equal values give equal hashes. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'number':
    case 'boolean':
    case 'bigint':
      return textHash(`${typeof value}:${String(value)}`);
    case 'string':
      return textHash(`string:${value}`);
    case 'object':
      break;
    default:
      return textHash(typeof value);
  }
  if (Array.isArray(value)) return combineHash(1, ...value.map(deepHash));
  if (isPlainMap(value)) {
    // Entry order does not take part in map equality, so it must not change the hash.
    let sum = 0;
    for (const [k, v] of Object.entries(value))
      sum = (sum + combineHash(textHash(k), deepHash(v))) >>> 0;
    return combineHash(2, sum);
  }
  if (hasHashCode(value)) return value.hashCode() >>> 0;
  // A model that compares by value without a hash of its own: one hash per class.
  if (hasEquals(value)) return textHash(`class:${value.constructor.name}`);
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return combineHash(3, id);
}
