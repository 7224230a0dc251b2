/**
 * Debug-only logging. In a release build nothing is written.
 */
type Level = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

export const isDebugBuild: boolean = typeof __DEV__ !== 'undefined' ? __DEV__ : true;

let enabled = isDebugBuild;

/** Tests switch the logger off (or on) explicitly. */
export function setLoggingEnabled(value: boolean): void {
  enabled = value;
}

/** Whether the logger writes at all, so that callers can skip building costly lines. */
export function isLoggingEnabled(): boolean {
  return enabled;
}

function write(level: Level, message: unknown): void {
  if (!enabled) return;
  const line = typeof message === 'string' ? message : safeStringify(message);
  // eslint-disable-next-line no-console
  const sink = level === 'error' || level === 'fatal' ? console.warn : console.log;
  sink(`[${level}] ${line}`);
}

function safeStringify(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** The shared pretty-printing logger. */
export const logger = {
  d: (message: unknown) => write('debug', message),
  i: (message: unknown) => write('info', message),
  w: (message: unknown) => write('warning', message),
  e: (message: unknown) => write('error', message),
  f: (message: unknown) => write('fatal', message),
};

const chunkSize = 800;

/** Splits a long message the way the debug console expects it. */
export function splitLogMessage(message: string): string[] {
  if (message.length < chunkSize) return [message];
  // The first piece ends after the character at index 800, the later ones hold 800 characters.
  const pieces = [message.slice(0, chunkSize + 1)];
  let rest = message.slice(chunkSize + 1);
  while (rest.length >= chunkSize) {
    pieces.push(rest.slice(0, chunkSize));
    rest = rest.slice(chunkSize);
  }
  if (rest.length > 0) pieces.push(rest);
  return pieces;
}

export class LogUtil {
  static d(message: string): void {
    if (!enabled) return;
    for (const piece of splitLogMessage(message)) write('debug', piece);
  }
}

/** Replaces the values of secret-bearing keys, at any depth, before a value is logged. */
export function redactSecrets(value: unknown, keys: readonly string[] = ['token']): unknown {
  if (Array.isArray(value)) return value.map((v) => redactSecrets(v, keys));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = keys.includes(k.toLowerCase()) ? '***' : redactSecrets(v, keys);
    }
    return out;
  }
  return value;
}
