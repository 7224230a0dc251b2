/*
 * Checks how `Registry` creates, shares and closes controllers, without rendering anything. Route
 * changes are imitated by passing hand-made states to `syncNavigationState`, and route ownership
 * by registering inside `Registry.withOwner`. The controllers write their life-cycle calls to one
 * shared log, so the tests can compare order across instances. Tests about `onReady` switch to
 * fake timers before they register anything, because starting a controller schedules its
 * first-frame call.
 */
import type { NavigationState } from '@react-navigation/native';

import { Controller } from './controller';
import { syncNavigationState } from './navigation';
import { Registry } from './registry';

/**
 * The log is static, so entries of all instances, subclasses included, land in one sequence.
 * `label` is already set when `onInit` runs, since the registry starts a controller only after it
 * is constructed.
 */
class Recorder extends Controller {
  static log: string[] = [];
  constructor(readonly label: string) {
    super();
  }
  override onInit(): void {
    Recorder.log.push(`init ${this.label}`);
  }
  override onClose(): void {
    Recorder.log.push(`close ${this.label}`);
  }
}
class Other extends Controller {}

/**
 * Only the route keys differ, as ownership goes by key and not by name. The routes carry no
 * params, so no pending arguments or push results are involved.
 */
function stack(...keys: string[]): NavigationState {
  return {
    key: 'stack',
    index: keys.length - 1,
    routeNames: [],
    routes: keys.map((key) => ({ key, name: '/main' })),
    stale: false,
    type: 'stack',
  } as unknown as NavigationState;
}

// The reset comes first because closing leftover controllers writes to the log, which is then
// replaced by an empty one.
beforeEach(() => {
  Registry.reset();
  Recorder.log = [];
});

// Closing every controller also drops the first-frame calls still pending.
afterEach(() => Registry.reset());

