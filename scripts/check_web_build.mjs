// The web build that `npm start` serves (dist/) holds no test hooks and no test harness; the
// browser tests' build (dist-e2e/) holds them, so the markers below are the right ones.
// Run after `npm run build:web` and `npm run build:e2e`.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Texts only the hooks and the code they alone use contain. */
const markers = [
  '__chitu',
  '__AD_SIM__',
  '__AD_SCENARIO__',
  '__WECHAT_SCENARIO__',
  'refresh-harness',
];

function bundleText(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(js)) {
    console.error(`no web build in ${dir}/: run npm run build:web and npm run build:e2e first`);
    process.exit(1);
  }
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(js, f), 'utf8'))
    .join('\n');
}

const product = bundleText('dist');
const e2e = bundleText('dist-e2e');
const failures = [
  ...markers.filter((m) => product.includes(m)).map((m) => `dist/ holds ${m}`),
  ...markers.filter((m) => !e2e.includes(m)).map((m) => `dist-e2e/ lacks ${m}`),
];
if (failures.length > 0) {
  console.error(`Web build check failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log('Web builds: dist/ holds no test hooks or harness; dist-e2e/ holds them.');
