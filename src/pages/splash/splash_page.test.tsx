/*
 * Renders SplashPage with a controller that is never started, so the tests decide when its fields
 * change. A manifest loader set per test controls whether and how the icon check answers, and a
 * mocked launch screen shows when the page lets it go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { GlobalConfig } from '../../config/global_config';
import { assetManifest } from '../../gen/assets';
import { SplashLogic } from './splash_logic';
import { SplashPage } from './splash_page';

// Jest lifts this call above the imports, so the page gets the mock; requireMock() then returns
// the same object for the checks.
jest.mock('../../platform/launch_screen', () => ({ launchScreen: { hide: jest.fn() } }));
const { launchScreen } = jest.requireMock<{ launchScreen: { hide: jest.Mock } }>(
  '../../platform/launch_screen',
);

// The loader outlives a test, and one that never answers would hold up the next.
afterEach(() => GlobalConfig.setManifestLoaderForTests(async () => '{}'));

async function renderPage(manifest: () => Promise<string>) {
  GlobalConfig.setManifestLoaderForTests(manifest);
  // Not started: the page only reads the controller's fields.
  const logic = new SplashLogic();
  await render(<SplashPage logic={logic} />);
  await act(async () => {
    // Not awaited, because some tests pass a loader that never answers and would hang here.
    void logic.loadAppIcon();
  });
  return logic;
}

/**
 * Hidden elements count too, so null means that no icon is rendered.
 */
const icon = () => screen.queryByTestId('splash-app-icon', { includeHiddenElements: true });

test.each([
  [
    '"mine/icon_app002" when it is bundled',
    '{"assets/images/mine/icon_app002.png": 1}',
    'icon_app002',
  ],
  ['"mine/icon_app" otherwise', '{}', 'icon_app'],
])('shows the app icon %s', async (_name, manifest, file) => {
  await renderPage(async () => manifest);
  expect(screen.getByTestId('splash-app-name')).toHaveTextContent('驰途');
  expect(icon()?.props.source).toBe(assetManifest[`assets/images/mine/${file}.png`]);
});

test('shows no icon while the check has not answered', async () => {
  await renderPage(() => new Promise<string>(() => undefined));
  expect(icon()).toBeNull();
});

test('shows the business id only once it is known', async () => {
  const logic = await renderPage(async () => '{}');
  expect(screen.queryByTestId('splash-business-id')).toBeNull();
  await act(async () => {
    runInAction(() => {
      logic.businessId = 'SIM8001';
    });
  });
  expect(screen.getByTestId('splash-business-id')).toHaveTextContent('SIM8001');
});

// The earlier pages called `hide` as they were unmounted, so the shared mock is cleared first.
test('the launch screen gives way once the background and the icon have both settled', async () => {
  launchScreen.hide.mockClear();
  await renderPage(async () => '{}');
  const background = screen.getByTestId('splash-background', { includeHiddenElements: true });
  await act(async () => fireEvent(background, 'loadEnd'));
  expect(launchScreen.hide).not.toHaveBeenCalled();
  await act(async () => fireEvent(icon()!, 'loadEnd'));
  expect(launchScreen.hide).toHaveBeenCalled();
});

// With no answer from the manifest the icon never settles, which leaves unmounting as the one
// thing that can call `hide`.
test('the launch screen goes with the page at the latest', async () => {
  launchScreen.hide.mockClear();
  await renderPage(() => new Promise<string>(() => undefined));
  expect(launchScreen.hide).not.toHaveBeenCalled();
  await act(async () => screen.unmount());
  expect(launchScreen.hide).toHaveBeenCalled();
});
