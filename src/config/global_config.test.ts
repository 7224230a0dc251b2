/*
 * Checks that the configuration must be set before it is read, what constants it holds, and how
 * the asset manifest decides the app icon. The manifest is supplied as raw text through the test
 * loader, so malformed content takes the same parsing path as real content.
 */
import { GlobalConfig } from './global_config';

// Clears only the configuration; a replaced manifest loader stays, so a test that reads the
// manifest sets its own.
afterEach(() => GlobalConfig.resetForTests());

describe('GlobalConfig', () => {
  test('reading the configuration before it is set fails; afterwards it holds the constants', () => {
    expect(() => GlobalConfig.config).toThrow();
    const config = GlobalConfig.initProjectConfig();
    expect(GlobalConfig.config).toBe(config);
    expect([config.appClient, config.requestChannel, config.projectId]).toEqual([
      '100002',
      '001',
      '74',
    ]);
    expect(config.apiBaseUrl.endsWith('/')).toBe(true);
    expect(config.policyUrl).toMatch(/\/policy\?appId=778&aliasCode=002$/);
    expect(config.serviceUrl).toMatch(/\/service\?appId=778&aliasCode=002$/);
    expect(config.aesKey).toHaveLength(16);
  });

  // Paths are looked up as keys of a JSON object. The list holds the path only as an element, so
  // it gives the plain icon, as does text that fails to parse.
  test.each([
    [
      'a manifest with the second icon',
      '{"assets/images/mine/icon_app002.png": 1}',
      'mine/icon_app002',
    ],
    ['a manifest without it', '{"assets/images/mine/icon_app.png": 1}', 'mine/icon_app'],
    ['a manifest that is a list', '["assets/images/mine/icon_app002.png"]', 'mine/icon_app'],
    ['a manifest that is no JSON', 'not json', 'mine/icon_app'],
  ])('%s gives the icon %s', async (_label, manifest, icon) => {
    GlobalConfig.setManifestLoaderForTests(async () => manifest);
    expect(await GlobalConfig.appIconPath()).toBe(icon);
  });

  test('a manifest that cannot be loaded gives false', async () => {
    GlobalConfig.setManifestLoaderForTests(() => Promise.reject(new Error('missing')));
    expect(await GlobalConfig.assetExists('assets/images/mine/icon_app.png')).toBe(false);
  });
});
