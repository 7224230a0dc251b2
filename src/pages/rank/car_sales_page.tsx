/*
 * Renders the series ranking page: two chip rows above a ranked list of series with picture, name,
 * price and sales. CarSalesPage obtains the controller and CarSalesView observes it, so the rows
 * redraw once the categories replace the empty filter models. Both chip rows write into the same
 * filterItem, and any change reloads page 1 with the combined query. Scrolling for more goes
 * through the same controller, which appends the next page of that query.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { usePutController } from '../../core/route_scope';
import type { BrandAndCarItem } from '../../model/brand_and_car_item';
import { mColorBlack3, mColorPrice } from '../../style/colors';
import { getSmallSizeImageUrl } from '../../utils/image_utils';
import { sp, w } from '../../utils/screen';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { LoadImage } from '../../widgets/load_image';
import { CarSalesLogic } from './car_sales_logic';
import { RankBadge } from './widget/rank_badge';
import { RankListView } from './widget/rank_list_view';
import { SelectZoneWidget } from './widget/select_zone_widget';
import { TouchTarget } from '../../widgets/touch_target';
import { scaledStyles } from '../../style/scaled_styles';

/**
 * Row whose memo compares item, index and onTap by reference, so new data has to come as a new
 * item object. Name and price are each held to one line, so the texts cannot make one row taller
 * than another.
 */
const SeriesRankCell = memo(function SeriesRankCell({
  item,
  index,
  onTap,
}: {
  item: BrandAndCarItem;
  index: number;
  onTap: (item: BrandAndCarItem) => void;
}) {
  return (
    <TouchTarget style={styles.cell} onPress={() => onTap(item)} accessibilityRole="button">
      <RankBadge index={index} />
      <LoadImage
        url={getSmallSizeImageUrl(item.seriesImageUrl)}
        width={w(72)}
        height={w(72)}
        fit="contain"
        radius={w(5)}
        placeholder={<LoadAssetImage name="home/placeholder_small" width={w(72)} height={w(72)} />}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {item.seriesName}
        </Text>
        <Text style={styles.price} numberOfLines={1}>
          {item.priceInfo}
        </Text>
      </View>
      <Text style={styles.sales}>{item.saleCount}</Text>
    </TouchTarget>
  );
});

const CarSalesView = observer(function CarSalesView({ logic }: { logic: CarSalesLogic }) {
  // Shared by both chip rows and the pull to refresh. The load reads filterItem when the page is
  // requested, so a chip has to write its choice before it calls onChanged. The promise is dropped
  // with void because the list shows the outcome through its refresh controller.
  const reload = () => void logic.loadCarSeriesData({ isFirst: true });
  // Only the seriesId of the row travels on to the detail route, wrapped in a CarModel.
  const openSeries = (item: BrandAndCarItem) => logic.openSeries(item);
  return (
    <View style={styles.root} testID="car-sales-page">
      <View style={styles.rows}>
        <SelectZoneWidget
          chipPadding={16}
          onChanged={reload}
          filterModel={logic.typeFilter}
          filterItem={logic.filterItem}
          testID="car-sales-type-row"
        />
        <View style={styles.rowGap} />
        <SelectZoneWidget
          chipPadding={w(5)}
          onChanged={reload}
          filterModel={logic.conditionFilter}
          filterItem={logic.filterItem}
          testID="car-sales-condition-row"
        />
      </View>
      <RankListView
        rankList={logic.rankList}
        refreshController={logic.carSeriesRefreshController}
        scrollController={logic.scrollController}
        adUUID={logic.adUUID}
        renderRow={(item, index) => <SeriesRankCell item={item} index={index} onTap={openSeries} />}
        onRefresh={reload}
        onLoad={() => void logic.loadCarSeriesData()}
        testID="car-sales-list"
      />
    </View>
  );
});

/**
 * "车系热销榜": the type and condition rows over the series ranking. The page puts its own
 * controller for the route it shows in; one already registered (the frame's) is reused.
 */
export function CarSalesPage() {
  const logic = usePutController(() => new CarSalesLogic());
  return <CarSalesView logic={logic} />;
}

/**
 * The texts column takes the free width with flex: 1, so the sales figure stays at the right edge
 * whatever the length of the name or price.
 */
const styles = scaledStyles(() => ({
  root: { flex: 1 },
  rows: { paddingTop: w(12), paddingBottom: w(8) },
  rowGap: { height: w(10) },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: w(10),
    paddingRight: w(16),
    backgroundColor: '#fff',
  },
  texts: { flex: 1, marginLeft: w(12), justifyContent: 'center' },
  name: { fontSize: sp(16), color: mColorBlack3, fontWeight: '500' },
  price: { fontSize: sp(12), color: mColorPrice, marginTop: w(6) },
  sales: { fontSize: sp(14), color: mColorBlack3, marginLeft: w(8) },
}));