describe('Registry', () => {
  test('lazyPut creates the controller on the first look-up, once', () => {
    const factory = jest.fn(() => new Recorder('a'));
    Registry.lazyPut(Recorder, factory);
    expect(factory).not.toHaveBeenCalled();
    // A lazy registration counts as registered before its controller exists.
    expect(Registry.isRegistered(Recorder)).toBe(true);
    const first = Registry.find(Recorder);
    expect(Registry.find(Recorder)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(Recorder.log).toEqual(['init a']);
  });

  test('tags keep separate controllers of one type', () => {
    Registry.put(new Recorder('zero'), { tag: '0' });
    Registry.put(new Recorder('one'), { tag: '1' });
    expect(Registry.find(Recorder, '0').label).toBe('zero');
    expect(Registry.find(Recorder, '1').label).toBe('one');
    // The untagged slot is separate from the tagged ones: `find` throws for it although two tagged
    // recorders exist, while `maybeFind` answers undefined.
    expect(Registry.isRegistered(Recorder)).toBe(false);
    expect(() => Registry.find(Recorder)).toThrow(/not registered/);
    expect(Registry.maybeFind(Recorder)).toBeUndefined();
    Registry.lazyPut(Recorder, () => new Recorder('two'), '2');
    // Tag '2' is listed although its controller has not been created yet.
    expect(Registry.tagsOf(Recorder)).toEqual(['0', '1', '2']);
    Registry.delete(Recorder, '1');
    expect(Registry.tagsOf(Recorder)).toEqual(['0', '2']);
    expect(Registry.tagsOf(Other)).toEqual([]);
  });

  test('the owning route is the innermost one being built, and none outside', () => {
    const seen: (string | undefined)[] = [];
    Registry.withOwner('outer', () => {
      seen.push(Registry.owningRoute);
      Registry.withOwner('inner', () => seen.push(Registry.owningRoute));
      // Leaving the inner call brings back the outer owner, not none.
      seen.push(Registry.owningRoute);
    });
    seen.push(Registry.owningRoute);
    expect(seen).toEqual(['outer', 'inner', 'outer', undefined]);
  });

  test('put keeps an already registered controller and does not start the new one', () => {
    const kept = Registry.put(new Recorder('first'));
    // The second recorder is constructed but never started, so it logs no init. Callers must use
    // what `put` returns, not the instance they passed in.
    const again = Registry.put(new Recorder('second'));
    expect(again).toBe(kept);
    expect(Recorder.log).toEqual(['init first']);
  });

  test('delete closes the controller; registering again makes a new one', () => {
    Registry.lazyPut(Recorder, () => new Recorder('a'));
    const a = Registry.find(Recorder);
    expect(Registry.delete(Recorder)).toBe(true);
    expect(a.isClosed).toBe(true);
    expect(Registry.delete(Recorder)).toBe(false);
    Registry.lazyPut(Recorder, () => new Recorder('b'));
    expect(Registry.find(Recorder).label).toBe('b');
  });

  test('a route’s controllers go when the route leaves the stack, others stay', () => {
    syncNavigationState(stack('r1'));
    Registry.withOwner('r1', () => Registry.lazyPut(Recorder, () => new Recorder('main')));
    syncNavigationState(stack('r1', 'r2'));
    Registry.withOwner('r2', () => {
      Registry.put(new Recorder('detail'), { tag: 'd' });
      Registry.lazyPut(Other, () => new Other());
    });
    // Registered outside `withOwner`, this controller belongs to no route and outlives every stack
    // change below.
    Registry.put(new Recorder('process-wide'), { tag: 'global' });
    // The first look-up creates this controller outside `withOwner`, yet it still goes with `r1`
    // later: the owner is fixed at registration, not at creation.
    const main = Registry.find(Recorder);

    syncNavigationState(stack('r1'));
    expect(Registry.isRegistered(Recorder, 'd')).toBe(false);
    // `Other` was never looked up, so leaving the route drops a registration that has no
    // controller to close.
    expect(Registry.isRegistered(Other)).toBe(false);
    expect(Registry.find(Recorder)).toBe(main);
    // 'init main' comes third because the lazy controller was created only by the look-up above,
    // after both `put` calls.
    expect(Recorder.log).toEqual(['init detail', 'init process-wide', 'init main', 'close detail']);

    // Replacing the whole stack removes the old routes' controllers too.
    syncNavigationState(stack('r9'));
    expect(Registry.isRegistered(Recorder)).toBe(false);
    expect(Registry.isRegistered(Recorder, 'global')).toBe(true);
  });

  test('onReady follows the first frame, and a controller closed before it gets none', () => {
    jest.useFakeTimers();
    try {
      class Ready extends Recorder {
        override onReady(): void {
          Recorder.log.push(`ready ${this.label}`);
        }
      }
      const shown = Registry.put(new Ready('shown'), { tag: 'a' });
      const gone = Registry.put(new Ready('gone'), { tag: 'b' });
      // Never looked up, so it is never constructed: it adds nothing to the log and is missing
      // from `Registry.controllers`.
      Registry.lazyPut(Ready, () => new Ready('never looked up'), 'c');
      expect(Recorder.log).toEqual(['init shown', 'init gone']);
      expect(Registry.controllers.filter((c) => c instanceof Ready)).toEqual([shown, gone]);
      expect(shown.awaitingFirstFrame).toBe(true);
      Registry.delete(Ready, 'b');
      expect(gone.awaitingFirstFrame).toBe(false);
      // Two first-frame calls were pending; closing `gone` cancelled its own, which leaves one.
      expect(jest.getTimerCount()).toBe(1);
      jest.runAllTimers();
      expect(Recorder.log).toEqual(['init shown', 'init gone', 'close gone', 'ready shown']);
      expect(shown.awaitingFirstFrame).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a held route’s controllers start at once but get onReady only after it shows', () => {
    jest.useFakeTimers();
    try {
      class Ready extends Recorder {
        override onReady(): void {
          Recorder.log.push(`ready ${this.label}`);
        }
      }
      // The hold must be set before the route's controllers start, because `_start` decides then
      // whether to schedule `onReady` or to wait.
      Registry.holdReady('built');
      const held = Registry.withOwner('built', () => {
        Registry.lazyPut(Ready, () => new Ready('held'), 'a');
        return Registry.find(Ready, 'a');
      });
      const other = Registry.withOwner('other', () =>
        Registry.put(new Ready('other'), { tag: 'b' }),
      );
      // A controller closed while held gets no onReady when its route would have shown.
      const closed = Registry.withOwner('built', () =>
        Registry.put(new Ready('closed'), { tag: 'c' }),
      );
      Registry.delete(Ready, 'c');
      // Only `other` has a frame scheduled here: `held` is waiting for its release, and closing
      // `closed` cleared its hold.
      jest.runAllTimers();
      expect(Recorder.log).toEqual([
        'init held',
        'init other',
        'init closed',
        'close closed',
        'ready other',
      ]);
      expect(held.awaitingFirstFrame).toBe(true);
      expect(other.awaitingFirstFrame).toBe(false);
      expect(closed.awaitingFirstFrame).toBe(false);

      Registry.releaseReady('built');
      // Looked up after the route shows: started the usual way.
      const late = Registry.withOwner('built', () => Registry.put(new Ready('late'), { tag: 'd' }));
      // Five entries came before the release, so the sixth is the only new one. Releasing merely
      // schedules `onReady` for the next frame and does not run it at once.
      expect(Recorder.log.slice(5)).toEqual(['init late']);
      jest.runAllTimers();
      // Sorted because the order in which the two controllers become ready is not part of the rule
      // being checked.
      expect(Recorder.log.slice(6).sort()).toEqual(['ready held', 'ready late']);
      expect(held.awaitingFirstFrame || late.awaitingFirstFrame).toBe(false);
      // Releasing again does nothing.
      Registry.releaseReady('built');
      jest.runAllTimers();
      // Five entries before the release, one init and two readies make eight; a second `onReady`
      // for `held` would make nine.
      expect(Recorder.log).toHaveLength(8);
    } finally {
      jest.useRealTimers();
    }
  });

  test('whenReady runs after onReady, at once once ready, never for a controller closed first', () => {
    jest.useFakeTimers();
    try {
      Registry.holdReady('built');
      const held = Registry.withOwner('built', () =>
        Registry.put(new Recorder('held'), { tag: 'a' }),
      );
      const closed = Registry.put(new Recorder('closed'), { tag: 'b' });
      const calls: string[] = [];
      // The callback reads `isReady` itself, which shows that the latch already counts as open
      // while its subscribers run.
      held.whenReady(() => calls.push(`held ready ${held.isReady}`));
      const cancel = held.whenReady(() => calls.push('cancelled'));
      closed.whenReady(() => calls.push('closed'));
      cancel();
      // Closing cancels the pending frame, so the latch never opens and the waiting callback is
      // never called.
      Registry.delete(Recorder, 'b');
      jest.runAllTimers();
      // Held beneath: nothing until the route shows, then the frame after.
      expect(calls).toEqual([]);
      expect(held.isReady).toBe(false);
      Registry.releaseReady('built');
      expect(calls).toEqual([]);
      jest.runAllTimers();
      expect(calls).toEqual(['held ready true']);
      // The latch is open by now, so the callback runs inside `whenReady` itself and no timer has
      // to be advanced.
      held.whenReady(() => calls.push('late'));
      expect(calls).toEqual(['held ready true', 'late']);
    } finally {
      jest.useRealTimers();
    }
  });
});
