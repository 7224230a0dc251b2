/*
 * Turns the controller's flat display list of series and ad slots into rows and shows them under a
 * header in a pull-to-refresh list. Rows hold only indices; the content of each cell comes from
 * the AdvManager, which is given the card builder. Taps, pulls and ad events go back to the
 * source, whose changed list then leads to new rows.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { type ListRenderItemInfo, useWindowDimensions, View } from 'react-native';

import type { AdvManager } from '../../../ad_business/feed_ad/adv_manager';
import { SlotList } from '../../../ad_business/feed_ad/series_slot_list';
import type { BrandModel } from '../../../model/brand_model';
import type { CarCompositeModel } from '../../../model/car_composite_model';
import type { CarModel } from '../../../model/car_model';
import { w } from '../../../utils/screen';
import type { PullRefreshController } from '../../../widgets/pull_refresh/pull_refresh_controller';
import { ConditionWidget } from '../../../widgets/brand_browsing/condition_widget';
import { HotBrandWidget } from '../../../widgets/brand_browsing/hot_brand_widget';
import { LookedWidget } from '../../../widgets/brand_browsing/looked_widget';
import { EnergyCarCard } from './energy_car_card';
import { EnergyFeedZone } from './energy_feed_zone';
import { groupHotRows, type HotRow } from './hot_rows';
import { scaledStyles } from '../../../style/scaled_styles';

/** What the hot page shows and whom it tells. */
export interface NewEnergyHotSource {
  readonly hotBrands: readonly BrandModel[];
  readonly chips: readonly CarCompositeModel[];
  readonly lookedList: readonly CarModel[];
  readonly hotAdUuid: string;
  /**
   * Holds both the display list and the slots in it; rows and cells must use the same manager,
   * since the indices mean nothing elsewhere.
   */
  readonly seriesList: AdvManager<CarModel>;
  readonly refreshController: PullRefreshController;
  onRefresh(): void;
  onLoading(): void;
  /**
   * The height enters the top height of the reveal checks, because an open ad pushes the first row
   * down.
   */
  onAdLoaded(height: number): void;
  onAdClosed(): void;
  toCarDetail(car: CarModel): void;
}

/** Gap between the two cards of a row, and between rows. */
const columnGap = () => w(8);
/**
 * With the card height of 194 a row takes 203. NewEnergyLogic counts w(101) per series, about half
 * of that, so a change to either height needs the other looked at too.
 */
const rowGap = () => w(9);

/**
 * Observes the source itself, so hot brands or looked series that arrive later redraw the header.
 * Unlike the looked row, the hot brands and chips are placed even when their lists are empty.
 */
const Header = observer(function Header({ source }: { source: NewEnergyHotSource }) {
  const looked = source.lookedList;
  return (
    <View style={styles.header} testID="energy-hot-header">
      <HotBrandWidget brands={source.hotBrands} homeStyle={false} testID="energy-hot-brands" />
      <EnergyFeedZone
        adUuid={source.hotAdUuid}
        onLoad={(height) => source.onAdLoaded(height)}
        onClose={() => source.onAdClosed()}
      />
      <View style={styles.gap}>
        <ConditionWidget chips={source.chips} testID="energy-chips" />
      </View>
      {looked.length > 0 ? (
        <View style={styles.gap}>
          <LookedWidget cars={looked} testID="energy-looked" />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The "热点" page: hot brands, a feed ad, the quick chips and the looked row above a paged
 * two-column list of new-energy series with feed ads between its rows. Pull down to reload, pull
 * up for the next page.
 */
export const NewEnergyHotPage = observer(function NewEnergyHotPage({
  source,
}: {
  source: NewEnergyHotSource;
}) {
  const { width } = useWindowDimensions();
  // The 39 covers two side margins of 15, the gap of 8 and 1 to spare. At a width of 375 with w(n)
  // equal to n, a card is 168 wide, and two cards with their gap take 344 of the 345 available, so
  // they fit on one line.
  const cardWidth = (width - w(39)) / 2;
  const list = source.seriesList;
  // Rebuilt whenever the display list changes (this view observes it).
  const rows = groupHotRows(list.list);

  const onCarTap = useCallback((car: CarModel) => source.toCarDetail(car), [source]);
  // Changes only with the card width or the source, which keeps renderItem stable while the list
  // merely grows.
  const card = useCallback(
    (car: CarModel) => <EnergyCarCard car={car} width={cardWidth} onTap={onCarTap} />,
    [cardWidth, onCarTap],
  );
  // The indices point into the display list, not into the rows. For four series, an ad and one
  // more series the rows are [0, 1], [2, 3], the ad at 4, and [5].
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<HotRow>) => {
      if (item.kind === 'ad') {
        return <View style={styles.adRow}>{list.getAdvWidget(card, item.index)}</View>;
      }
      return (
        <View style={styles.carRow}>
          {item.indices.map((index) => (
            <View key={index}>{list.getAdvWidget(card, index)}</View>
          ))}
        </View>
      );
    },
    [list, card],
  );

  // Row keys come from the first index of a pair or the ad's uuid. When a further page gives the
  // lone series at 5 a partner, the row keeps its key cars-5.
  return (
    <SlotList
      manager={list}
      controller={source.refreshController}
      onRefresh={() => source.onRefresh()}
      onLoading={() => source.onLoading()}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      ListHeaderComponent={<Header source={source} />}
      ListFooterComponent={<View style={styles.bottom} />}
      initialNumToRender={6}
      windowSize={7}
      showsVerticalScrollIndicator={false}
      testID="energy-hot-list"
    />
  );
});

/**
 * The space between rows is padding, not margin, so the white background runs through it. A lone
 * card stays at the left, since space-between puts a single child at the start.
 */
const styles = scaledStyles(() => ({
  header: { paddingBottom: w(15) },
  gap: { marginTop: w(15) },
  carRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    columnGap: columnGap(),
    marginHorizontal: w(15),
    paddingBottom: rowGap(),
    backgroundColor: '#fff',
  },
  adRow: { marginHorizontal: w(15), paddingBottom: rowGap(), backgroundColor: '#fff' },
  bottom: { height: w(15) },
}));
