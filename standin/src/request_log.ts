/**
 * The last API requests as the stand-in received them, for tests to check what the app sent.
 * Each entry keeps only a bounded part of its request, so that the log stays small and can
 * always be sent back whole, whatever the requests held.
 */
import { putOwn } from '@chitu/payload_cipher';

export interface LoggedRequest {
  /** Running number, from 1. */
  seq: number;
  /** Milliseconds since the epoch. */
  at: number;
  method: string;
  /** The API path after normalising ("//login/x" gives "/login/x"). */
  path: string;
  /** The request target as received. */
  rawUrl: string;
  /** The headers the app API knows; absent when not sent. */
  headers: { token?: string; showError?: string; contentType?: string; origin?: string };
  /** Length of the body as received, in characters. */
  bodyLength: number;
  /** The start of the body text: all of it when it is at most `loggedBodyChars` long. */
  bodyText: string;
  /** The body parsed as JSON; absent when it was no JSON or too long to keep whole. */
  body?: unknown;
  /** Every value of the body, deciphered where it was enciphered. */
  params: Record<string, string>;
  /** Keys whose values arrived enciphered. */
  enciphered: string[];
  /** What the wire check found wrong; empty for a sound request. */
  problems: string[];
  /** Faults that hit the request. */
  faults: string[];
  /** Present when some part of the request was cut short to keep the entry small. */
  truncated?: true;
  /** HTTP status and envelope code of the reply; absent until it is sent, or when dropped. */
  status?: number;
  code?: number;
}

/** A request as the server read it, before the log bounds it. */
export interface ReceivedRequest extends Omit<
  LoggedRequest,
  'seq' | 'bodyLength' | 'bodyText' | 'body' | 'truncated'
> {
  rawBody: string;
  /** The parsed body; undefined when it was no JSON. */
  body: unknown;
}

export const requestLogSize = 500;

/** What one entry keeps at most. */
export const logLimits = {
  bodyChars: 4096,
  textChars: 1024,
  keyChars: 128,
  params: 64,
  listItems: 32,
} as const;

const cutMark = '…';

export class RequestLog {
  private _entries: LoggedRequest[] = [];
  private _seq = 0;

  add(request: ReceivedRequest): LoggedRequest {
    const logged = boundedEntry(++this._seq, request);
    this._entries.push(logged);
    if (this._entries.length > requestLogSize) this._entries.shift();
    return logged;
  }

  /** Oldest first; only those to `path` when given. */
  list(path?: string): readonly LoggedRequest[] {
    return path === undefined ? [...this._entries] : this._entries.filter((e) => e.path === path);
  }

  clear(): void {
    this._entries = [];
  }
}

function boundedEntry(seq: number, request: ReceivedRequest): LoggedRequest {
  let cut = false;
  const text = (value: string, max: number = logLimits.textChars): string => {
    if (value.length <= max) return value;
    cut = true;
    return value.slice(0, max) + cutMark;
  };
  const list = (items: readonly string[], max: number): string[] => {
    if (items.length > max) cut = true;
    return items.slice(0, max).map((item) => text(item));
  };

  const { rawBody, body, params, headers, ...rest } = request;
  const keptHeaders: LoggedRequest['headers'] = {};
  for (const [name, value] of Object.entries(headers) as [keyof typeof headers, string?][]) {
    if (value !== undefined) keptHeaders[name] = text(value);
  }
  const keptParams: Record<string, string> = {};
  const paramEntries = Object.entries(params);
  if (paramEntries.length > logLimits.params) cut = true;
  for (const [key, value] of paramEntries.slice(0, logLimits.params)) {
    putOwn(keptParams, text(key, logLimits.keyChars), text(value));
  }
  const whole = rawBody.length <= logLimits.bodyChars;
  const entry: LoggedRequest = {
    seq,
    ...rest,
    rawUrl: text(rest.rawUrl),
    headers: keptHeaders,
    bodyLength: rawBody.length,
    bodyText: text(rawBody, logLimits.bodyChars),
    params: keptParams,
    enciphered: list(rest.enciphered, logLimits.params),
    problems: list(rest.problems, logLimits.listItems),
    faults: [...rest.faults],
  };
  // A body short enough to keep whole has passed the depth check, so it can be sent back.
  if (whole && body !== undefined) entry.body = body;
  if (cut) entry.truncated = true;
  return entry;
}
