/**
 * The web build of the app, served at "/" with index.html for every unknown page path.
 *
 * Text files go out compressed when the client accepts it: brotli or gzip, taken from the
 * `<file>.br` / `<file>.gz` the build writes beside each file (scripts/compress_web_build.ts), else
 * gzipped here once and kept. Files whose names carry their content hash never change, so the
 * browser may keep them for good; every other file is checked again on each use.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Extensions of the files worth compressing (the images and fonts are compressed already). */
export const compressibleExtensions: ReadonlySet<string> = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.wasm',
]);

/** Smaller than this, compression saves less than its headers cost. */
const minCompressedSize = 1024;

export type ContentEncoding = 'br' | 'gzip';

export interface StaticFile {
  body: Buffer;
  contentType: string;
  /** Set when `body` is compressed. */
  encoding?: ContentEncoding;
  /** Whether the reply depends on the request's Accept-Encoding. */
  varies: boolean;
  /** The value of Cache-Control. */
  cacheControl: string;
}

/** Names like "index-2aed3481ae90fdfcfa29eaaf569507c7.js" or "bg_splash.f84d…8f.png". */
const hashedName = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export const immutableCaching = 'public, max-age=31536000, immutable';
export const revalidatedCaching = 'no-cache';

/**
 * The encodings the client takes, by Accept-Encoding, best first; a q of 0 refuses one.
 * "*" stands for every encoding not named.
 */
export function acceptedEncodings(header: string | undefined): ContentEncoding[] {
  if (!header) return [];
  const q = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam === undefined ? 1 : Number(qParam.slice(2));
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const weight = (name: ContentEncoding) => q.get(name) ?? q.get('*') ?? 0;
  return (['br', 'gzip'] as const).filter((name) => weight(name) > 0);
}

const gzip = promisify(zlib.gzip);

/** Compressed bodies made here, per file and version (size and time of change). */
const gzipped = new Map<string, { version: string; body: Promise<Buffer> }>();

/** The file's bytes; undefined when it is missing, or older than `notBefore` (a stale copy). */
async function readIfFile(file: string, notBefore = 0): Promise<Buffer | undefined> {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() && stat.mtimeMs >= notBefore ? await fs.readFile(file) : undefined;
  } catch {
    return undefined;
  }
}

function gzipOnce(file: string, version: string): Promise<Buffer> {
  const kept = gzipped.get(file);
  if (kept && kept.version === version) return kept.body;
  const made = fs.readFile(file).then((body) => gzip(body, { level: 9 }));
  gzipped.set(file, { version, body: made });
  made.catch(() => gzipped.delete(file));
  return made;
}

async function readFileIn(
  root: string,
  relative: string,
  accepted: readonly ContentEncoding[],
): Promise<StaticFile | undefined> {
  const file = path.resolve(root, `.${path.sep}${relative}`);
  // Nothing outside the build directory, whatever the path says.
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  let stat;
  try {
    stat = await fs.stat(file);
  } catch {
    return undefined;
  }
  if (!stat.isFile()) return undefined;
  const ext = path.extname(file).toLowerCase();
  const contentType = contentTypes[ext] ?? 'application/octet-stream';
  const cacheControl = hashedName.test(path.basename(file)) ? immutableCaching : revalidatedCaching;
  const varies = compressibleExtensions.has(ext);
  if (varies && stat.size >= minCompressedSize) {
    for (const encoding of accepted) {
      const made = await readIfFile(`${file}.${encoding === 'br' ? 'br' : 'gz'}`, stat.mtimeMs);
      if (made) return { body: made, contentType, encoding, varies, cacheControl };
    }
    if (accepted.includes('gzip')) {
      try {
        const compressed = await gzipOnce(file, `${stat.size}:${stat.mtimeMs}`);
        return { body: compressed, contentType, encoding: 'gzip', varies, cacheControl };
      } catch {
        return undefined;
      }
    }
  }
  try {
    return { body: await fs.readFile(file), contentType, varies, cacheControl };
  } catch {
    return undefined;
  }
}

/**
 * The file of a request path under `root`; for a path without a file, index.html (the app
 * routes itself), except for paths that look like a missing asset (with an extension).
 * Undefined when there is nothing to serve, or the path is not a valid URL path.
 * `acceptEncoding` is the request's Accept-Encoding header.
 */
export async function staticFileFor(
  root: string,
  urlPath: string,
  acceptEncoding?: string,
): Promise<StaticFile | undefined> {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (relative.includes('\0')) return undefined;
  const accepted = acceptedEncodings(acceptEncoding);
  const direct = relative.endsWith('/') ? undefined : await readFileIn(root, relative, accepted);
  if (direct) return direct;
  if (path.posix.extname(relative) !== '' && !relative.endsWith('.html')) return undefined;
  return readFileIn(root, 'index.html', accepted);
}
