/**
 * Invariants of the bundled images: every image name the app's code uses is bundled, and every
 * bundled file exists and is a well-formed image of its kind.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';

import { Assets, assetManifest } from './assets';

const repo = resolve(__dirname, '../..');
const manifestPaths = Object.keys(assetManifest);
const assetDirs = [...new Set(manifestPaths.map((p) => p.split('/')[2]))];

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = join(dir, entry);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

interface Use {
  /** What the code names, as written. */
  readonly written: string;
  /** The full asset path it resolves to, or the prefix of one for a name built at run time. */
  readonly path: string;
  readonly prefix?: boolean;
}

const dirs = assetDirs.join('|');
// a literal that is joined to more text is a prefix, not a name
const namePattern = new RegExp(
  `(['"\`])((?:${dirs})/[A-Za-z0-9_]+)(\\.(?:png|jpg))?\\1(?!\\s*\\+)`,
  'g',
);
const prefixPatterns = [
  new RegExp(`\`((?:${dirs})/[A-Za-z0-9_]*)\\$\\{`, 'g'),
  new RegExp(`(['"])((?:${dirs})/[A-Za-z0-9_]*)\\1\\s*\\+`, 'g'),
];
const fullPathPattern = /(['"`])(assets\/images\/[A-Za-z0-9_/]+\.(?:png|jpg))\1/g;
const imgPathPattern = /getImgPath\(\s*(['"`])([^'"`$]+)\1/g;
const loadAssetImagePattern = /<LoadAssetImage\b[\s\S]*?\/>/g;
const namePropPattern = /\bname=\{?\s*(['"`])([^'"`$]+)\1/;

/** The asset names that a piece of source uses, in each form the app writes them. */
function assetUses(source: string): Use[] {
  const uses: Use[] = [];
  for (const m of source.matchAll(namePattern)) {
    uses.push({ written: m[2] + (m[3] ?? ''), path: `assets/images/${m[2]}${m[3] ?? '.png'}` });
  }
  for (const pattern of prefixPatterns) {
    for (const m of source.matchAll(pattern)) {
      const prefix = pattern.source.startsWith('`') ? m[1] : m[2];
      uses.push({ written: `${prefix}…`, path: `assets/images/${prefix}`, prefix: true });
    }
  }
  for (const m of source.matchAll(fullPathPattern)) uses.push({ written: m[2], path: m[2] });
  // getImgPath and LoadAssetImage always append ".png", whatever the name holds
  for (const m of source.matchAll(imgPathPattern)) {
    uses.push({ written: m[2], path: `assets/images/${m[2]}.png` });
  }
  for (const tag of source.matchAll(loadAssetImagePattern)) {
    const m = namePropPattern.exec(tag[0]);
    if (m) uses.push({ written: m[2], path: `assets/images/${m[2]}.png` });
  }
  return uses;
}

function isBundled(use: Use): boolean {
  return use.prefix
    ? manifestPaths.some((p) => p.startsWith(use.path))
    : Object.prototype.hasOwnProperty.call(assetManifest, use.path);
}

const appSources = walk(join(repo, 'src'))
  .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
  .filter((f) => !relative(join(repo, 'src'), f).startsWith('gen'));

describe('asset names used by the app', () => {
  test.each<[string, string, string[]]>([
    [
      'a JSX name',
      `<LoadAssetImage name="common/icon_search" width={w(20)} />`,
      ['assets/images/common/icon_search.png'],
    ],
    [
      'a name over several lines, with a tint',
      `<LoadAssetImage\n  width={8}\n  color={open ? '#fff' : '#999'}\n  name={'common/down_select'}\n/>`,
      ['assets/images/common/down_select.png'],
    ],
    [
      'getImgPath',
      `ImageUtils.getImgPath('home/no_result_yet')`,
      ['assets/images/home/no_result_yet.png'],
    ],
    [
      'a full path in a table',
      `{ image: 'assets/images/mine/icon_feedback.png' }`,
      ['assets/images/mine/icon_feedback.png'],
    ],
    ['a .jpg name', `source: 'mine/client_server.jpg'`, ['assets/images/mine/client_server.jpg']],
    [
      'a .jpg name through getImgPath gains ".png"',
      `getImgPath("mine/client_server.jpg")`,
      ['assets/images/mine/client_server.jpg', 'assets/images/mine/client_server.jpg.png'],
    ],
    ['a prefix in a template', '`home/rank_${i + 1}`', ['assets/images/home/rank_']],
    ['a prefix joined with +', `'home/rank_' + (i + 1)`, ['assets/images/home/rank_']],
    ['API paths and routes are not images', `post('/car/getBrandList'); push('/home')`, []],
  ])('finds %s', (_, source, expected) => {
    expect([...new Set(assetUses(source).map((u) => u.path))].sort()).toEqual(expected.sort());
  });

  test('every asset name in the source tree is bundled', () => {
    const missing = appSources.flatMap((file) =>
      assetUses(readFileSync(file, 'utf8'))
        .filter((u) => !isBundled(u))
        .map((u) => `${relative(repo, file)}: ${u.written}`),
    );
    expect(missing).toEqual([]);
  });

  test('every Assets.<dir>.<name> reference names a table constant', () => {
    const table: Record<string, Record<string, unknown>> = Assets;
    const missing = appSources.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\bAssets\.([A-Za-z]+)\.([A-Za-z0-9]+)/g)]
        .filter((m) => table[m[1]]?.[m[2]] === undefined)
        .map((m) => `${relative(repo, file)}: ${m[0]}`),
    );
    expect(missing).toEqual([]);
  });

  test('the medals of ranks 1 to 3 are bundled', () => {
    // the ranking rows build these names from the row index
    for (const n of [1, 2, 3])
      expect(assetManifest).toHaveProperty([`assets/images/home/rank_${n}.png`]);
  });
});

// --- the files themselves ---------------------------------------------------------------------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** Reads a PNG's chunks, checking each CRC, and inflates its image data. */
function readPng(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  let ended = false;
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    expect(bytes.readUInt32BE(offset + 8 + length)).toBe(
      crc32(bytes.subarray(offset + 4, offset + 8 + length)),
    );
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect(body[8]).toBe(8);
      channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[body[9]] ?? 0;
    } else if (type === 'IDAT') idat.push(body);
    else if (type === 'IEND') ended = true;
    offset += 12 + length;
  }
  expect(ended).toBe(true);
  expect(channels).toBeGreaterThan(0);
  expect(inflateSync(Buffer.concat(idat)).length).toBe(height * (1 + width * channels));
  return { width, height };
}

/** Checks a JPEG's markers up to its frame header and its end marker. */
function readJpeg(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  expect(bytes.subarray(-2)).toEqual(Buffer.from([0xff, 0xd9]));
  let offset = 2;
  while (offset < bytes.length) {
    expect(bytes[offset]).toBe(0xff);
    const marker = bytes[offset + 1];
    if (marker === 0xc0 || marker === 0xc2) {
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
    offset += 2 + bytes.readUInt16BE(offset + 2);
  }
  throw new Error('no frame header');
}

describe('bundled image files', () => {
  const onDisk = walk(join(repo, 'assets', 'images')).map((f) =>
    relative(repo, f).split('\\').join('/'),
  );

  test('the manifest and the image folder hold the same files', () => {
    expect([...manifestPaths].sort()).toEqual([...onDisk].sort());
  });

  test.each(manifestPaths)('%s is a well-formed image of its type', (path) => {
    const bytes = readFileSync(join(repo, path));
    const { width, height } = path.endsWith('.jpg') ? readJpeg(bytes) : readPng(bytes);
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
  });

  test('each table constant is bundled and drawn at one density on both axes', () => {
    const constants = Object.values(Assets).flatMap((group) => Object.values(group));
    for (const image of constants) {
      expect(manifestPaths).toContain(image.path);
      const bytes = readFileSync(join(repo, image.path));
      const { width, height } = image.path.endsWith('.jpg') ? readJpeg(bytes) : readPng(bytes);
      expect(Math.abs(width / image.width - height / image.height)).toBeLessThan(0.05);
    }
  });
});
