/**
 * Faults that tests switch on per API path through the control endpoint "/__standin/faults".
 *
 * - "delay": the reply leaves `ms` milliseconds late (default 1000, at most 60 000; the delays
 *   of several faults on one request add up to that bound too);
 * - "http500": HTTP status 500, the request is not handled;
 * - "notJson": HTTP 200 with a body that is neither JSON nor cipher text;
 * - "tamperedCipher": the enciphered reply with its cipher text damaged, so it deciphers to
 *   nothing readable (sent enciphered also when replies are plain);
 * - "wrongType": the reply with one field of the wrong type: every field named `field`, or
 *   else the first scalar of "data" (a number becomes a text, anything else a number);
 *   a reply without such a field gets "msg" as a number;
 * - "dropConnection": the connection is closed without a reply, the request is not handled;
 * - "codeAsText": the reply's "code" as a text ("200").
 */

export const faultKinds = [
  'delay',
  'http500',
  'notJson',
  'tamperedCipher',
  'wrongType',
  'dropConnection',
  'codeAsText',
] as const;

export type FaultKind = (typeof faultKinds)[number];

export interface Fault {
  /** The API path, or "*" for every API path. */
  path: string;
  fault: FaultKind;
  /** "delay": milliseconds. */
  ms?: number;
  /** "wrongType": the field name to break. */
  field?: string;
  /** How many requests the fault hits before it switches itself off; every one when absent. */
  times?: number;
}

/** The longest "delay", in milliseconds. */
export const maxDelayMs = 60_000;
/** How many faults the table holds at once. */
export const maxFaults = 256;
const maxPathChars = 512;

const defaultDelayMs = 1000;

/** How long a request hit by `faults` waits: the sum of their delays, at most `maxDelayMs`. */
export function delayOf(faults: readonly Fault[]): number {
  const sum = faults
    .filter((f) => f.fault === 'delay')
    .reduce((total, f) => total + (f.ms ?? defaultDelayMs), 0);
  return Math.min(sum, maxDelayMs);
}

/** Faults that replace the handling of the request. */
export const replacingFaults: readonly FaultKind[] = ['http500', 'notJson', 'dropConnection'];

function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (faultKinds as readonly string[]).includes(value);
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** Reads a fault from a control request body; gives an error text when it is malformed. */
export function parseFault(body: unknown, normalise: (path: string) => string): Fault | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return 'body must be an object {path, fault}';
  }
  const o = body as Record<string, unknown>;
  if (typeof o.path !== 'string' || o.path === '' || o.path.length > maxPathChars) {
    return `"path" must be a text of 1 to ${maxPathChars} characters`;
  }
  if (!isFaultKind(o.fault)) return `"fault" must be one of ${faultKinds.join(', ')}`;
  if (o.ms !== undefined && (!isCount(o.ms) || o.ms > maxDelayMs)) {
    return `"ms" must be a whole number from 0 to ${maxDelayMs}`;
  }
  if (o.times !== undefined && (!isCount(o.times) || o.times === 0)) {
    return '"times" must be a whole number ≥ 1';
  }
  if (
    o.field !== undefined &&
    (typeof o.field !== 'string' || o.field === '' || o.field.length > maxPathChars)
  ) {
    return `"field" must be a text of 1 to ${maxPathChars} characters`;
  }
  const fault: Fault = { path: o.path === '*' ? '*' : normalise(o.path), fault: o.fault };
  if (o.ms !== undefined) fault.ms = o.ms;
  if (o.field !== undefined) fault.field = o.field as string;
  if (o.times !== undefined) fault.times = o.times;
  return fault;
}

/** The switched-on faults; one of each kind per path, a new one replacing the old. */
export class FaultTable {
  private _faults: Fault[] = [];

  list(): readonly Fault[] {
    return this._faults.map((f) => ({ ...f }));
  }

  /** Switches `fault` on; gives the reason when the table is full. */
  add(fault: Fault): string | undefined {
    const others = this._faults.filter((f) => !(f.path === fault.path && f.fault === fault.fault));
    if (others.length >= maxFaults) return `at most ${maxFaults} faults at once`;
    this._faults = [...others, { ...fault }];
    return undefined;
  }

  /** Clears every fault, or those of one path. */
  clear(path?: string): void {
    this._faults = path === undefined ? [] : this._faults.filter((f) => f.path !== path);
  }

  /** The faults that hit one request to `path`; each counts the hit against its `times`. */
  take(path: string): Fault[] {
    const hits = this._faults.filter((f) => f.path === path || f.path === '*');
    for (const f of hits) {
      if (f.times !== undefined) f.times--;
    }
    this._faults = this._faults.filter((f) => f.times === undefined || f.times > 0);
    return hits.map((f) => ({ ...f }));
  }
}

/** Turns one value into a value of another JSON type. */
function wrongTypeOf(value: unknown): unknown {
  return typeof value === 'number' ? String(value) : 1;
}

function breakNamed(node: unknown, field: string): boolean {
  if (Array.isArray(node)) return node.map((n) => breakNamed(n, field)).some(Boolean);
  if (node === null || typeof node !== 'object') return false;
  const o = node as Record<string, unknown>;
  let hit = false;
  for (const key of Object.keys(o)) {
    if (key === field) {
      o[key] = wrongTypeOf(o[key]);
      hit = true;
    } else if (breakNamed(o[key], field)) {
      hit = true;
    }
  }
  return hit;
}

function breakFirstScalar(node: unknown): boolean {
  if (Array.isArray(node)) return node.some((n) => breakFirstScalar(n));
  if (node === null || typeof node !== 'object') return false;
  const o = node as Record<string, unknown>;
  for (const key of Object.keys(o)) {
    const v = o[key];
    if (v !== null && typeof v !== 'object') {
      o[key] = wrongTypeOf(v);
      return true;
    }
    if (breakFirstScalar(v)) return true;
  }
  return false;
}

/** The "wrongType" fault on a reply document (changed in place). */
export function breakFieldType(doc: Record<string, unknown>, field: string | undefined): void {
  const hit = field === undefined ? breakFirstScalar(doc.data) : breakNamed(doc, field);
  if (!hit) doc.msg = 1;
}
