/**
 * Serves the web build and the stand-in API from one origin on 127.0.0.1.
 * PORT (default 8787) chooses the port; the web build is read from dist/.
 */
import path from 'node:path';

import { startStandin } from '../standin/src/server';

async function run(): Promise<void> {
  const port = Number(process.env.PORT ?? process.env.STANDIN_PORT ?? 8787);
  const staticDir = path.resolve(__dirname, '..', 'dist');
  const server = await startStandin({ port, host: '127.0.0.1', staticDir });
  console.log(`驰途 is running: open ${server.url}/ in a browser (Ctrl+C stops it)`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
