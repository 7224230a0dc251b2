/**
 * A client that talks to the stand-in the way the app does: the common parameters in clear
 * text, every value enciphered, replies deciphered. For tests of the stand-in and of anything
 * that drives it.
 */
import http from 'node:http';

import { decodeReply, encipherParams } from '@chitu/payload_cipher';

import { defaultAesKey } from '../settings';

export const testCommonParams = {
  appClient: '100002',
  channel: '001',
  version: '1.0.0',
  model: 'Pixel 8',
  deviceId: '5b0c3e52-0f1e-4d0a-9a55-2f1f1c8f0a11',
} as const;

export interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /** The body's bytes as they came (still compressed when the reply says so). */
  body: Buffer;
}

/** One HTTP exchange with exactly the given target, headers and body. */
export function rawRequest(
  baseUrl: string,
  target: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawReply> {
  const base = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: base.hostname,
        port: base.port,
        method: init.method ?? 'GET',
        path: target,
        headers: {
          ...(init.body !== undefined ? { 'content-length': Buffer.byteLength(init.body) } : {}),
          ...init.headers,
        },
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: body.toString('utf8'),
            body,
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}

/** A decoded reply envelope; its fields are as the server sent them, unchecked. */
export interface ReplyDoc {
  code: unknown;
  msg: unknown;
  data: unknown;
}

export interface AppReply extends RawReply {
  doc: ReplyDoc;
}

export class AppClient {
  token: string | undefined;

  constructor(
    readonly baseUrl: string,
    readonly key: string = defaultAesKey,
  ) {}

  /** The body the app would send for `params`. */
  body(params: Record<string, unknown> = {}): Record<string, string> {
    return encipherParams(params, this.key, { ...testCommonParams }).body;
  }

  /** Posts `body` as JSON; the reply is deciphered (or read as plain JSON) and decoded. */
  async postBody(
    path: string,
    body: unknown,
    headers: Record<string, string> = {},
  ): Promise<AppReply> {
    const reply = await rawRequest(this.baseUrl, path, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(this.token !== undefined ? { token: this.token } : {}),
        ...headers,
      },
      body: JSON.stringify(body),
    });
    return { ...reply, doc: decodeReply(reply.text, this.key) as ReplyDoc };
  }

  post(path: string, params: Record<string, unknown> = {}, headers?: Record<string, string>) {
    return this.postBody(path, this.body(params), headers);
  }

  /** Registers a tourist and keeps its token; gives the account record. */
  async registerTourist(): Promise<Record<string, unknown>> {
    return this.login('/login/doRegisterTourist', {});
  }

  /** Posts to a login endpoint and keeps the token of its reply. */
  async login(path: string, params: Record<string, unknown>): Promise<Record<string, unknown>> {
    const reply = await this.post(path, params);
    const data = reply.doc.data as Record<string, unknown> | null;
    if (reply.doc.code !== 200 || data === null || typeof data.token !== 'string') {
      throw new Error(`${path} failed: ${JSON.stringify(reply.doc)}`);
    }
    this.token = data.token;
    return data;
  }
}

/** Plain JSON to a control endpoint ("/__standin/…"). */
export async function control(
  baseUrl: string,
  method: string,
  target: string,
  body?: unknown,
): Promise<{ status: number; json: unknown }> {
  const reply = await rawRequest(baseUrl, target, {
    method,
    headers: body !== undefined ? { 'content-type': 'application/json' } : {},
    body: body !== undefined ? JSON.stringify(body) : undefined,
  });
  return { status: reply.status, json: JSON.parse(reply.text) as unknown };
}
