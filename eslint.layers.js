/**
 * The layers of src/, from the top. A file may import its own layer and the layers below it,
 * never one above (see docs/architecture.md). `npm run lint` enforces it.
 */
const layers = [
  // The composition root: entry, shell, route table, the browser tests' hooks.
  ['src/main.ts', 'src/app.tsx', 'src/routes/app_pages.ts', 'src/platform/test_hooks'],
  ['src/pages'],
  ['src/ad_business', 'src/widgets'],
  ['src/common'],
  ['src/network'],
  ['src/utils', 'src/config'],
  ['src/core'],
  ['src/routes/route_names.ts', 'src/routes/route_args.ts'],
  ['src/model'],
  ['src/platform'],
  ['src/style', 'src/gen'],
];

/** Helpers of utils/ and config/ that import nothing of the app, so every layer may use them. */
const leafFiles = [
  'src/utils/subject.ts',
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

/**
 * Page folders whose shared elements other pages may use (everything else of a page is its own).
 * The series page's spec rows also serve the comparison pages' spec picker.
 */
const sharedPageParts = [
  'home/brand',
  'new_energy/page_view',
  'mine/widget',
  'common',
  'car_series_detail/widget',
];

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
  return zones;
}

/** One page never imports another page's files, but for the shared parts and the main frame's tabs. */
function pageZones(pageNames) {
  const tabs = ['home', 'rank', 'new_energy', 'mine'];
  return pageNames.map((page) => ({
    target: `./src/pages/${page}`,
    from: './src/pages',
    except: [
      ...new Set([
        `./${page}`,
        ...sharedPageParts.filter((p) => !p.startsWith(`${page}/`)).map((p) => `./${p}`),
        ...(page === 'main' ? tabs.map((t) => `./${t}`) : []),
      ]),
    ],
    message:
      'Pages reach each other through routes and PageKeys (common/page_keys.ts), not imports.',
  }));
}

module.exports = { layers, leafFiles, layerZones, pageZones };
