/**
 * The text form in which request values travel before they are enciphered:
 * an integer in decimal digits, a real number in decimal, a bool as "true" / "false", a text
 * unchanged, a list as "[a, b]" and a map as "{k: v, k2: v2}", nested values written the same way.
 */

/** A map value: a plain object (or a `Map`), not a class instance, list, date or the like. */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function numberText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) >= 1e21) return BigInt(n).toString();
  return String(n);
}

function entries(value: Record<string, unknown> | Map<unknown, unknown>): [unknown, unknown][] {
  return value instanceof Map ? [...value.entries()] : Object.entries(value);
}

/**
 * The text form of any value, also of those a request leaves out: null and undefined give
 * "null", other objects their `String` form. Used inside lists and maps and for envelope codes.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return numberText(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    default:
      break;
  }
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isPlainMap(value) || value instanceof Map) {
    return `{${entries(value)
      .map(([k, v]) => `${textForm(k)}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * The text form of a request value, or undefined for a value that a request leaves out:
 * null, undefined, the empty text, a number that is not finite, and objects that are neither
 * lists nor maps.
 */
export function valueText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value === '' ? undefined : value;
    case 'number':
      return Number.isFinite(value) ? numberText(value) : undefined;
    case 'boolean':
    case 'bigint':
      return textForm(value);
    case 'object':
      if (value !== null && (Array.isArray(value) || isPlainMap(value) || value instanceof Map)) {
        return textForm(value);
      }
      return undefined;
    default:
      return undefined;
  }
}
