// The web build that `npm start` serves (dist/) holds no test hooks and no test harness; the
// browser tests' build (dist-e2e/) holds them, so the markers below are the right ones.
// The scripts the served page loads first must not evaluate every react-native-web export (see
// metro.config.js). Run after `npm run build:web` and `npm run build:e2e`.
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

/** The scripts `index.html` loads before the app starts. */
function startText(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)]
    .map(([, src]) => readFileSync(path.join(dir, src.replace(/^\//, '')), 'utf8'))
    .join('\n');
}

/**
 * Texts of modules the start must not hold: react-native-web's check box, which only that
 * library's index (every export at once) brings in.
 */
const startMarkers = ["displayName='CheckBox'", 'displayName="CheckBox"'];

/**
 * Problems of a build's page: attributes written as React props instead of HTML, and addresses
 * (the launch screen's images, the scripts) that the build does not hold. The launch screen
 * names its images by their hashed build names (public/index.html), which change with the images.
 */
function pageProblems(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const problems = [];
  if (/\shttpEquiv=/.test(html)) problems.push(`${dir}/index.html writes httpEquiv for http-equiv`);
  const local = [...html.matchAll(/(?:src|href)="(\/[^"]+)"|url\('(\/[^']+)'\)/g)].map(
    ([, a, b]) => a ?? b,
  );
  for (const address of local) {
    if (!existsSync(path.join(dir, address.replace(/^\//, '')))) {
      problems.push(`${dir}/index.html names ${address}, which the build does not hold`);
    }
  }
  return problems;
}

const product = bundleText('dist');
const start = startText('dist');
const e2e = bundleText('dist-e2e');
const failures = [
  ...markers.filter((m) => product.includes(m)).map((m) => `dist/ holds ${m}`),
  ...markers.filter((m) => !e2e.includes(m)).map((m) => `dist-e2e/ lacks ${m}`),
  ...startMarkers
    .filter((m) => start.includes(m))
    .map((m) => `dist/'s start scripts hold ${m}: something imports all of react-native-web`),
  ...pageProblems('dist'),
  ...pageProblems('dist-e2e'),
];
if (failures.length > 0) {
  console.error(`Web build check failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log(
  'Web builds: dist/ holds no test hooks or harness, and its start not all of react-native-web; dist-e2e/ holds the hooks; every address their pages name is in the build.',
);
