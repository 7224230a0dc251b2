/*
 * Drives an `AdvManager` of plain numbers through page loads, reveal checks and scrolling, then
 * reads back its display list and the `appear` flags of its slots. Pages go in through
 * `setOriginList` or `addOriginList` followed by `transformToAdvList`, so the expected slot
 * positions follow from item counts and heights alone. Reveal checks run on timers; the tests use
 * fake ones and advance them inside `act`, even for a delay of 0. The last group renders
 * `getAdvWidget` to show how a revealed slot changes its view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { openMemoryStore } from '../../../test/memory_preferences';

import { Registry } from '../../core/registry';
import { updateScreenSize } from '../../utils/screen';
import { AdvManager, type AdvEntry } from './adv_manager';
import { AdvStreamController } from './adv_stream_controller';

/** The display list as text: item numbers, and "ad" for each slot. */
function layout(manager: AdvManager<number>): string {
  return manager.list
    .map((e) => (e.data instanceof AdvStreamController ? 'ad' : String(e.data)))
    .join(' ');
}

/**
 * Reads the slots from the display list, not from `manager.slots`, so it shows what a list view
 * would get. The type predicate narrows the entries from `number | AdvStreamController`.
 */
const slotsOf = (manager: AdvManager<number>) =>
  manager.list
    .map((e: AdvEntry<number>) => e.data)
    .filter((d): d is AdvStreamController => d instanceof AdvStreamController);

/**
 * The ids are counts of source items before each slot, so `[4, 8]` means the slots after items 4
 * and 8 are revealed.
 */
const revealed = (manager: AdvManager<number>) =>
  slotsOf(manager)
    .filter((s) => s.appear)
    .map((s) => s.id);

const numbers = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** Loads pages as a list page does: the first replaces, the others append. */
function loadPages(manager: AdvManager<number>, sizes: number[], itemHeight = 100) {
  // Items are numbered from 1 and go on across pages: sizes `[3, 3]` load 1 2 3, then 4 5 6. Each
  // call starts at 1 again and its first page replaces the list, so a second call on the same
  // manager acts as a refresh.
  let next = 1;
  sizes.forEach((size, page) => {
    const items = numbers(next, size);
    next += size;
    if (page === 0) manager.setOriginList(items);
    else manager.addOriginList(items);
    manager.transformToAdvList(() => itemHeight, page > 0);
  });
}

beforeEach(async () => {
  await openMemoryStore();
  jest.useFakeTimers();
  // One design unit per pixel: the reveal band is -200 < y < 534.
  updateScreenSize(375, 812);
});

afterEach(() => {
  Registry.reset();
  jest.useRealTimers();
});

