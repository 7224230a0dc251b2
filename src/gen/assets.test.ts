/**
 * Invariants of the bundled images: every image name the app's code uses is bundled, and every
 * bundled file exists and is a well-formed image of its kind.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';

import { Assets, assetManifest } from './assets';

const repo = resolve(__dirname, '../..');
const manifestPaths = Object.keys(assetManifest);
/**
 * The third path segment is the folder: "assets/images/home/new_car.png" gives "home". The search
 * patterns below are built from these folders, so a short name is recognised only when its folder
 * holds a bundled file.
 */
const assetDirs = [...new Set(manifestPaths.map((p) => p.split('/')[2]))];

/**
 * Lists the files below a directory recursively; directories themselves are left out and each path
 * keeps `dir` as its start.
 */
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
  /**
   * Set when `path` is only the beginning of a name; isBundled then looks for a manifest path that
   * starts with it.
   */
  readonly prefix?: boolean;
}

/**
 * Folder names joined as regex alternatives. In namePattern, group 1 is the quote, group 2 the
 * folder and name, and group 3 the optional extension; the closing quote must equal the opening
 * one.
 */
const dirs = assetDirs.join('|');
// a literal that is joined to more text is a prefix, not a name
const namePattern = new RegExp(
  `(['"\`])((?:${dirs})/[A-Za-z0-9_]+)(\\.(?:png|jpg))?\\1(?!\\s*\\+)`,
  'g',
);
/**
 * Two ways of building a name at run time: a template literal up to its first "${", and a quoted
 * literal followed by "+". The second pattern captures its quote first, so its prefix is in group
 * 2 instead of group 1.
 */
