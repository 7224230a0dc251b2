/*
 * Tests the about page's controller without rendering a page. The version sources are replaced by
 * promises the test settles by hand, so it can check the line between one answer and the next.
 * Each test builds its own controller into the shared `logic` variable, which the teardown then
 * stops.
 */
import { act } from '@testing-library/react-native';

import { setUpHttp, tearDownHttp } from '../../../../test/network/http_test_setup';
import { GlobalConfig } from '../../../config/global_config';
import { Nav } from '../../../core/navigation';
import * as device from '../../../platform/device';
import { AdHubUtils } from '../../../utils/ad_hub_utils';
import { AboutUsLogic, recordsLinkAddress } from './about_us_logic';

let logic: AboutUsLogic;

beforeEach(async () => {
  await setUpHttp();
});

// The controller is stopped first, while the HTTP setup and the spies it was started with are
// still in place.
afterEach(() => {
  logic._stop();
  tearDownHttp();
  jest.restoreAllMocks();
});

/**
 * A promise settled from outside. The Promise executor runs synchronously, so both functions are
 * assigned before the return, which is what the `!` marks promise the type checker.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('AboutUsLogic', () => {
  // The first expected text has two spaces because both parts are empty between the fixed "V", the
  // separators and "002". The late rejection is only logged, so the SDK version already shown
  // stays.
  test('the version line fills in as each answer arrives; a failed answer stays empty', async () => {
    const version = deferred<string>();
    const sdk = deferred<string>();
    jest.spyOn(device, 'appVersion').mockReturnValue(version.promise);
    jest.spyOn(AdHubUtils.prototype, 'getApiVersion').mockReturnValue(sdk.promise);
    logic = new AboutUsLogic();
    logic._start();
    expect(logic.versionLine).toBe('V  002');
    await act(async () => sdk.resolve('6.2.0'));
    expect(logic.versionLine).toBe('V 6.2.0 002');
    await act(async () => version.reject(new Error('no package info')));
    expect(logic.versionLine).toBe('V 6.2.0 002');
  });

  test('the icon name comes from the asset manifest', async () => {
    GlobalConfig.setManifestLoaderForTests(async () => '{}');
    logic = new AboutUsLogic();
    expect(logic.iconName).toBeUndefined();
    logic._start();
    // An empty act is enough to let the pending promise callbacks run and set the name.
    await act(async () => undefined);
    expect(logic.iconName).toBe('mine/icon_app');
  });

  // The second row holds two "#" signs: the cut is at the first one, and the query before it is
  // kept.
  test.each([
    ['https://beian.miit.gov.cn/#/Integrated/index', 'https://beian.miit.gov.cn/'],
    ['https://a.cn/p?q=1#x#y', 'https://a.cn/p?q=1'],
    ['https://a.cn/record', 'https://a.cn/record'],
  ])('a records line linking to %s opens %s', (link, address) => {
    expect(recordsLinkAddress(link)).toBe(address);
    const push = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
    logic = new AboutUsLogic();
    logic.openRecordsLink(link);
    expect(push).toHaveBeenCalledWith('/webView', { webUrl: address });
  });
});