describe('AdvManager list insertion', () => {
  // The counter of items since the last slot survives a page break. With `[5, 2, 1]` it stands at
  // 1 after the first page, 3 after the second, and reaches 4 on item 8, which closes the list
  // with a slot.
  test.each<[string, number[], string]>([
    ['a short first page', [3], '1 2 3'],
    ['a second short page completes the first four', [3, 3], '1 2 3 4 ad 5 6'],
    ['exactly four', [4], '1 2 3 4 ad'],
    ['counting goes across pages', [5, 2, 1], '1 2 3 4 ad 5 6 7 8 ad'],
  ])('%s', (_, pages, expected) => {
    const manager = new AdvManager<number>();
    loadPages(manager, pages);
    expect(layout(manager)).toBe(expected);
  });

  // 26 items leave the counter at 2, so items 27 and 28 complete the next group. The 32 entries
  // are 26 items plus 6 slots.
  test('a page of 20 and one of 6 give slots after items 4 to 24; two more items give the next', () => {
    const manager = new AdvManager<number>();
    loadPages(manager, [20, 6]);
    expect(slotsOf(manager).map((s) => s.id)).toEqual([4, 8, 12, 16, 20, 24]);
    expect(manager.list).toHaveLength(32);
    manager.addOriginList([27, 28]);
    manager.transformToAdvList(() => 100, true);
    expect(slotsOf(manager).map((s) => s.id)).toEqual([4, 8, 12, 16, 20, 24, 28]);
    expect(manager.slots).toHaveLength(7);
  });

  test('a refresh of a list on screen changes it only inside actions', () => {
    const manager = new AdvManager<number>();
    // MobX by default warns about a change outside an action only while the observable is being
    // observed; without this `autorun` the test would pass whatever the manager did.
    const stop = autorun(() => manager.list.length);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      loadPages(manager, [8]);
      loadPages(manager, [3]);
      expect(warn).not.toHaveBeenCalled();
      expect(layout(manager)).toBe('1 2 3');
    } finally {
      warn.mockRestore();
      stop();
    }
  });

  test('a refresh starts counting again', () => {
    const manager = new AdvManager<number>();
    // Six items leave the counter at 2. If the refresh kept that value, the first slot would come
    // after item 2 instead of item 4.
    loadPages(manager, [3, 3]);
    manager.setOriginList(numbers(1, 5));
    manager.transformToAdvList(() => 100, false);
    expect(layout(manager)).toBe('1 2 3 4 ad 5');
    expect(manager.slots).toHaveLength(1);
  });

  test('each slot has its own ad id and entry height 0; items keep their heights', () => {
    const manager = new AdvManager<number>();
    manager.setOriginList(numbers(1, 8));
    // `i` is the index in the source list, which slots do not use up: item 5 has index 4 and
    // height 50 although it is the sixth entry.
    manager.transformToAdvList((i) => 10 * (i + 1), false);
    expect(manager.list.map((e) => e.height)).toEqual([10, 20, 30, 40, 0, 50, 60, 70, 80, 0]);
    const [a, b] = slotsOf(manager);
    expect(a.uuid).not.toBe(b.uuid);
  });

  // The reveal check returns early while the manager has no slot record, so an append that failed
  // to create one would leave this slot hidden for good.
  test('an append before any replacing load still records its slots', async () => {
    const manager = new AdvManager<number>();
    manager.addOriginList(numbers(1, 4));
    manager.transformToAdvList(() => 100, true);
    manager.happen();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(revealed(manager)).toEqual([4]);
  });
});

