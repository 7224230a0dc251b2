// npm start: build the web app, then serve it together with the stand-in API.
import { spawnSync, spawn } from 'node:child_process';

const build = spawnSync('npm', ['run', 'build:web'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('npx', ['tsx', 'scripts/serve.ts'], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
