/*
 * Mounts the list wrappers with React Native Testing Library and checks the header and footer
 * texts and how often the app's callbacks run. Input is synthetic: a direct call of the list's
 * `refreshControl` handler, or a scroll event with made-up metrics. From there the controller
 * changes state and the observer components render again. A refresh or load runs until the test
 * ends it through the controller, and the holds elapse as the fake timers are advanced. The cases
 * cover both `PullRefresh` and the `RefreshList` beneath it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomFooterView, CustomHeaderView } from './indicators';
import { PullRefresh } from './pull_refresh';
import { PullRefreshController } from './pull_refresh_controller';
import { RefreshController } from './refresh_controller';
import { RefreshList } from './refresh_list';

const rows = Array.from({ length: 20 }, (_, i) => `车系${i + 1}`);

function renderRow({ item }: { item: string }) {
  return <Text>{item}</Text>;
}

/**
 * With `withLoading` false the prop is undefined, so `PullRefresh` hands the list neither a load
 * handler nor a footer.
 */
async function renderPullRefresh(withLoading = true) {
  const paging = new PullRefreshController();
  const onRefresh = jest.fn();
  const onLoading = jest.fn();
  await render(
    <PullRefresh
      controller={paging}
      onRefresh={onRefresh}
      onLoading={withLoading ? onLoading : undefined}
      data={rows}
      renderItem={renderRow}
      keyExtractor={(item) => item}
    />,
  );
  return { paging, onRefresh, onLoading };
}

/** The system pull-to-refresh, released past its trigger. */
async function pullDown() {
  const list = screen.getByTestId('pull-refresh-list');
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
}

/** A scroll that leaves `fromEnd` units of a 2000-high list below an 800-high viewport. */
async function scrollTo(fromEnd: number) {
  // The furthest offset is 2000 - 800 = 1200. A `fromEnd` of 10 scrolls to 1190, and the list
  // compares 2000 - 800 - 1190 = 10 with the footer's trigger distance.
  await fireEvent.scroll(screen.getByTestId('pull-refresh-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200 - fromEnd },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 800 },
    },
  });
}

