/*
 * Renders the whole app on an in-memory store and drives its route stack through `Nav`, as page
 * code would. Each call that changes the stack runs inside `act`, and most are followed by
 * `settle`, so that the navigator has reported its new state before the test reads it. The checks
 * look at three things that must agree: the route names in `Nav.stack`, the controllers held by
 * `Registry`, and the pages on screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { openMemoryStore } from '../../test/memory_preferences';
import { nativeFakes } from '../../test/native/fakes';
import { describeOnAndroid } from '../../test/platform';
import { MyApp } from '../app';
import { BrandModel } from '../model/brand_model';
import { MainLogic } from '../pages/main/main_logic';
import { WebViewLogic } from '../pages/web_view/web_view_logic';
import { AppPages } from '../app_pages';
import { Nav } from './navigation';
import { Registry } from './registry';

/**
 * Waits for the splash page because `Nav` calls made before the navigator is up only warn: a push
 * then resolves with undefined and opens nothing.
 */
async function renderApp() {
  await openMemoryStore();
  await render(<MyApp />);
  await screen.findByTestId('page-/splash');
}

/**
 * The zero-delay timer lets promise callbacks and timers already due run inside `act`. It needs
 * real timers; under fake ones it would never resolve.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

// The main frame starts the background loading of every route's code; it ends before the tests do.
afterAll(async () => {
  // Each load catches its own failure, so one route that fails to load neither ends the wait early
  // nor fails the suite.
  await Promise.all(AppPages.names.map((name) => AppPages.load(name).catch(() => undefined)));
});

describe('Nav', () => {
  test('whenReady holds work until the navigator is up, then runs it once; later at once', async () => {
    const runs: string[] = [];
    Nav.whenReady(() => runs.push('early'));
    expect(runs).toEqual([]);
    await renderApp();
    // `syncNavigationState` empties the waiting list before it runs the callbacks, which is why
    // later state changes do not add a second 'early'.
    expect(runs).toEqual(['early']);
    Nav.whenReady(() => runs.push('late'));
    expect(runs).toEqual(['early', 'late']);
  });

  test('push hands live arguments to the page and back hands a result to the pusher', async () => {
    await renderApp();
    expect(Nav.stack).toEqual(['/splash']);
    const args = { webUrl: 'about:blank', title: '协议' };
    // The push promise is kept rather than awaited inside `act`: it settles only when the route
    // closes, so awaiting it there would hang.
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = Nav.push('/webView', args);
    });
    await screen.findByTestId('page-/webView');
    expect(Nav.stack).toEqual(['/splash', '/webView']);
    const [tag] = Registry.tagsOf(WebViewLogic);
    expect(Registry.find(WebViewLogic, tag).title).toBe('协议');
    // The name matches the route on top, so the result is stored on its pending entry. The pop
    // then makes `syncNavigationState` resolve the pusher's promise with it.
    await act(async () => Nav.back('/webView', { picked: 1 }));
    await settle();
    await expect(result).resolves.toEqual({ picked: 1 });
    expect(Nav.stack).toEqual(['/splash']);
    // The route's controllers went with it.
    expect(Registry.isRegistered(WebViewLogic, tag)).toBe(false);
  });

  test('a result named for another route closes the top route but reaches nobody', async () => {
    await renderApp();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = Nav.push('/webView', { webUrl: 'about:blank' });
    });
    await screen.findByTestId('page-/webView');
    // `/webView` is on top, so the brand is not stored and a warning is logged, but the pop still
    // happens. The pusher therefore gets undefined.
    await act(async () => Nav.back('/brand', new BrandModel({ uuid: 1 })));
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(Nav.stack).toEqual(['/splash']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  test('until closes the routes above the named one; offAll replaces the stack', async () => {
    await renderApp();
    const popped: Promise<unknown>[] = [];
    await act(async () => {
      popped.push(Nav.push('/main'));
    });
    await act(async () => {
      popped.push(Nav.push('/login'));
    });
    await act(async () => {
      popped.push(Nav.push('/feedback'));
    });
    await settle();
    expect(Nav.stack).toEqual(['/splash', '/main', '/login', '/feedback']);
    // With `/main` at index 1 of four routes, `until` pops 4 - 1 - 1 = 2 routes.
    await act(async () => Nav.until('/main'));
    await settle();
    expect(Nav.stack).toEqual(['/splash', '/main']);
    // Routes closed without a result resolve with undefined.
    await expect(popped[1]).resolves.toBeUndefined();
    await expect(popped[2]).resolves.toBeUndefined();

    await act(async () => Nav.offAll('/main'));
    await settle();
    expect(Nav.stack).toEqual(['/main']);
  });

  test('a route built beneath the splash stays out of sight and of back, and offAll shows it', async () => {
    await renderApp();
    await AppPages.load('/main');
    await act(async () => Nav.prepareBeneath('/main'));
    await settle();
    const built = Registry.find(MainLogic);
    // The controller has started, but its key was put on hold before the route was added, so
    // `onReady` is still waiting.
    expect(built.awaitingFirstFrame).toBe(true);
    // Only the splash is the user's: back stays on it, and the stack names it alone.
    expect(Nav.stack).toEqual(['/splash']);
    expect(Nav.currentRoute).toBe('/splash');
    // The navigator really holds two routes here, so a pop would uncover `/main`;
    // `uncoversPrepared` is what tells it to refuse.
    await act(async () => Nav.back());
    await settle();
    expect(Nav.stack).toEqual(['/splash']);
    expect(screen.getByTestId('page-/splash')).toBeTruthy();

    // The built route is reused only when the name matches and no arguments are passed. Keeping
    // its key is what lets its controllers survive the reset.
    await act(async () => Nav.offAll('/main'));
    await settle();
    expect(Nav.stack).toEqual(['/main']);
    expect(screen.queryByTestId('page-/splash')).toBeNull();
    // The frame shown is the one built beneath, with the same controller.
    expect(Registry.find(MainLogic)).toBe(built);
    expect(built.isClosed).toBe(false);
  });
});

describeOnAndroid('Nav on a device', () => {
  test('the system back key does not uncover a route built beneath the splash', async () => {
    await renderApp();
    await AppPages.load('/main');
    await act(async () => Nav.prepareBeneath('/main'));
    await settle();
    const device = nativeFakes();
    device.backKey.reset();
    // This press comes from the system rather than through `Nav.back`, so it checks that the
    // removal is refused whoever asks for it.
    await act(async () => device.backKey.press());
    await settle();
    expect(Nav.stack).toEqual(['/splash']);
    expect(screen.getByTestId('page-/splash')).toBeTruthy();
    // The press was taken: the app did not leave the screen.
    expect(device.backKey.defaultBackPresses).toBe(0);
    // A refused press must not release the hold either, or `onReady` could show things while the
    // splash is still up.
    expect(Registry.find(MainLogic).awaitingFirstFrame).toBe(true);

    await act(async () => Nav.offAll('/main'));
    await settle();
    expect(Nav.stack).toEqual(['/main']);
  });
});