describe('AdvManager reveal check', () => {
  // Columns: item height, scroll offset, height above the list, expected reveal. The slot's
  // position is 4 × item height + top height − offset, so 100, 0, 134 gives 534, just outside the
  // band, and 100, 600, 0 gives −200, outside at the other end.
  test.each<[string, number, number, number, boolean]>([
    ['inside the band', 100, 0, 0, true],
    ['700 pixels down', 175, 0, 0, false],
    ['scrolled up into the band', 175, 300, 0, true],
    ['at the band bottom (exclusive)', 100, 0, 134, false],
    ['just above the band bottom', 100, 0, 133, true],
    ['at the band top (exclusive)', 100, 600, 0, false],
    ['just below the band top', 100, 599, 0, true],
  ])('one slot %s', async (_, itemHeight, offset, topHeight, shows) => {
    const manager = new AdvManager<number>();
    loadPages(manager, [4], itemHeight);
    manager.checkAdvertShow(offset, { topHeight });
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(revealed(manager)).toEqual(shows ? [4] : []);
  });

  test('the check waits 500 ms unless told otherwise', async () => {
    const manager = new AdvManager<number>();
    loadPages(manager, [4]);
    manager.checkAdvertShow(0);
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(revealed(manager)).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(revealed(manager)).toEqual([4]);
  });

  test('one check reveals at most one slot; the next check the next', async () => {
    const manager = new AdvManager<number>();
    // At 50 a row the slots lie at 200 and 400, both inside the band, so it is the stop after the
    // first reveal that holds the second one back. No height is set on the first slot, so it adds
    // 0 to the second one's position.
    loadPages(manager, [8], 50);
    manager.happen();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(revealed(manager)).toEqual([4]);
    manager.happen();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(revealed(manager)).toEqual([4, 8]);
  });

  test('a revealed slot counts with its loaded height', async () => {
    const manager = new AdvManager<number>();
    // Slot 1 at 200, slot 2 at 400 + the first ad's height.
    loadPages(manager, [8], 50);
    manager.happen();
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Stands in for the feed view's `onLoad`. The second slot moves from 400 to 740, out of the
    // band; an offset of 300 brings it back to 440.
    slotsOf(manager)[0].setHeight(340);
    manager.happen();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(revealed(manager)).toEqual([4]);
    manager.checkAdvertShow(300, { milliseconds: 0 });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(revealed(manager)).toEqual([4, 8]);
  });

  test('without any load the check does nothing', async () => {
    const manager = new AdvManager<number>();
    manager.happen();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(manager.list).toHaveLength(0);
  });

  test('scroll events run the check once, 500 ms after the last one, at its offset', async () => {
    const manager = new AdvManager<number>();
    // The slot lies at 700: offset 100 puts it at 600, still outside, and offset 300 at 400,
    // inside. A reveal therefore shows that the last offset was used.
    loadPages(manager, [4], 175);
    const check = jest.spyOn(manager, 'checkAdvertShow');
    const stop = manager.checkOnScrollEnd();
    manager.scrollController.jumpTo(100);
    await act(() => jest.advanceTimersByTimeAsync(300));
    manager.scrollController.jumpTo(300);
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(revealed(manager)).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(revealed(manager)).toEqual([4]);
    // The scroll watch has its own timer and goes straight to the reveal step, so the public check
    // is not involved.
    expect(check).not.toHaveBeenCalled();
    stop();
  });

  test('dispose cancels waiting checks', async () => {
    const manager = new AdvManager<number>();
    loadPages(manager, [4]);
    // The slot lies at 400, inside the band, so this check would reveal it after 500 ms if
    // `dispose` left the timer running.
    manager.checkAdvertShow(0);
    manager.dispose();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(revealed(manager)).toEqual([]);
  });

  test('dispose also cancels the check waiting after a scroll', async () => {
    const manager = new AdvManager<number>();
    loadPages(manager, [4], 175);
    // The returned canceller is left unused on purpose: `dispose` alone has to end the watch and
    // its pending timer.
    manager.checkOnScrollEnd();
    manager.scrollController.jumpTo(300);
    manager.dispose();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(revealed(manager)).toEqual([]);
  });
});

describe('AdvManager views', () => {
  // As an observer, the list follows changes to `manager.list`. A reveal does not alter that
  // array; the slot's own observer view picks it up from `appear`.
  const List = observer(function List({ manager }: { manager: AdvManager<number> }) {
    return (
      <View>
        {manager.list.map((_, i) => (
          <View key={i}>
            {manager.getAdvWidget(
              (n) => (
                <Text testID={`item-${n}`}>{n}</Text>
              ),
              i,
            )}
          </View>
        ))}
      </View>
    );
  });

  test('an empty list builds an empty view for any index', async () => {
    const manager = new AdvManager<number>();
    await render(
      <View testID="cell">
        {manager.getAdvWidget(
          () => (
            <Text>x</Text>
          ),
          3,
        )}
      </View>,
    );
    // The one child is the empty `View` returned for a missing entry; the builder is not called
    // for it.
    expect(screen.getByTestId('cell').children).toHaveLength(1);
    expect(screen.queryByText('x')).toBeNull();
  });

  test('a slot is a 1-pixel line until revealed, then a feed ad as wide as the screen less 32', async () => {
    const manager = new AdvManager<number>();
    loadPages(manager, [4]);
    await render(<List manager={manager} />);
    expect(screen.getByTestId('item-4')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('adv-slot-4').props.style).height).toBe(1);
    const uuid = slotsOf(manager)[0].uuid;
    expect(screen.queryByTestId(`ad-feed-${uuid}`)).toBeNull();

    // The slot lies at 400, so this check reveals it. The feed box takes its width at once, before
    // any ad has loaded; its height is what depends on loading.
    manager.happen();
    await act(() => jest.advanceTimersByTimeAsync(0));
    const feed = StyleSheet.flatten(screen.getByTestId(`ad-feed-${uuid}`).props.style);
    expect(feed.width).toBe(Dimensions.get('window').width - 32);
  });
});
