/** The last API requests as the stand-in received them, for tests to check what the app sent. */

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
  /** The body as received, parsed as JSON (undefined when it was no JSON). */
  body: unknown;
  /** Every value of the body, deciphered where it was enciphered. */
  params: Record<string, string>;
  /** Keys whose values arrived enciphered. */
  enciphered: string[];
  /** What the wire check found wrong; empty for a sound request. */
  problems: string[];
  /** Faults that hit the request. */
  faults: string[];
  /** HTTP status and envelope code of the reply; absent until it is sent, or when dropped. */
  status?: number;
  code?: number;
}

export const requestLogSize = 500;

export class RequestLog {
  private _entries: LoggedRequest[] = [];
  private _seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged: LoggedRequest = { seq: ++this._seq, ...entry };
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
