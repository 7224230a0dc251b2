/** The web build of the app, served at "/" with index.html for every unknown page path. */
import fs from 'node:fs/promises';
import path from 'node:path';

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

export interface StaticFile {
  body: Buffer;
  contentType: string;
}

async function readFileIn(root: string, relative: string): Promise<StaticFile | undefined> {
  const file = path.resolve(root, `.${path.sep}${relative}`);
  // Nothing outside the build directory, whatever the path says.
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  try {
    const stat = await fs.stat(file);
    if (!stat.isFile()) return undefined;
    const type = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return { body: await fs.readFile(file), contentType: type };
  } catch {
    return undefined;
  }
}

/**
 * The file of a request path under `root`; for a path without a file, index.html (the app
 * routes itself), except for paths that look like a missing asset (with an extension).
 * Undefined when there is nothing to serve, or the path is not a valid URL path.
 */
export async function staticFileFor(
  root: string,
  urlPath: string,
): Promise<StaticFile | undefined> {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (relative.includes('\0')) return undefined;
  const direct = relative.endsWith('/') ? undefined : await readFileIn(root, relative);
  if (direct) return direct;
  if (path.posix.extname(relative) !== '' && !relative.endsWith('.html')) return undefined;
  return readFileIn(root, 'index.html');
}
