/**
 * Draws the app's bundled images and writes the generated asset table.
 *
 *   npm run assets
 *
 * Everything is drawn in code (scripts/assets/recipes/, one module per image folder, over the
 * raster in scripts/assets/), so the images stay consistent with the palette and can be
 * regenerated at will. The output is deterministic: the same source gives the same bytes.
 *
 * Writes:
 *   assets/images/<dir>/<name>.png (one .jpg)   the images
 *   src/gen/asset_manifest.ts                   full asset path -> bundled module (static requires)
 *   src/gen/assets.ts                           the `Assets` table of the images pages show through it
 *   public/index.html                           the launch screen's image addresses (their hashed
 *                                               build names follow the images' bytes)
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { format, resolveConfig } from 'prettier';

import type { AssetRecipe } from './assets/asset_recipe';
import { manifestSource, tableSource } from './assets/asset_tables';
import { commonAssets } from './assets/recipes/common';
import { configurationAssets } from './assets/recipes/configuration';
import { homeAssets } from './assets/recipes/home';
import { loginAssets } from './assets/recipes/login';
import { mainTabsAssets } from './assets/recipes/main_tabs';
import { mineAssets } from './assets/recipes/mine';
import { selectAssets } from './assets/recipes/select';
import { splashAssets } from './assets/recipes/splash';

const root = resolve(__dirname, '..');
const imagesDir = join(root, 'assets', 'images');

const recipes: readonly AssetRecipe[] = [
  ...commonAssets,
  ...configurationAssets,
  ...homeAssets,
  ...loginAssets,
  ...mainTabsAssets,
  ...mineAssets,
  ...selectAssets,
  ...splashAssets,
];

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = join(dir, entry);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

async function writeSource(file: string, source: string): Promise<void> {
  const config = (await resolveConfig(file)) ?? {};
  writeFileSync(file, await format(source, { ...config, filepath: file }));
}

async function main(): Promise<void> {
  const sorted = [...recipes].sort((a, b) => (a.file < b.file ? -1 : a.file > b.file ? 1 : 0));
  const seen = new Set<string>();
  for (const recipe of sorted) {
    if (seen.has(recipe.file)) throw new Error(`drawn twice: ${recipe.file}`);
    seen.add(recipe.file);
  }

  let total = 0;
  for (const recipe of sorted) {
    const { data, pixels } = recipe.render();
    const target = join(imagesDir, recipe.file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, data);
    total += data.length;
    const display = `${recipe.display[0]}×${recipe.display[1]}`;
    console.log(
      `${recipe.table ? '*' : ' '} ${recipe.file.padEnd(48)} ${display.padStart(8)}  ` +
        `${`${pixels[0]}×${pixels[1]}`.padStart(9)}  ${String(data.length).padStart(7)} B`,
    );
  }

  const stale = listFiles(imagesDir)
    .map((f) => relative(imagesDir, f).split('\\').join('/'))
    .filter((f) => !seen.has(f));
  for (const f of stale)
    console.warn(`not drawn by this script (left in place): assets/images/${f}`);

  relinkLaunchScreen();
  await writeSource(join(root, 'src', 'gen', 'asset_manifest.ts'), manifestSource(sorted));
  await writeSource(join(root, 'src', 'gen', 'assets.ts'), tableSource(sorted));
  console.log(
    `${sorted.length} images, ${sorted.filter((r) => r.table).length} in the table, ${total} bytes`,
  );
}

/**
 * The web build names a bundled image "<name>.<md5 of its bytes>.<ext>"; the launch screen of
 * public/index.html names them so, and follows each image drawn anew here.
 */
function relinkLaunchScreen(): void {
  const page = join(root, 'public', 'index.html');
  const html = readFileSync(page, 'utf8');
  const relinked = html.replace(
    /\/assets\/assets\/images\/([\w/]+)\.[0-9a-f]{32}\.(png|jpg)/g,
    (_, name: string, ext: string) => {
      const bytes = readFileSync(join(imagesDir, `${name}.${ext}`));
      return `/assets/assets/images/${name}.${createHash('md5').update(bytes).digest('hex')}.${ext}`;
    },
  );
  if (relinked !== html) writeFileSync(page, relinked);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