async function tick(ms: number) {
  // An expiring hold changes observable state, so the clock moves inside `act` to have the
  // re-render done before the next assertion.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Throws when the element is missing, so cases that expect no footer use `queryByTestId` instead.
 */
const text = (id: string) => screen.getByTestId(`${id}-text`).props.children;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PullRefresh', () => {
  test('a pull refreshes; the header reads 刷新中 until the app ends it, then 刷新完成 for 600 ms', async () => {
    const { paging, onRefresh } = await renderPullRefresh();
    expect(text('pull-refresh-header')).toBe('下拉刷新');
    await pullDown();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(text('pull-refresh-header')).toBe('刷新中');
    // No timeout ends a refresh; the state stays `processing` however long the app takes.
    await tick(5000);
    expect(text('pull-refresh-header')).toBe('刷新中');

    await act(async () => paging.endRefreshing());
    expect(text('pull-refresh-header')).toBe('刷新完成');
    // 599 ms and then 1 ms bracket the hold, pinning it to exactly 600.
    await tick(599);
    expect(text('pull-refresh-header')).toBe('刷新完成');
    await tick(1);
    expect(text('pull-refresh-header')).toBe('下拉刷新');
  });

  test('reaching the end loads once; the footer shows only while loading', async () => {
    const { paging, onLoading } = await renderPullRefresh();
    expect(screen.queryByTestId('pull-refresh-footer')).toBeNull();
    await scrollTo(400);
    expect(onLoading).not.toHaveBeenCalled();
    await scrollTo(10);
    // The footer is already `processing` from the scroll before, so `callLoad` refuses this one
    // and the count stays at 1.
    await scrollTo(0);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(text('pull-refresh-footer')).toBe('刷新中');

    // No refresh is running, so the `finishRefresh` half of this call does nothing and only the
    // footer changes state.
    await act(async () => paging.endRefreshing());
    expect(screen.queryByTestId('pull-refresh-footer')).toBeNull();
    // Held for 300 ms; a pull-up at the end afterwards asks again.
    await scrollTo(0);
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The scroll made during the hold was kept as an ask, so the second load starts as these 300
    // ms run out. The scroll after it finds the footer `processing` and adds no third load.
    await tick(300);
    await scrollTo(0);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  // Each row gives the scrolls made during the hold, the total number of loads and the final
  // footer text. The load that precedes the hold counts as one, so 2 means the end of the hold
  // started another.
  test.each<[string, number[], number, string | undefined]>([
    ['reached during the hold and kept', [0], 2, '刷新中'],
    ['reached during the hold, then left', [0, 400], 1, undefined],
    // The last page added nothing: the list is still at its end, but no one asked again.
    ['not scrolled during the hold', [], 1, undefined],
  ])('the end %s: the load when the hold ends', async (_, scrolls, loads, footer) => {
    const { paging, onLoading } = await renderPullRefresh();
    await scrollTo(400);
    await scrollTo(0);
    await act(async () => paging.endRefreshing());
    // For [0, 400] the first scroll leaves an ask and the second moves the stored offset to 800,
    // so the edge check fails when the hold ends. An empty array leaves no ask at all.
    for (const fromEnd of scrolls) await scrollTo(fromEnd);
    await tick(300);
    expect(onLoading).toHaveBeenCalledTimes(loads);
    expect(screen.queryByTestId('pull-refresh-footer-text')?.props.children).toBe(footer);
    await tick(5000);
    expect(onLoading).toHaveBeenCalledTimes(loads);
  });

  test('without onLoading the end of the list loads nothing and shows no footer', async () => {
    await renderPullRefresh(false);
    await scrollTo(0);
    expect(screen.queryByTestId('pull-refresh-footer')).toBeNull();
  });

  test('a short or empty list does not load by itself', async () => {
    const onLoad = jest.fn();
    const controller = new RefreshController();
    await render(
      <RefreshList
        controller={controller}
        header={CustomHeaderView.getScrollerHeader()}
        footer={CustomFooterView.customFooter()}
        onRefresh={() => {}}
        onLoad={onLoad}
        data={[]}
        renderItem={renderRow}
      />,
    );
    const list = screen.getByTestId('pull-refresh-list');
    // Layout and content size events only update the stored metrics; a load is asked for in the
    // scroll handler, which does not run here.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { width: 375, height: 800 } } });
    await fireEvent(list, 'contentSizeChange', 375, 0);
    expect(onLoad).not.toHaveBeenCalled();
  });
});

describe('the second list kind', () => {
  // Uses `RefreshList` directly, so the test ends refreshes and loads separately. The custom
  // `testID` prefixes the ids looked up below, such as `collection-list`.
  async function renderSecondKind() {
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    const onLoad = jest.fn();
    await render(
      <RefreshList
        controller={controller}
        header={CustomHeaderView.getScrollerHeader()}
        footer={CustomFooterView.customFooter()}
        onRefresh={onRefresh}
        onLoad={onLoad}
        data={rows}
        renderItem={renderRow}
        testID="collection"
      />,
    );
    return { controller, onRefresh, onLoad };
  }

  // The end states are set from idle, because `finishLoad` accepts `noMore` and `failed` even when
  // no load is running.
  test.each([
    ['idle', (_: RefreshController) => {}, '上拉加载更多'],
    ['loading', (c: RefreshController) => void c.callLoad(), ''],
    ['no more data', (c: RefreshController) => c.finishLoad('noMore'), '没有更多了~'],
    ['a failed load', (c: RefreshController) => c.finishLoad('failed'), '加载失败'],
    [
      'a reset after the end',
      (c: RefreshController) => {
        c.finishLoad('noMore');
        c.resetFooter();
      },
      '上拉加载更多',
    ],
  ])('the footer text when %s', async (_, drive, expected) => {
    const { controller } = await renderSecondKind();
    await act(async () => drive(controller));
    expect(text('collection-footer')).toBe(expected);
  });

  test('the circular header spins while refreshing and a loaded page ends it', async () => {
    const { controller, onRefresh } = await renderSecondKind();
    const list = screen.getByTestId('collection-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('collection-list').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => controller.finishRefresh());
    // Already false with no timer advanced, so the finished header's hold does not keep the system
    // spinner on.
    expect(screen.getByTestId('collection-list').props.refreshControl.props.refreshing).toBe(false);
  });

  test('it loads within 70 of the end, and not at all once the data has ended', async () => {
    const { controller, onLoad } = await renderSecondKind();
    const list = screen.getByTestId('collection-list');
    const scroll = (fromEnd: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 1200 - fromEnd },
          contentSize: { width: 375, height: 2000 },
          layoutMeasurement: { width: 375, height: 800 },
        },
      });
    // Offset 1129 leaves 71, just outside the trigger distance; the next scroll, to 1130, leaves
    // 70 and loads because the comparison is inclusive.
    await scroll(71);
    expect(onLoad).not.toHaveBeenCalled();
    await scroll(70);
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The first call ends the running load, and the second replaces that finished state with
      // `noMore`, from which `callLoad` refuses to start.
      controller.finishLoad();
      controller.finishLoad('noMore');
    });
    await scroll(0);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
