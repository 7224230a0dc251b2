/**
 * The stand-in of the app API: a real HTTP server on node:http that speaks the app's wire
 * format over the fixture catalogue, keeps accounts, collections and tracks in memory, and
 * lets tests switch faults on per path and read back what the app sent ("/__standin/…").
 * Given the web build's directory it also serves the app itself, from the same origin.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import { encodeReply, valueText } from '@chitu/payload_cipher';
import { nodeCipher } from '@chitu/payload_cipher/node';

import { CatalogueIndex, loadCatalogue } from './catalogue/catalogue_index';
import type { Catalogue } from './catalogue/types';
import { breakFieldType, delayOf, parseFault, replacingFaults, type Fault } from './faults';
import { imageFor } from './images';
import { apiRoutes } from './routes';
import { ApiError, type ApiContext, type ApiRoute } from './routes/route';
import { checkAesKey, checkPort, checkPublicUrl, settingsFromEnv } from './settings';
import { StandinState } from './state';
import { staticFileFor } from './static_files';
import { webPageFor } from './web_pages';
import {
  decodeAppBody,
  exceedsNesting,
  fail,
  normalisePath,
  queryOf,
  replyBody,
  tamperCipher,
  type DecodedBody,
  type Envelope,
} from './wire';

/**
 * A value given here wins over the environment, and the environment wins over the built-in
 * default. The environment is read either way, so a malformed STANDIN_PORT stops the start even
 * when `port` is given.
 */
export interface StandinOptions {
  /** Defaults to STANDIN_PORT, else 8787; 0 picks a free port. */
  port?: number;
  /** Defaults to 127.0.0.1. */
  host?: string;
  /** The web build (dist/), served at "/". */
  staticDir?: string;
  /**
   * The address clients reach the server at ("http://host:port"), used for the image and page
   * addresses of replies; defaults to STANDIN_PUBLIC_URL, else the address it listens on.
   */
  publicUrl?: string;
  /** Plain JSON replies instead of cipher text; defaults to STANDIN_PLAIN=1. */
  plain?: boolean;
  /** The payload cipher key; defaults to EXPO_PUBLIC_AES_KEY, else the app's default. */
  aesKey?: string;
  /** The clock of tracks, collections and sessions; defaults to the system clock. */
  now?: () => number;
  /** The catalogue to serve; defaults to the stored fixture catalogue. */
  catalogue?: Catalogue;
}

export interface Standin {
  /** "http://host:port", without a trailing slash. */
  url: string;
  /** The address replies build image and page addresses on ("http://host:port"). */
  publicUrl: string;
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  port: number;
  /**
   * The live state the handlers work on, not a snapshot: what a test changes here shows in the
   * next request.
   */
  state: StandinState;
  catalogue: CatalogueIndex;
  /**
   * Cuts open connections and ends pending delays instead of waiting for them; a second call
   * rejects, because the server is no longer running.
   */
  close(): Promise<void>;
}

/**
 * 1,048,576 bytes, counted on the raw body; a body of exactly that size still passes.
 */
const maxBodyBytes = 1 << 20;
/** Deeper bodies are refused before they are parsed: no request of the app comes near it. */
const maxBodyNesting = 32;
/** How many problems of one request its reply names. */
const shownProblems = 8;

/**
 * `token` and `showError` are custom headers, so a browser asks by preflight before sending them;
 * a further custom header of the web app must be listed here too. Control replies leave this whole
 * set out.
 */
const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'token, showError, content-type',
  'Access-Control-Max-Age': '600',
};

/** The body of the "notJson" fault: what a proxy in the way might answer. */
const notJsonBody = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * A class of its own lets the catch around `handle` answer 413 for an oversized body and 500 for
 * other failures.
 */
class BodyTooLarge extends Error {}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Checked before the chunk is kept, so no more than the limit is ever held. With chunks of
      // 65,536 bytes the 16th reaches 1,048,576 and passes; one byte more rejects.
      if (size > maxBodyBytes) {
        reject(new BodyTooLarge());
        // Pausing, unlike destroying the request, leaves the socket open so that the 413 can still
        // be sent.
        req.pause();
        return;
      }
      chunks.push(chunk);
    });
    // Decoded only once joined: a Chinese character takes three bytes in UTF-8 and may be split
    // between two chunks, which would garble it if each were decoded alone.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * `tooDeep` marks the one failure that skips faults and handlers; a body that is merely not JSON
 * still goes through the faults.
 */
