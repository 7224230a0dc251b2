/*
 * Binds a paged list of ranking rows to the refreshable list widget. The items and loading flags
 * come from rankList, while the callbacks hand pulls and end-of-list requests back to the owner,
 * which changes rankList and so makes this observer render again. The ad, the footer and the empty
 * state all depend on whether there are items, so an empty result never shows an ad.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, type RefObject, useMemo } from 'react';
import { type FlatList, Text, View } from 'react-native';

import { AdFeedView } from '../../../ad_business/feed_ad/ad_feed_view';
import type { BrandAndCarItem } from '../../../model/brand_and_car_item';
import { mColorBlack9 } from '../../../style/colors';
import { sp, w } from '../../../utils/screen';
import { KeepAliveWidget } from '../../../widgets/keep_alive_widget';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { CustomFooterView, CustomHeaderView } from '../../../widgets/pull_refresh/indicators';
import type { PagedList } from '../../../widgets/pull_refresh/paged_list';
import type { RefreshController } from '../../../widgets/pull_refresh/refresh_controller';
import { RefreshList } from '../../../widgets/pull_refresh/refresh_list';
import { stackedRef } from './stacked_ref';
import { scaledStyles } from '../../../style/scaled_styles';

export interface RankListViewProps {
  rankList: PagedList<BrandAndCarItem>;
  refreshController: RefreshController;
  /**
   * Owned by the controller, which scrolls through it; it may hold null while no list is mounted.
   */
  scrollController: RefObject<FlatList<BrandAndCarItem> | null>;
  /** The feed ad above the first row. */
  adUUID: string;
  /**
   * Receives the position counted from 0 across all loaded pages, not within one page.
   */
  renderRow: (item: BrandAndCarItem, index: number) => ReactElement;
  /**
   * Has to ask for page 1 again, whereas onLoad asks for the page after the last one.
   */
  onRefresh: () => void;
  onLoad: () => void;
  testID: string;
}

/** "暂无数据" under the empty-result image. */
function RankEmpty() {
  return (
    <View style={styles.empty} testID="rank-empty">
      <LoadAssetImage name="home/no_result_yet" width={w(160)} height={w(160)} fit="contain" />
      <Text style={styles.emptyText}>暂无数据</Text>
    </View>
  );
}

/**
 * The index keeps keys unique if a series appears twice: series 7 at positions 0 and 1 gives "7-0"
 * and "7-1". A row that changes position therefore gets a new key and mounts afresh.
 */
const keyOf = (item: BrandAndCarItem, index: number) => `${item.seriesId}-${index}`;

/**
 * A ranking list: refreshable, loading more at its end, with a feed ad above the first row and
 * the empty state when no row came (pulling it down asks again).
 */
export const RankListView = observer(function RankListView({
  rankList,
  refreshController,
  scrollController,
  adUUID,
  renderRow,
  onRefresh,
  onLoad,
  testID,
}: RankListViewProps) {
  // Memoised because a ref with a new identity makes React detach the old one and attach the new
  // one; here that happens just when scrollController itself changes.
  const listRef = useMemo(() => stackedRef(scrollController), [scrollController]);
  // Read in the component body so that the observer tracks it; renderItem runs later, inside the
  // list's own rendering.
  const items = rankList.items;
  // True while a load runs and none has completed, which leaves the area blank instead of claiming
  // there is no data. With loaded set, or with no load running, zero items show the empty state.
  const waitingForFirst = !rankList.loaded && rankList.loading;
  // Keying the ad by adUUID mounts a fresh ad view if the id changes, while loading further rows
  // leaves it in place.
  return (
    <RefreshList
      controller={refreshController}
      header={CustomHeaderView.getScrollerHeader()}
      footer={items.length > 0 ? CustomFooterView.customFooter() : undefined}
      onRefresh={onRefresh}
      onLoad={onLoad}
      listRef={listRef}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderRow(item, index)}
      ListHeaderComponent={
        items.length > 0 ? (
          <KeepAliveWidget>
            <View style={styles.ad}>
              <AdFeedView key={adUUID} adUUID={adUUID} width={w(343)} height={w(340)} />
            </View>
          </KeepAliveWidget>
        ) : null
      }
      ListEmptyComponent={waitingForFirst ? null : <RankEmpty />}
      testID={testID}
    />
  );
});

const styles = scaledStyles(() => ({
  ad: { alignItems: 'center' },
  empty: { alignItems: 'center', paddingTop: w(100) },
  emptyText: { marginTop: w(12), fontSize: sp(14), color: mColorBlack9 },
}));
