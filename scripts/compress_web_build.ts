/**
 * Writes `<file>.br` and `<file>.gz` beside every text file of a web build, at the strongest
 * settings, for the server to send as they are (standin/src/static_files.ts).
 *
 *   tsx scripts/compress_web_build.ts dist
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { compressibleExtensions } from '../standin/src/static_files';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Resolves once the compressed pairs are on disk. It rejects on the first failure, by which time
 * the pairs of other files may already be written.
 */
export async function compressWebBuild(dir: string): Promise<{ files: number; bytes: number }> {
  // The list is fixed before the first write, so this run does not pick up its own output. Only
  // the last extension counts: `app.js.br` is judged as `.br`.
  const files = filesUnder(dir).filter((f) => compressibleExtensions.has(path.extname(f)));
  let bytes = 0;
  // Each callback runs at once up to its first await, so all the file bodies are in memory before
  // any result is written.
  await Promise.all(
    files.map(async (file) => {
      const body = readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(body, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
          },
        }),
        gzip(body, { level: 9 }),
      ]);
      writeFileSync(`${file}.br`, br);
      writeFileSync(`${file}.gz`, gz);
      // Only brotli sizes are summed: 1000 bytes of brotli beside 1200 of gzip add 1000.
      bytes += br.length;
    }),
  );
  return { files: files.length, bytes };
}

// Importing the module for its function compresses nothing.
if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  compressWebBuild(dir).then(
    ({ files, bytes }) =>
      console.log(`compressed ${files} files in ${dir} (${(bytes / 1024).toFixed(0)} KB brotli)`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
