/*
 * Checks when the shared loading indicator appears and goes as routes close and calls finish. The
 * real `Loading` overlay runs against a fake `Nav`, whose route stack the tests change through
 * `routesAre`.
 */
import { Loading } from '../core/overlay/loading';
import { overlayRequestFeedback } from './overlay_request_feedback';

/**
 * Jest hoists `jest.mock` above this line and lets its factory use outer variables only when their
 * names start with `mock`.
 */
const mockNav = { keys: [] as string[], listeners: new Set<() => void>() };

jest.mock('../core/navigation', () => ({
  Nav: {
    get routeKeys() {
      return mockNav.keys;
    },
    get currentRouteKey() {
      return mockNav.keys.at(-1);
    },
    // The feedback subscribes once, at its first `showLoading`, so this listener has to survive
    // from one test to the next.
    subscribe(listener: () => void) {
      mockNav.listeners.add(listener);
      return () => mockNav.listeners.delete(listener);
    },
  },
}));

function routesAre(...keys: string[]): void {
  // The keys change first, since the listener reads `routeKeys` when called.
  mockNav.keys = keys;
  for (const listener of mockNav.listeners) listener();
}

afterEach(() => {
  Loading.dismiss();
});

describe('the loading indicator of the HTTP layer', () => {
  test('goes with the route it was raised for; the late reply changes nothing', () => {
    routesAre('main', 'series');
    const done = overlayRequestFeedback.showLoading();
    expect(Loading.state.kind).toBe('loading');
    routesAre('main');
    expect(Loading.state.kind).toBe('none');
    // The page below shows its own toast; the closed page's reply arrives after it.
    Loading.showToast('已收藏');
    // Closing the route already removed this call, so `release` returns early and leaves the toast
    // up.
    done();
    expect(Loading.state).toEqual({ kind: 'toast', text: '已收藏' });
  });

  test('shared by calls of two routes, it stays while a route of an open call is live', () => {
    routesAre('main', 'selection');
    const ofSelection = overlayRequestFeedback.showLoading();
    routesAre('main', 'selection', 'more');
    overlayRequestFeedback.showLoading();
    // Drops only the call of `more`; the one owned by `selection` keeps the indicator up.
    routesAre('main', 'selection');
    expect(Loading.state.kind).toBe('loading');
    ofSelection();
    expect(Loading.state.kind).toBe('none');
    // A later call raises a fresh indicator.
    const next = overlayRequestFeedback.showLoading();
    expect(Loading.state.kind).toBe('loading');
    next();
    expect(Loading.state.kind).toBe('none');
  });
});
