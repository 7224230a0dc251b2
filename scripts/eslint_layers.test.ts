/*
 * Checks that the project's ESLint configuration enforces its import layers. Each case hands a
 * short source text to the linter under an invented or real path, and layerErrors keeps the
 * messages of the one rule that guards the layers. The first table holds imports that must be
 * reported, the second imports that must pass, so a rule that is too loose or too strict fails a
 * test.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// The project's own configuration, handed over as objects (Jest cannot load it as a module file).
const config = require('../eslint.config.js') as ESLint.Options['baseConfig'];
/**
 * With overrideConfigFile true ESLint looks up no configuration file, so the rules come from
 * baseConfig.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, baseConfig: config });

/** The layer rule's messages for `source` linted as if it were the file `file`. */
async function layerErrors(file: string, source: string): Promise<string[]> {
  // The text comes from `source`; the path decides which layer it is judged as.
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  // Other rules' messages are dropped. So is a syntax error, which has no rule id, so a malformed
  // source would wrongly satisfy the passing cases.
  return result.messages
    .filter((m) => m.ruleId === 'import/no-restricted-paths')
    .map((m) => m.message);
}

describe('the layer rule', () => {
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
    ['one page importing another', 'src/pages/home/planted.ts', "import '../rank/rank_logic';\n"],
  ])('fails on %s', async (_, file, source) => {
    // Any layer message will do, so the rule's wording can change freely.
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
      'the main frame importing a tab page',
      'src/pages/main/planted.ts',
      "import '../home/home_page';\n",
    ],
    [
      'a page importing shared page parts',
      'src/pages/select_car/planted.ts',
      "import '../mine/widget/confirm_dialog';\n",
    ],
  ])('passes %s', async (_, file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });
});
