/*
 * Renders the brand ranking page: a month chip row above a ranked list that refreshes and loads
 * more. BrandSalesPage obtains the controller, and BrandSalesView, an observer, reads the month
 * row and the list from it. The chip row and the list share that one controller: a picked chip and
 * a pull to refresh both run the same first-page load, and reaching for more rows asks for a load
 * without isFirst. Nothing about the ranking is held in component state.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { usePutController } from '../../core/route_scope';
import type { BrandAndCarItem } from '../../model/brand_and_car_item';
import { mColorBlack3 } from '../../style/colors';
import { sp, w } from '../../utils/screen';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { LoadImage } from '../../widgets/load_image';
import { BrandSalesLogic } from './brand_sales_logic';
import { RankBadge } from './widget/rank_badge';
import { RankListView } from './widget/rank_list_view';
import { SelectZoneWidget } from './widget/select_zone_widget';
import { TouchTarget } from '../../widgets/touch_target';
import { scaledStyles } from '../../style/scaled_styles';

/**
 * Row whose memo compares item, index and onTap by reference, so an item changed in place would
 * not redraw it. The placeholder has the same w(48) square as the picture, which keeps the row
 * height steady while the picture loads.
 */
const BrandRankCell = memo(function BrandRankCell({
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
        url={item.seriesImageUrl}
        width={w(48)}
        height={w(48)}
        fit="contain"
        placeholder={<LoadAssetImage name="home/placeholder_small" width={w(48)} height={w(48)} />}
      />
      <Text style={styles.name} numberOfLines={1}>
        {item.seriesName}
      </Text>
      <Text style={styles.sales}>{item.saleCount}</Text>
    </TouchTarget>
  );
});

const BrandSalesView = observer(function BrandSalesView({ logic }: { logic: BrandSalesLogic }) {
  const reload = () => void logic.loadBrandData({ isFirst: true });
  // Called through an arrow so that openBrand keeps logic as its "this".
  const openBrand = (item: BrandAndCarItem) => logic.openBrand(item);
  return (
    <View style={styles.root} testID="brand-sales-page">
      <View style={styles.rows}>
        <SelectZoneWidget
          chipPadding={w(5)}
          onChanged={reload}
          filterModel={logic.monthFilter}
          filterItem={logic.filterItem}
          testID="brand-sales-month-row"
        />
      </View>
      <RankListView
        rankList={logic.rankList}
        refreshController={logic.brandRefreshController}
        scrollController={logic.scrollController}
        adUUID={logic.adUUID}
        renderRow={(item, index) => <BrandRankCell item={item} index={index} onTap={openBrand} />}
        onRefresh={reload}
        onLoad={() => void logic.loadBrandData()}
        testID="brand-sales-list"
      />
    </View>
  );
});

/**
 * "品牌热销榜": the month row over the brand ranking. The page puts its own controller for the
 * route it shows in; one already registered (the frame's) is reused.
 */
export function BrandSalesPage() {
  const logic = usePutController(() => new BrandSalesLogic());
  return <BrandSalesView logic={logic} />;
}

/**
 * name takes the free width with flex: 1, which pushes the sales figure to the right edge; a long
 * name is cut to one line instead.
 */
const styles = scaledStyles(() => ({
  root: { flex: 1 },
  rows: { paddingTop: w(12), paddingBottom: w(8) },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: w(12),
    paddingRight: w(16),
    backgroundColor: '#fff',
  },
  name: { flex: 1, marginLeft: w(12), fontSize: sp(16), color: mColorBlack3, fontWeight: '500' },
  sales: { fontSize: sp(14), color: mColorBlack3, marginLeft: w(8) },
}));
