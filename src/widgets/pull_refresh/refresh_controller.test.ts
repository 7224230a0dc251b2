/*
 * Exercises the controllers without rendering a list. `attached` plays the list's part by binding
 * mock callbacks and hold times, and the tests then drag, release, call and finish by hand while
 * fake timers run the holds. The cases follow the header and footer through their states, check
 * which starts are refused, and check what becomes of a load asked for during a hold. The last
 * group covers the page listeners and the joint ending in `PullRefreshController`.
 */
import { PullRefreshController } from './pull_refresh_controller';
import { type RefreshListBinding, RefreshController } from './refresh_controller';

/**
 * The overrides are spread last, so passing `onRefresh: undefined` really removes that handler.
 * The returned mocks are the default ones, even when an override has replaced them in the binding.
 */
function attached(binding: Partial<RefreshListBinding> = {}) {
  const controller = new RefreshController();
  const onRefresh = jest.fn();
  const onLoad = jest.fn();
  controller.attach({ onRefresh, onLoad, headerHoldMs: 600, footerHoldMs: 300, ...binding });
  return { controller, onRefresh, onLoad };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RefreshController', () => {
  test('a pull past the trigger arms the header, and the release refreshes once', () => {
    const { controller, onRefresh } = attached();
    // 30 of 60 is short of the trigger and gives `drag`; 70 reaches it and gives `armed`, the one
    // state from which a release refreshes.
    controller.dragHeader(30, 60);
    expect(controller.headerState).toBe('drag');
    controller.dragHeader(70, 60);
    expect(controller.headerState).toBe('armed');
    expect(controller.releaseHeader()).toBe(true);
    expect(controller.headerState).toBe('processing');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Pulling again while the refresh runs does nothing.
    controller.dragHeader(90, 60);
    // The drag was ignored because `processing` is not a pullable state, so the release finds no
    // armed header.
    expect(controller.releaseHeader()).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('a list without a refresh cannot be pulled down, but still loads', () => {
    const { controller, onLoad } = attached({ onRefresh: undefined });
    expect(controller.canRefresh).toBe(false);
    // 90 is well past the trigger of 60, yet the missing handler makes the drag return before it
    // touches the state.
    controller.dragHeader(90, 60);
    expect(controller.headerState).toBe('idle');
    expect(controller.releaseHeader()).toBe(false);
    expect(controller.callRefresh()).toBe(false);
    expect(controller.callLoad()).toBe(true);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('a pull released short of the trigger goes back to idle without refreshing', () => {
    const { controller, onRefresh } = attached();
    // One unit short of the trigger; a distance of exactly 60 would arm the header.
    controller.dragHeader(59, 60);
    controller.releaseHeader();
    expect(controller.headerState).toBe('idle');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('the finished header and footer are held for their time, then idle', () => {
    const { controller } = attached();
    controller.callRefresh();
    controller.finishRefresh();
    expect(controller.headerState).toBe('processed');
    jest.advanceTimersByTime(599);
    expect(controller.headerState).toBe('processed');
    jest.advanceTimersByTime(1);
    expect(controller.headerState).toBe('idle');

    controller.callLoad();
    controller.finishLoad();
    expect(controller.footerState).toBe('processed');
    jest.advanceTimersByTime(300);
    expect(controller.footerState).toBe('idle');
  });

  test('finishing a refresh that was not pulled (a first load) shows no finished state', () => {
    const { controller } = attached();
    // Finishing acts only on a `processing` state, so a first load fetched without a pull can end
    // through the same calls without showing a held indicator.
    controller.finishRefresh();
    controller.finishLoad();
    expect(controller.headerState).toBe('idle');
    expect(controller.footerState).toBe('idle');
  });

  test('no more data ends loading until the footer is reset', () => {
    const { controller, onLoad } = attached();
    // Applies although no load has run, as when a short first page is already the last.
    controller.finishLoad('noMore');
    expect(controller.footerState).toBe('noMore');
    expect(controller.callLoad()).toBe(false);
    // A successful finish does not clear the end of the data; only a reset does.
    controller.finishLoad();
    expect(controller.footerState).toBe('noMore');
    controller.resetFooter();
    expect(controller.callLoad()).toBe(true);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows its state and may be retried', () => {
    const { controller, onLoad } = attached();
    controller.callLoad();
    controller.finishLoad('failed');
    expect(controller.footerState).toBe('failed');
    // `failed` is among the loadable states and `noMore` is not, so a retry needs no reset first.
    expect(controller.callLoad()).toBe(true);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  test('a refresh and a load never run at the same time', () => {
    const { controller, onRefresh, onLoad } = attached();
    controller.callLoad();
    expect(controller.callRefresh()).toBe(false);
    controller.finishLoad();
    // Lets the footer return to idle, so that the load refused below is refused because of the
    // running refresh alone.
    jest.advanceTimersByTime(300);
    controller.callRefresh();
    expect(controller.callLoad()).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('without a load handler the list cannot load, and reset ends a hold at once', () => {
    const { controller } = attached({ onLoad: undefined });
    expect(controller.callLoad()).toBe(false);
    controller.dragFooter(100, 70);
    expect(controller.footerState).toBe('idle');

    controller.callRefresh();
    controller.finishRefresh();
    controller.resetHeader();
    expect(controller.headerState).toBe('idle');
    // The reset also cancelled the 600 ms timer, so no late callback is left to touch the header.
    expect(jest.getTimerCount()).toBe(0);
  });

  describe('the end reached while the finished footer is held', () => {
    /** A load run to its finish; the footer is then held 300 ms. */
    function heldAfterLoad() {
      // A mutable object, so a test can move the list away from its end after the binding has
      // captured `atLoadEdge`.
      const edge = { at: true };
      const parts = attached({ atLoadEdge: () => edge.at });
      parts.controller.callLoad();
      parts.controller.finishLoad();
      return { ...parts, edge };
    }

    test('loads when the hold ends, once, if the list is still at its end', () => {
      const { controller, onLoad } = heldAfterLoad();
      // Refused, but the ask is remembered. It is a flag and not a count, so asking twice still
      // gives one load.
      expect(controller.callLoad()).toBe(false);
      expect(controller.callLoad()).toBe(false);
      jest.advanceTimersByTime(299);
      expect(onLoad).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(1);
      expect(onLoad).toHaveBeenCalledTimes(2);
      expect(controller.footerState).toBe('processing');
    });

    test.each<[string, (c: RefreshController, edge: { at: boolean }) => void]>([
      // A last page that added nothing leaves the list at its end; that alone must not loop.
      ['nothing asked during the hold', () => {}],
      [
        'the list scrolled away from the end before the hold ended',
        (c, edge) => {
          c.callLoad();
          // The ask itself survives, but the edge is checked again when the hold ends and now
          // answers false.
          edge.at = false;
        },
      ],
      [
        'the data ended meanwhile',
        (c) => {
          c.callLoad();
          // Cancels the hold's timer, and the change of footer state drops the ask.
          c.finishLoad('noMore');
        },
      ],
      [
        'a refresh started meanwhile',
        (c) => {
          c.callLoad();
          // A refresh may start during the hold because the footer is no longer `processing`. When
          // the hold ends, the kept ask reaches `callLoad`, which refuses while the refresh runs.
          c.callRefresh();
        },
      ],
      [
        'the footer was reset and loaded meanwhile',
        (c) => {
          c.callLoad();
          // The reset drops the ask along with the first hold, so the load that follows ends in a
          // new hold that starts without one.
          c.resetFooter();
          c.callLoad();
          c.finishLoad();
        },
      ],
    ])('does not load when the hold ends after %s', (_, during) => {
      const { controller, onLoad, edge } = heldAfterLoad();
      during(controller, edge);
      // Counted after `during`, because the last row starts a load of its own.
      const before = onLoad.mock.calls.length;
      jest.advanceTimersByTime(1000);
      expect(onLoad).toHaveBeenCalledTimes(before);
    });
  });

  test('a detached controller starts nothing', () => {
    const controller = new RefreshController();
    const detach = controller.attach({ onRefresh: jest.fn(), headerHoldMs: 0, footerHoldMs: 0 });
    // Detaching removes the binding, and without its `onRefresh` a refresh cannot start.
    detach();
    expect(controller.callRefresh()).toBe(false);
  });
});

describe('PullRefreshController', () => {
  test('starts at page 1 of 20 and tells its listeners of every page write, equal ones too', () => {
    const paging = new PullRefreshController();
    expect([paging.page, paging.pageSize]).toEqual([1, 20]);
    const listener = jest.fn();
    const remove = paging.addListener(listener);
    // Writes the value the page already has; the setter calls its listeners without comparing, so
    // this counts as the first of the two notifications.
    paging.page = 1;
    paging.page = paging.page + 1;
    expect(listener).toHaveBeenCalledTimes(2);
    expect(paging.page).toBe(2);
    remove();
    paging.page = 3;
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('endRefreshing ends the refresh and the load alike', () => {
    const paging = new PullRefreshController();
    const controller = paging.refreshController;
    // With holds of 0 ms, finishing goes through `processed` straight to idle, so no timers need
    // advancing.
    controller.attach({ onRefresh: () => {}, onLoad: () => {}, headerHoldMs: 0, footerHoldMs: 0 });
    controller.callRefresh();
    paging.endRefreshing();
    expect(controller.headerState).toBe('idle');
    // Started only after the refresh has ended, since `callLoad` would refuse while one is
    // running.
    controller.callLoad();
    paging.endRefreshing();
    expect(controller.footerState).toBe('idle');
  });
});
