/*
 * Lints short made-up sources under chosen file paths with the project's own ESLint configuration,
 * and checks which imports between folders the restricted-path rule reports. The tables pair a
 * path with a source; `layerErrors` runs the one shared ESLint instance on the pair and keeps that
 * rule's messages, so a forbidden import must give at least one and an allowed import none. The
 * last test looks at the real folders instead, comparing the files under src/pages with the list
 * from `routeFolders`.
 */
import { ESLint } from 'eslint';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// The project's own configuration, handed over as objects (Jest cannot load it as a module file).
const config = require('../eslint.config.js') as ESLint.Options['baseConfig'];
const { routeFolders } = require('../eslint.layers.js') as { routeFolders: () => string[] };
/**
 * With `overrideConfigFile: true` ESLint looks for no configuration file, so only the objects
 * handed over here apply.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, baseConfig: config });

/** The layer rule's messages for `source` linted as if it were the file `file`. */
async function layerErrors(file: string, source: string): Promise<string[]> {
  // The text is linted from memory, so `file` need not exist; its path alone places the source in
  // a layer. The imported files must exist, because the rule passes over a path it cannot resolve:
  // a misspelt import would make a "passes" case succeed without testing anything.
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  // Other rules may object to such bare one-line sources, and their messages are dropped here. A
  // parse error carries no rule id and is dropped as well, so the sources must be valid.
  return result.messages
    .filter((m) => m.ruleId === 'import/no-restricted-paths')
    .map((m) => m.message);
}

describe('the layer rule', () => {
  // Each row is a title for `%s`, the path the source pretends to have, and the source. Relative
  // imports resolve from that path, so moving a row to another folder means rewriting its import.
  test.each([
    ['a model importing a widget', 'src/model/planted.ts', "import '../widgets/my_app_bar';\n"],
    ['a helper importing a page', 'src/utils/planted.ts', "import '../pages/main/main_logic';\n"],
    [
      'the network importing the overlay host',
      'src/network/planted.ts',
      "import '../core/overlay/overlay_host';\n",
    ],
    [
      'a platform edge importing navigation',
      'src/platform/planted.ts',
      "import '../core/navigation';\n",
    ],
    ['a leaf helper importing the session', 'src/utils/clock.ts', "import './user_util';\n"],
    [
      'a page importing the route table',
      'src/pages/home/planted.ts',
      "import '../../app_pages';\n",
    ],
    [
      'the route names importing a widget',
      'src/routes/planted.ts',
      "import '../widgets/my_app_bar';\n",
    ],
    [
      'a model importing a unit-test helper',
      'src/model/planted.ts',
      "import '../../test/fake_post';\n",
    ],
    [
      'a widget importing a browser-test helper',
      'src/widgets/planted.ts',
      "import '../../e2e/support';\n",
    ],
    [
      'a page importing a test file beside the code',
      'src/pages/home/planted.ts',
      "import './home_logic.test';\n",
    ],
    [
      'a file of a testing/ folder importing upwards',
      'src/model/testing/planted.ts',
      "import '../../widgets/my_app_bar';\n",
    ],
  ])('fails on %s', async (_, file, source) => {
    // One message is enough, and its wording is left open, so rephrasing the rule's messages does
    // not break these cases.
    expect(await layerErrors(file, source)).not.toEqual([]);
  });

  test.each([
    [
      'a page importing widgets and models',
      'src/pages/home/planted.ts',
      "import '../../widgets/my_app_bar';\nimport '../../model/car_model';\n",
    ],
    [
      'a model importing a leaf helper',
      'src/model/planted.ts',
      "import '../utils/observable_util';\n",
    ],
    [
      'the test hooks importing a widget and a page',
      'src/test_hooks/planted.ts',
      "import '../widgets/pull_refresh/refresh_list';\nimport '../pages/car_configuration/cell_text';\n",
    ],
    [
      'the route table importing a page',
      'src/app_pages.ts',
      "import './pages/mine/my_tracks/my_tracks_page';\n",
    ],
  ])('passes %s', async (_, file, source) => {
    // Where a source holds two imports, both must be allowed for the list to stay empty.
    expect(await layerErrors(file, source)).toEqual([]);
  });
});

describe('the page rule', () => {
  // Routes nest, so the cases cover both directions between a route and one inside it, as well as
  // siblings: `mine/my_tracks` may import neither `mine` nor `mine/my_collection`.
  test.each([
    ['one page importing another', 'src/pages/home/planted.ts', "import '../rank/rank_logic';\n"],
    [
      'a nested route importing a sibling route',
      'src/pages/mine/my_tracks/planted.ts',
      "import '../my_collection/my_collection_logic';\n",
    ],
    [
      'a nested route importing another route',
      'src/pages/mine/about_us/planted.ts',
      "import '../feedback/feedback_logic';\n",
    ],
    [
      'a nested route importing the route it sits in',
      'src/pages/mine/my_tracks/planted.ts',
      "import '../mine_logic';\n",
    ],
    [
      'a route importing a route nested in it',
      'src/pages/mine/planted.ts',
      "import './my_tracks/my_tracks_logic';\n",
    ],
    [
      'a private widget importing a nested route',
      'src/pages/mine/widget/planted.ts',
      "import '../my_collection/my_collection_logic';\n",
    ],
    [
      'the main frame importing a route nested in a tab',
      'src/pages/main/planted.ts',
      "import '../home/brand/brand_logic';\n",
    ],
    [
      'a file of a testing/ folder importing another page',
      'src/pages/rank/testing/planted.ts',
      "import '../../search/search_logic';\n",
    ],
  ])('fails on %s', async (_, file, source) => {
    expect(await layerErrors(file, source)).not.toEqual([]);
  });

  test.each([
    [
      'a page importing its own widget',
      'src/pages/mine/planted.ts',
      "import './widget/client_service_dialog';\n",
    ],
    [
      'a nested route importing its own files',
      'src/pages/select_car/more_conditional_car_selection/planted.ts',
      "import './widget/car_more_main_widget';\n",
    ],
    [
      'the main frame importing a tab page',
      'src/pages/main/planted.ts',
      "import '../home/home_page';\nimport '../mine/mine_logic';\n",
    ],
  ])('passes %s', async (_, file, source) => {
    // The main frame may reach the tab pages themselves, while the failing table above bars it
    // from a route nested in a tab, such as `home/brand`.
    expect(await layerErrors(file, source)).toEqual([]);
  });

  test('every folder of the pages belongs to a route', () => {
    const routes = routeFolders();
    const pages = path.join(root, 'src/pages');
    const orphans: string[] = [];
    // Walks the tree depth first, with `rel` as the path below src/pages, written with forward
    // slashes to match the route names.
    const visit = (rel: string) => {
      for (const e of fs.readdirSync(path.join(pages, rel), { withFileTypes: true })) {
        const sub = rel ? `${rel}/${e.name}` : e.name;
        // The slash after the route name keeps `mine` from claiming a file in a folder such as
        // `mine_old/`. A file lying directly in src/pages matches no route and is reported; an
        // empty folder is not, since only files are collected.
        if (e.isDirectory()) visit(sub);
        else if (!routes.some((r) => sub.startsWith(`${r}/`))) orphans.push(sub);
      }
    };
    visit('');
    // Comparing the list itself, not its length, makes a failure print the paths that need a
    // route.
    expect(orphans).toEqual([]);
  });
});