type ParsedBody = { ok: true; value: unknown } | { ok: false; tooDeep: boolean; problem: string };

function parseJson(text: string): ParsedBody {
  // A blank body is not a parse failure: it yields undefined, and the caller decides whether that
  // is acceptable. `plainParams`, for one, reports it as not being an object.
  if (text.trim() === '') return { ok: true, value: undefined };
  if (exceedsNesting(text, maxBodyNesting)) {
    return { ok: false, tooDeep: true, problem: `请求体嵌套超过 ${maxBodyNesting} 层` };
  }
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, tooDeep: false, problem: '请求体不是 JSON' };
  }
}

/**
 * Ten problems give the first eight and "另有 2 项"; eight or fewer are listed without a remainder.
 */
function problemText(problems: readonly string[]): string {
  const shown = problems.slice(0, shownProblems).join('；');
  const more = problems.length - shownProblems;
  return more > 0 ? `${shown}；另有 ${more} 项` : shown;
}

function send(
  res: http.ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string,
  extra: Record<string, string> = {},
  cors = true,
): void {
  // Handlers reply after awaits, when the client may have gone or a reply may already have
  // started; a second `writeHead` would throw, so such a reply is dropped silently.
  if (res.destroyed || res.writableEnded || res.headersSent) return;
  // The length is taken in bytes, since a Chinese character counts 1 in `length` but 3 on the wire
  // and a short length would cut the body. `extra` comes last so that it can override the
  // defaults.
  res.writeHead(status, {
    ...(cors ? corsHeaders : {}),
    'Content-Type': contentType,
    'Content-Length': String(Buffer.byteLength(body)),
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(body);
}

function sendJson(res: http.ServerResponse, status: number, value: unknown, cors = true): void {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8', {}, cors);
}

function header(req: http.IncomingMessage, name: string): string | undefined {
  // Node stores header names in lower case, so "showError" has to be looked up as "showerror".
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

/** The values of a plain JSON body in their text forms. */
function plainParams(body: unknown): DecodedBody {
  const params: Record<string, string> = {};
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    for (const [k, v] of Object.entries(body)) {
      // A value without a text form is left out of the parameters and is not reported as a
      // problem.
      const text = valueText(v);
      if (text !== undefined) params[k] = text;
    }
    return { params, enciphered: [], problems: [] };
  }
  return { params, enciphered: [], problems: ['请求体须为 JSON 对象'] };
}

function routeFor(p: string): ApiRoute | undefined {
  // Own keys only: a bare lookup would also find names inherited from Object.prototype, such as
  // "constructor", and take them for routes.
  return Object.prototype.hasOwnProperty.call(apiRoutes, p) ? apiRoutes[p] : undefined;
}

/**
 * Settings are checked before the port is opened, so a bad one rejects without leaving a listener
 * behind. The handlers are closures over the values set up here, and the promise resolves only
 * once the server listens.
 */
export async function startStandin(opts: StandinOptions = {}): Promise<Standin> {
  const env = settingsFromEnv();
  const port = checkPort(opts.port ?? env.port);
  const host = opts.host ?? env.host;
  const key = checkAesKey(opts.aesKey ?? env.aesKey);
  const plain = opts.plain ?? env.plain;
  const configuredUrl = opts.publicUrl ?? env.publicUrl;
  const checkedPublicUrl = configuredUrl === undefined ? undefined : checkPublicUrl(configuredUrl);
  const staticDir = opts.staticDir === undefined ? undefined : path.resolve(opts.staticDir);
  const catalogue = new CatalogueIndex(opts.catalogue ?? loadCatalogue());
  const state = new StandinState(opts.now);

  let closing = false;
  // Requests held by a delay fault, each with its timer and resolver, so that `close` can wake
  // them at once.
  const sleepers = new Set<{ timer: NodeJS.Timeout; wake: () => void }>();
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const sleeper = {
        timer: setTimeout(() => {
          sleepers.delete(sleeper);
          resolve();
        }, ms),
        wake: resolve,
      };
      sleepers.add(sleeper);
    });

  // Set once the server listens.
  let url = '';
  // `handleApi` reads this at each request, which lets the handlers be defined before the port is
  // known.
  let publicUrl = '';
  let ownOrigins = new Set<string>();

  /**
   * Why a control request is refused: only the stand-in's own pages and clients outside a
   * browser (which send no origin) may switch faults on or read the log.
   */
  function controlRefusal(req: http.IncomingMessage): string | undefined {
    const origin = header(req, 'origin');
    if (origin !== undefined && !ownOrigins.has(origin)) {
      return `control endpoints do not answer the origin ${origin}`;
    }
    // Browsers send no Origin with many plain GETs, such as an image or a link on another site;
    // this header exposes those. "none" means the user opened the address directly. "same-site" is
    // refused, as it covers other ports of the same host.
    const site = header(req, 'sec-fetch-site');
    if (site !== undefined && site !== 'same-origin' && site !== 'none') {
      return `control endpoints do not answer ${site} requests`;
    }
    return undefined;
  }

  function encodeEnvelope(route: ApiRoute, doc: unknown): { text: string; contentType: string } {
    return replyBody(doc, { plain: plain || route.wire === 'plain', key });
  }

  async function handleApi(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    apiPath: string,
    route: ApiRoute,
  ): Promise<void> {
    // Answered before the body is read, so a wrong method takes no faults and leaves no entry in
    // the request log.
    if (req.method !== 'POST') {
      send(res, 405, JSON.stringify(fail(405, '请使用 POST')), 'application/json; charset=utf-8', {
        Allow: 'POST, OPTIONS',
      });
      return;
    }
    const raw = await readBody(req);
    const parsed = parseJson(raw);
    const body = parsed.ok ? parsed.value : undefined;
    let decoded: DecodedBody;
    if (parsed.ok) decoded = route.wire === 'plain' ? plainParams(body) : decodeAppBody(body, key);
    else decoded = { params: {}, enciphered: [], problems: [parsed.problem] };
    // A body too deep to parse is refused before any fault or handler sees it.
    const refused = !parsed.ok && parsed.tooDeep;
    // Taken once per request; the log entry, the delay and the checks below all use this one list.
    const faults = refused ? [] : state.faults.take(apiPath);
    // Logged before the delay and the faults, so a test can read a request whose reply is still
    // held back or is never sent.
    const entry = state.requests.add({
      at: state.now(),
      method: req.method,
      path: apiPath,
      rawUrl: req.url ?? '',
      headers: {
        token: header(req, 'token'),
        showError: header(req, 'showError'),
        contentType: header(req, 'content-type'),
        origin: header(req, 'origin'),
      },
      rawBody: raw,
      body,
      params: decoded.params,
      enciphered: decoded.enciphered,
      problems: decoded.problems,
      faults: faults.map((f) => f.fault),
    });
    if (refused) {
      entry.status = 400;
      entry.code = 400;
      const reply = encodeEnvelope(route, fail(400, parsed.problem));
      send(res, 400, reply.text, reply.contentType);
      return;
    }

    const has = (kind: Fault['fault']) => faults.find((f) => f.fault === kind);
    const delay = delayOf(faults);
    if (delay > 0) await sleep(delay);
    // `close` wakes the sleepers early; without this check a woken request would still run its
    // handler and change the state.
    if (closing) return;

    // The first replacing fault in the list wins. The handler then does not run, so the request
    // leaves accounts, collections and tracks untouched.
    const replacing = faults.find((f) => replacingFaults.includes(f.fault));
    if (replacing?.fault === 'dropConnection') {
      req.socket.destroy();
      return;
    }
    // A real HTTP 500, unlike a handler that throws, which is answered with HTTP 200 and code 500
    // in the envelope.
    if (replacing?.fault === 'http500') {
      entry.status = 500;
      entry.code = 500;
      const reply = encodeEnvelope(route, fail(500, '服务器内部错误'));
      send(res, 500, reply.text, reply.contentType);
      return;
    }
    if (replacing?.fault === 'notJson') {
      entry.status = 200;
      send(res, 200, notJsonBody, 'text/html; charset=utf-8');
      return;
    }

    let doc: Envelope;
    if (decoded.problems.length > 0) {
      doc = fail(400, problemText(decoded.problems));
    } else {
      const ctx: ApiContext = {
        catalogue,
        origin: publicUrl,
        params: decoded.params,
        body,
        account: state.accountForToken(header(req, 'token')),
        state,
      };
      try {
        // Handlers run synchronously, so two requests cannot interleave within one state change. A
        // thrown ApiError carries its code and message to the app; other errors are logged here
        // and reach the app only as a general text.
        doc = route.handle(ctx);
      } catch (error) {
        if (error instanceof ApiError) {
          doc = fail(error.code, error.message);
        } else {
          console.error(`stand-in: ${apiPath} failed`, error);
          doc = fail(500, '服务器内部错误');
        }
      }
    }
    // Failures of the API travel in the envelope: an undecodable parameter is logged as status 200
    // with code 400. The code is taken before the faults below alter the reply.
    entry.status = 200;
    entry.code = doc.code;

    // A copy of the reply, so that a fault never reaches a record kept by the server.
    const out = JSON.parse(JSON.stringify(doc)) as Record<string, unknown>;
    if (has('codeAsText')) out.code = String(out.code);
    const wrongType = has('wrongType');
    if (wrongType) breakFieldType(out, wrongType.field);
    // Always enciphers, even on a plain server or a plain route, because there must be cipher text
    // to tamper with.
    if (has('tamperedCipher')) {
      send(
        res,
        200,
        tamperCipher(encodeReply(out, key, nodeCipher), key),
        'text/plain; charset=utf-8',
      );
      return;
    }
    const reply = encodeEnvelope(route, out);
    send(res, 200, reply.text, reply.contentType);
  }

  async function handleControl(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    controlPath: string,
    target: string,
  ): Promise<void> {
    // Same-origin replies: no CORS headers, so no other page may read them.
    const reply = (status: number, value: unknown) => sendJson(res, status, value, false);
    const refusal = controlRefusal(req);
    if (refusal !== undefined) {
      reply(403, { error: refusal });
      return;
    }
    const query = queryOf(target);
    const method = req.method ?? 'GET';
    // Method and path form one key, so OPTIONS falls through to the 404 and a browser's preflight
    // gets no permission.
    const route = `${method} ${controlPath}`;
    switch (route) {
      case 'GET /__standin/faults':
        reply(200, { faults: state.faults.list() });
        return;
      case 'POST /__standin/faults': {
        const parsed = parseJson(await readBody(req));
        const fault = parsed.ok ? parseFault(parsed.value, normalisePath) : 'body is not JSON';
        // `parseFault` returns either the fault or a text saying why it is refused, so the type
        // alone tells them apart.
        if (typeof fault === 'string') {
          reply(400, { error: fault });
          return;
        }
        const refused = state.faults.add(fault);
        if (refused !== undefined) {
          reply(400, { error: refused });
          return;
        }
        reply(200, { faults: state.faults.list() });
        return;
      }
      case 'DELETE /__standin/faults':
        state.faults.clear(query.path === undefined ? undefined : normalisePath(query.path));
        reply(200, { faults: state.faults.list() });
        return;
      case 'GET /__standin/requests': {
        const list = state.requests.list(
          query.path === undefined ? undefined : normalisePath(query.path),
        );
        // A missing limit becomes NaN and, like 0, -1 or 1.5, returns the whole list; `limit=2`
        // returns its last two entries.
        const limit = Number(query.limit);
        const requests = Number.isInteger(limit) && limit > 0 ? list.slice(-limit) : list;
        reply(200, { requests });
        return;
      }
      case 'DELETE /__standin/requests':
        state.requests.clear();
        reply(200, { requests: [] });
        return;
      case 'POST /__standin/reset':
        // The content is ignored, but reading it first means an oversized body is refused before
        // anything is forgotten.
        await readBody(req);
        state.reset();
        reply(200, { reset: true });
        return;
      case 'GET /__standin/state':
        reply(200, {
          accounts: state.accounts.map((a) => ({
            id: a.id,
            login_type: a.loginType,
            nickname: a.nickname,
            mobile: a.mobile,
            collections: state.collection(a.id).map((r) => r.seriesUuid),
            tracks: state.tracks(a.id).map((t) => t.seriesUuid),
          })),
          feedback: state.feedback,
          smsRequests: state.smsRequests,
        });
        return;
      default:
        reply(404, { error: `no control endpoint ${route}` });
    }
  }

  async function handleGet(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    getPath: string,
    target: string,
  ): Promise<void> {
    // Each path under /images/ ends here, so a file of the web build in such a directory is not
    // reached.
    if (getPath.startsWith('/images/')) {
      const svg = imageFor(getPath, catalogue);
      if (svg !== undefined) send(res, 200, svg, 'image/svg+xml; charset=utf-8');
      else send(res, 404, 'no such image', 'text/plain; charset=utf-8');
      return;
    }
    const page = webPageFor(getPath, queryOf(target));
    if (page) {
      send(res, page.status, page.html, 'text/html; charset=utf-8');
      return;
    }
    if (staticDir !== undefined) {
      const file = await staticFileFor(staticDir, getPath, header(req, 'accept-encoding'));
      if (file) {
        // The client may have left while the file was being read.
        if (res.destroyed || res.headersSent) return;
        res.writeHead(200, {
          ...corsHeaders,
          'Content-Type': file.contentType,
          'Content-Length': String(file.body.length),
          'Cache-Control': file.cacheControl,
          ...(file.encoding ? { 'Content-Encoding': file.encoding } : {}),
          ...(file.varies ? { Vary: 'Accept-Encoding' } : {}),
        });
        // HEAD gets the headers of the GET, the file's length included, but no body.
        res.end(req.method === 'HEAD' ? undefined : file.body);
        return;
      }
    }
    send(res, 404, 'not found', 'text/plain; charset=utf-8');
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const target = req.url ?? '/';
    const reqPath = normalisePath(target);
    // Before the preflight answer: the control endpoints grant no other origin anything.
    if (reqPath.startsWith('/__standin/')) {
      await handleControl(req, res, reqPath, target);
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders);
      res.end();
      return;
    }
    // Looked up before the GET branch, so a GET on an API path gets 405 rather than a page.
    const route = routeFor(reqPath);
    if (route) {
      await handleApi(req, res, reqPath, route);
      return;
    }
    if (req.method === 'GET' || req.method === 'HEAD') {
      await handleGet(req, res, reqPath, target);
      return;
    }
    sendJson(res, 404, fail(404, `没有接口 ${reqPath}`));
  }

  const sockets = new Set<Socket>();
  const server = http.createServer((req, res) => {
    // Node ignores the promise of a request listener; uncaught, a rejection here would go
    // unhandled and could end the process.
    handle(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) {
        send(res, 413, 'request body too large', 'text/plain; charset=utf-8', {
          Connection: 'close',
        });
        return;
      }
      console.error('stand-in: request failed', error);
      send(res, 500, 'internal error', 'text/plain; charset=utf-8');
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port in use, arrives as an event rather than an exception; this
    // turns it into a rejection of `startStandin`.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  url = `http://${shownHost}:${address.port}`;
  publicUrl = checkedPublicUrl ?? url;
  // A browser sends the host name as it was typed, so the loopback names are listed beside the
  // bound address.
  ownOrigins = new Set([
    url,
    publicUrl,
    ...['127.0.0.1', 'localhost', '[::1]'].map((h) => `http://${h}:${address.port}`),
  ]);

  return {
    url,
    publicUrl,
    port: address.port,
    state,
    catalogue,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Set before the sleepers wake, since they check it as soon as they resume.
        closing = true;
        for (const sleeper of sleepers) {
          clearTimeout(sleeper.timer);
          sleeper.wake();
        }
        sleepers.clear();
        // Stops new connections but calls back only when the open ones have ended, hence the
        // sockets are destroyed right after; an idle keep-alive connection could otherwise hold it
        // up.
        server.close((error) => (error ? reject(error) : resolve()));
        for (const socket of sockets) socket.destroy();
      }),
  };
}
