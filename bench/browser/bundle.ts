import path from 'node:path';

import { build } from 'esbuild';

/** The browser half of the cipher benchmark as one script for a page (`cipher_page.ts`). */
export async function browserBundle(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'cipher_page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    tsconfig: path.join(__dirname, '..', '..', 'tsconfig.json'),
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}
