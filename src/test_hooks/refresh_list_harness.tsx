import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Overlays, type OverlayHandle } from '../core/overlay/overlay_store';
import { mColorBlack3, mColorBlack9, mColorGreyBg2 } from '../style/colors';
import { delay } from '../utils/clock';
import { CustomFooterView, CustomHeaderView } from '../widgets/pull_refresh/indicators';
import { PullRefresh } from '../widgets/pull_refresh/pull_refresh';
import { PullRefreshController } from '../widgets/pull_refresh/pull_refresh_controller';
import { RefreshController } from '../widgets/pull_refresh/refresh_controller';
import { RefreshList } from '../widgets/pull_refresh/refresh_list';

/**
 * `pull`: the classic `PullRefresh` with a paging controller (no end-of-data state);
 * `custom`: a `RefreshList` with the circular header and the text footer, which ends the data.
 */
export type RefreshHarnessKind = 'pull' | 'custom';

const pageSize = 20;
const lastPage = 3;
/** How long the fake server takes to answer, so the running indicators can be seen. */
const answerMs = 800;
const rowHeight = 56;

/** One fake server page: 20 rows for pages 1 to 3, nothing after. `round` 0 is the first load. */
async function fetchPage(round: number, page: number): Promise<string[]> {
  await delay(answerMs);
  if (page > lastPage) return [];
  const label = round === 0 ? '首次加载' : `第${round}次刷新`;
  return Array.from(
    { length: pageSize },
    (_, i) => `${label} · 第${(page - 1) * pageSize + i + 1}行`,
  );
}

/** The state a list page would keep: the rows, the refresh round and the load-more count. */
abstract class HarnessFeed {
  rows: string[] = [];
  round = 0;
  loads = 0;
  page = 0;
  protected closed = false;

  constructor() {
    makeObservable<HarnessFeed, 'apply'>(this, {
      rows: observableRef,
      round: observable,
      loads: observable,
      page: observable,
      apply: action,
    });
  }

  /** The first page, loaded when the panel opens, without the header. */
  async start(): Promise<void> {
    const rows = await fetchPage(0, 1);
    if (this.closed) return;
    this.apply(rows, 1, false);
    this.afterFirstPage(rows);
  }

  async refresh(): Promise<void> {
    const round = runInAction(() => ++this.round);
    const rows = await fetchPage(round, 1);
    if (this.closed) return;
    this.apply(rows, 1, false);
    this.endRefresh(rows);
  }

  async loadMore(): Promise<void> {
    runInAction(() => this.loads++);
    const next = this.page + 1;
    const rows = await fetchPage(this.round, next);
    if (this.closed) return;
    this.apply(rows, next, true);
    this.endLoad(rows, next);
  }

  close(): void {
    this.closed = true;
  }

  protected abstract afterFirstPage(rows: string[]): void;
  protected abstract endRefresh(rows: string[]): void;
  protected abstract endLoad(rows: string[], page: number): void;

  private apply(rows: string[], page: number, append: boolean): void {
    this.rows = append ? [...this.rows, ...rows] : rows;
    this.page = page;
  }
}

/** Driven as the paged pages drive `PullRefresh`: every refresh and load ends with `endRefreshing`. */
class PullFeed extends HarnessFeed {
  readonly paging = new PullRefreshController();

  protected afterFirstPage(): void {
    this.paging.page = 1;
  }

  protected endRefresh(): void {
    this.paging.page = 1;
    this.paging.endRefreshing();
  }

  protected endLoad(_rows: string[], page: number): void {
    this.paging.page = page;
    this.paging.endRefreshing();
  }

  override close(): void {
    super.close();
    this.paging.dispose();
  }
}

/** Driven as the second list kind is: a short or last page ends the data, a refresh reopens it. */
class CustomFeed extends HarnessFeed {
  readonly controller = new RefreshController();

  protected afterFirstPage(rows: string[]): void {
    if (!this.hasMore(rows, 1)) this.controller.finishLoad('noMore');
  }

  protected endRefresh(rows: string[]): void {
    this.controller.finishRefresh();
    this.controller.resetFooter();
    if (!this.hasMore(rows, 1)) this.controller.finishLoad('noMore');
  }

  protected endLoad(rows: string[], page: number): void {
    this.controller.finishLoad(this.hasMore(rows, page) ? 'success' : 'noMore');
  }

  override close(): void {
    super.close();
    this.controller.dispose();
  }

  private hasMore(rows: string[], page: number): boolean {
    return rows.length === pageSize && page < lastPage;
  }
}

function Row({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowText}>{text}</Text>
    </View>
  );
}

const HarnessPanel = observer(function HarnessPanel({ kind }: { kind: RefreshHarnessKind }) {
  const [feed] = useState<HarnessFeed>(() =>
    kind === 'custom' ? new CustomFeed() : new PullFeed(),
  );
  useEffect(() => {
    void feed.start();
    return () => feed.close();
  }, [feed]);

  const prefix = kind === 'custom' ? 'harness-custom' : 'harness-list';
  const listProps = {
    data: feed.rows,
    keyExtractor: (_: string, index: number) => String(index),
    renderItem: ({ item, index }: { item: string; index: number }) => (
      <Row text={item} testID={`${prefix}-row-${index + 1}`} />
    ),
    getItemLayout: (_: unknown, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    testID: prefix,
    onRefresh: () => void feed.refresh(),
  };

  return (
    <View style={[StyleSheet.absoluteFill, styles.panel]} testID="refresh-harness">
      <Text style={styles.status} testID="refresh-harness-status">
        {`第${feed.page}页 · ${feed.rows.length}行 · 上拉${feed.loads}次`}
      </Text>
      {feed instanceof CustomFeed ? (
        <RefreshList
          {...listProps}
          controller={feed.controller}
          header={CustomHeaderView.getScrollerHeader()}
          footer={CustomFooterView.customFooter()}
          onLoad={() => void feed.loadMore()}
        />
      ) : feed instanceof PullFeed ? (
        <PullRefresh
          {...listProps}
          controller={feed.paging}
          onLoading={() => void feed.loadMore()}
        />
      ) : null}
    </View>
  );
});

/**
 * Opens a full-screen panel above every route with a refreshable list of fake paged rows, for
 * browser tests of the list's pull and load gestures. The back key closes it.
 */
export function openRefreshListHarness(kind: RefreshHarnessKind = 'pull'): OverlayHandle {
  return Overlays.open(() => <HarnessPanel kind={kind} />, { owner: null });
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff' },
  status: { padding: 12, color: mColorBlack9, fontSize: 12 },
  row: {
    height: rowHeight,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: mColorGreyBg2,
  },
  rowText: { color: mColorBlack3, fontSize: 15 },
});
