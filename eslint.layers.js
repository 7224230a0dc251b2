/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

/**
 * The layers of src/, from the top. A file may import its own layer and the layers below it,
 * never one above (see docs/architecture.md). `npm run lint` enforces it.
 */
const layers = [
  // The composition root: entry, shell, route table, the browser tests' hooks.
  ['src/main.ts', 'src/app.tsx', 'src/app_pages.ts', 'src/test_hooks'],
  ['src/pages'],
  ['src/ad_business', 'src/widgets'],
  ['src/common'],
  ['src/network'],
  ['src/utils', 'src/config'],
  ['src/core'],
  ['src/routes'],
  ['src/model'],
  ['src/platform'],
  ['src/style', 'src/gen'],
];

/** Helpers of utils/ and config/ that import nothing of the app, so every layer may use them. */
const leafFiles = [
  'src/utils/subject.ts',
  'src/utils/latch.ts',
  'src/utils/clock.ts',
  'src/utils/image_utils.ts',
  'src/utils/event_bus_util.ts',
  'src/utils/screen.ts',
  'src/utils/async_lock.ts',
  'src/utils/observable_util.ts',
  'src/utils/log_util.ts',
  'src/utils/error_text.ts',
  'src/utils/extension/string_width.ts',
  'src/config/settings.ts',
];

/** The main frame builds the four tab pages, the one page that imports other pages. */
const mainTabs = { main: ['home', 'rank', 'new_energy', 'mine'] };

/** Test code: the product never imports it. */
const testFolders = ['test', 'e2e', 'bench', 'standin'];
const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.test.android.tsx'];

function exceptFor(from) {
  return leafFiles
    .filter((file) => file.startsWith(`${from}/`))
    .map((file) => `./${file.slice(from.length + 1)}`);
}

function layerZones() {
  const zones = [];
  layers.forEach((targets, i) => {
    for (const above of layers.slice(0, i)) {
      for (const from of above) {
        for (const target of targets) {
          if (target === from || target.startsWith(`${from}/`)) continue;
          zones.push({
            target: `./${target}`,
            from: `./${from}`,
            except: exceptFor(from),
            message: `${target} sits below ${from}: import downward only (docs/architecture.md).`,
          });
        }
      }
    }
  });
  // The HTTP layer shows its loading indicator and toasts only through network/request_feedback.ts.
  zones.push({
    target: './src/network',
    from: './src/core',
    message: 'The network layer reaches the overlay through request_feedback, not core.',
  });
  for (const leaf of leafFiles) {
    zones.push({
      target: `./${leaf}`,
      from: './src',
      except: leafFiles.map((f) => `./${f.slice(4)}`),
      message: 'A leaf helper imports nothing of the app.',
    });
  }
  const testMessage = 'Product code never imports test code.';
  zones.push({ target: './src', from: testFolders.map((f) => `./${f}`), message: testMessage });
  zones.push({ target: './src', from: testFiles.map((f) => `./${f}`), message: testMessage });
  return zones;
}

/** The folders below `src/pages` that hold a route (a `<page>_binding.ts`), as `mine/my_tracks`. */
function routeFolders(pagesDir = path.join(__dirname, 'src/pages')) {
  const found = [];
  const visit = (rel) => {
    const entries = fs.readdirSync(path.join(pagesDir, rel), { withFileTypes: true });
    if (rel && entries.some((e) => e.isFile() && e.name.endsWith('_binding.ts'))) found.push(rel);
    for (const e of entries) if (e.isDirectory()) visit(rel ? `${rel}/${e.name}` : e.name);
  };
  visit('');
  return found.sort();
}

/**
 * A route's own files: its folder without the routes nested in it. A folder free of nested routes
 * is named whole; one that holds a nested route is named by its files (`dir/*`) and searched on.
 */
function ownFiles(route, routes, pagesDir = path.join(__dirname, 'src/pages')) {
  const targets = [];
  const visit = (dir) => {
    if (!routes.some((r) => r.startsWith(`${dir}/`))) {
      targets.push(`./src/pages/${dir}`);
      return;
    }
    targets.push(`./src/pages/${dir}/*`);
    for (const e of fs.readdirSync(path.join(pagesDir, dir), { withFileTypes: true })) {
      const sub = `${dir}/${e.name}`;
      if (e.isDirectory() && !routes.includes(sub)) visit(sub);
    }
  };
  visit(route);
  return targets;
}

/**
 * One route never imports another route's files, nested routes included (the main frame's tabs
 * are the one exception). What pages share lives below them, in widgets/ or common/.
 */
function pageZones(routes = routeFolders()) {
  const message =
    'Pages reach each other through routes and PageKeys (common/page_keys.ts), not imports.';
  const zones = [];
  for (const route of routes) {
    const target = ownFiles(route, routes);
    const allowed = [route, ...(mainTabs[route] ?? [])];
    zones.push({ target, from: './src/pages', except: allowed.map((r) => `./${r}`), message });
    const nestedInAllowed = routes.filter((r) => allowed.some((a) => r.startsWith(`${a}/`)));
    if (nestedInAllowed.length > 0) {
      zones.push({ target, from: nestedInAllowed.map((r) => `./src/pages/${r}`), message });
    }
  }
  return zones;
}

module.exports = { layers, leafFiles, layerZones, pageZones, routeFolders };