const prefixPatterns = [
  new RegExp(`\`((?:${dirs})/[A-Za-z0-9_]*)\\$\\{`, 'g'),
  new RegExp(`(['"])((?:${dirs})/[A-Za-z0-9_]*)\\1\\s*\\+`, 'g'),
];
const fullPathPattern = /(['"`])(assets\/images\/[A-Za-z0-9_/]+\.(?:png|jpg))\1/g;
/**
 * "$" is excluded from the name, so a template with a placeholder is not taken for a finished name
 * here.
 */
const imgPathPattern = /getImgPath\(\s*(['"`])([^'"`$]+)\1/g;
/**
 * The lazy match runs to the first "/>" and crosses line breaks, since tags may be spread over
 * several lines.
 */
const loadAssetImagePattern = /<LoadAssetImage\b[\s\S]*?\/>/g;
/**
 * Has no "g" flag on purpose of reuse: exec on a global pattern would resume from the previous
 * tag's match position and could miss a name.
 */
const namePropPattern = /\bname=\{?\s*(['"`])([^'"`$]+)\1/;

/** The asset names that a piece of source uses, in each form the app writes them. */
function assetUses(source: string): Use[] {
  // One literal may match several patterns and be listed more than once, which does no harm to a
  // check for missing names.
  const uses: Use[] = [];
  for (const m of source.matchAll(namePattern)) {
    // A name without an extension counts as PNG: "common/icon_search" becomes
    // "assets/images/common/icon_search.png", while "mine/client_server.jpg" keeps its own.
    uses.push({ written: m[2] + (m[3] ?? ''), path: `assets/images/${m[2]}${m[3] ?? '.png'}` });
  }
  for (const pattern of prefixPatterns) {
    for (const m of source.matchAll(pattern)) {
      // The pattern that starts with a backtick is the template form, which has no quote group
      // before the prefix.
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

/**
 * A prefix passes as soon as one bundled file starts with it, so it does not prove that every name
 * built from it exists. A full name must be a key of the manifest itself.
 */
function isBundled(use: Use): boolean {
  return use.prefix
    ? manifestPaths.some((p) => p.startsWith(use.path))
    : Object.prototype.hasOwnProperty.call(assetManifest, use.path);
}

/**
 * Test files are skipped because they hold sample names, such as those in the table below, that
 * need not be bundled.
 */
const appSources = walk(join(repo, 'src'))
  .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
  .filter((f) => !relative(join(repo, 'src'), f).startsWith('gen'));

describe('asset names used by the app', () => {
  // The getImgPath case with a .jpg expects two paths because the quoted literal also matches
  // namePattern on its own. API paths and routes stay out because their leading slash stands
  // between the quote and the folder name.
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
    // Duplicates are dropped and both sides sorted, so the order in which the patterns run does
    // not matter.
    expect([...new Set(assetUses(source).map((u) => u.path))].sort()).toEqual(expected.sort());
  });

  test('every asset name in the source tree is bundled', () => {
    // Misses are gathered over all files before the assertion, so one failure lists each of them
    // with its file.
    const missing = appSources.flatMap((file) =>
      assetUses(readFileSync(file, 'utf8'))
        .filter((u) => !isBundled(u))
        .map((u) => `${relative(repo, file)}: ${u.written}`),
    );
    expect(missing).toEqual([]);
  });

  test('every Assets.<dir>.<name> reference names a table constant', () => {
    // The wider type lets the names captured from source text be used as indexes; an unknown group
    // gives undefined and is reported like an unknown constant.
    const table: Record<string, Record<string, unknown>> = Assets;
    const missing = appSources.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\bAssets\.([A-Za-z]+)\.([A-Za-z0-9]+)/g)]
        .filter((m) => table[m[1]]?.[m[2]] === undefined)
        .map((m) => `${relative(repo, file)}: ${m[0]}`),
    );
    expect(missing).toEqual([]);
  });

  // A prefix check would pass with a single medal, so each one is named. The path sits in an array
  // because toHaveProperty would split a plain string at its dots.
  test('the medals of ranks 1 to 3 are bundled', () => {
    // the ranking rows build these names from the row index
    for (const n of [1, 2, 3])
      expect(assetManifest).toHaveProperty([`assets/images/home/rank_${n}.png`]);
  });
});

// --- the files themselves ---------------------------------------------------------------------

/** Decodes the whole image, a PNG's chunk checksums included; throws on a malformed file. */
function decodeImage(path: string): { width: number; height: number } {
  const bytes = readFileSync(join(repo, path));
  if (path.endsWith('.jpg')) {
    const { width, height, data } = decodeJpeg(bytes, { useTArray: true });
    // The decoder returns four bytes per pixel, so a 10 by 10 image must give 400 bytes.
    expect(data.length).toBe(width * height * 4);
    return { width, height };
  }
  // Any path that does not end in ".jpg" is read as a PNG, so a file of another kind under such a
  // name throws here.
  const { width, height, data } = PNG.sync.read(bytes);
  expect(data.length).toBe(width * height * 4);
  return { width, height };
}

describe('bundled image files', () => {
  // Paths are made relative to the repository and backslashes turned into slashes, so they compare
  // equal to manifest keys on Windows too.
  const onDisk = walk(join(repo, 'assets', 'images')).map((f) =>
    relative(repo, f).split('\\').join('/'),
  );

  // Fails in both directions: for a file missing from the manifest and for an entry without a
  // file.
  test('the manifest and the image folder hold the same files', () => {
    expect([...manifestPaths].sort()).toEqual([...onDisk].sort());
  });

  test.each(manifestPaths)('%s is a well-formed image of its type', (path) => {
    const { width, height } = decodeImage(path);
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
  });

  test('each table constant is bundled and drawn at one density on both axes', () => {
    const constants = Object.values(Assets).flatMap((group) => Object.values(group));
    for (const image of constants) {
      expect(manifestPaths).toContain(image.path);
      const { width, height } = decodeImage(image.path);
      // Pixels per design unit must agree on both axes. A 750 by 400 file drawn at 375 by 200
      // gives 2 and 2; at 750 by 420 it would give 2 and 2.1, and the difference of 0.1 fails.
      expect(Math.abs(width / image.width - height / image.height)).toBeLessThan(0.05);
    }
  });
});
