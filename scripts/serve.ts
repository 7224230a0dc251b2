/**
 * Serves a web build and the stand-in API from one origin on 127.0.0.1.
 * `tsx scripts/serve.ts [dir]`: the build in `dir` (default dist/, what `npm start` builds; the
 * browser tests serve dist-e2e/). PORT (default 8787) chooses the port.
 */
import fs from 'node:fs';
import path from 'node:path';

import { startStandin } from '../standin/src/server';

async function run(): Promise<void> {
  const port = Number(process.env.PORT ?? process.env.STANDIN_PORT ?? 8787);
  const dir = process.argv[2] ?? 'dist';
  const staticDir = path.resolve(__dirname, '..', dir);
  if (!fs.existsSync(path.join(staticDir, 'index.html'))) {
    const build = dir === 'dist-e2e' ? 'npm run build:e2e' : 'npm run build:web';
    console.error(`no web build in ${dir}/: run ${build} first`);
    process.exit(1);
  }
  const server = await startStandin({ port, host: '127.0.0.1', staticDir });
  console.log(`驰途 is running: open ${server.url}/ in a browser (Ctrl+C stops it)`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
