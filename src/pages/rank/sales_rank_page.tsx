/*
 * Draws both sales rankings with one shared view. A page function gets its controller from
 * usePutController and passes it, with a look, to SalesRankView. That view sets the controller's
 * chip rows above its paged list: a chip change or a pull reloads page 1, and reaching the end
 * asks for the next page. What differs on screen sits in the look, while the calls, the query and
 * the tap target sit in the controller's ranking, so the two must agree on the number of chip
 * rows.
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
import { BrandSalesLogic, CarSalesLogic, type SalesRankLogic } from './sales_rank_logic';
import { RankBadge } from './widget/rank_badge';
import { RankListView } from './widget/rank_list_view';
import { SelectZoneWidget } from './widget/select_zone_widget';
import { TouchTarget } from '../../widgets/touch_target';
import { scaledStyles, scaledValues } from '../../style/scaled_styles';

/** How a ranking's rows look: the image, whether the price shows, the row's padding. */
interface RankCellLook {
  /**
   * An unscaled number: RankCell passes it through w() while rendering, so a look must not scale
   * it beforehand.
   */
  imageSize: number;
  /**
   * Left out for brand logos; RankCell then hands on undefined instead of scaling a missing
   * number.
   */
  imageRadius?: number;
  /** The series image in its small size; the brand logo as it comes. */
  smallImage: boolean;
  showsPrice: boolean;
  paddingVertical: number;
}

/**
 * memo skips a row while item, index, look and onTap keep their identity. That helps when the list
 * alone renders again, for example after a further page; a render of SalesRankView makes a new
 * onTap, so the rows render with it.
 */
const RankCell = memo(function RankCell({
  item,
  index,
  look,
  onTap,
}: {
  item: BrandAndCarItem;
  /**
   * Counts from 0; RankBadge adds 1, so index 3 shows as place 4.
   */
  index: number;
  look: RankCellLook;
  onTap: (item: BrandAndCarItem) => void;
}) {
  const size = w(look.imageSize);
  return (
    <TouchTarget
      minSize={0}
      style={[styles.cell, { paddingVertical: w(look.paddingVertical) }]}
      onPress={() => onTap(item)}
      accessibilityRole="button"
    >
      <RankBadge index={index} />
      <LoadImage
        url={look.smallImage ? getSmallSizeImageUrl(item.seriesImageUrl) : item.seriesImageUrl}
        width={size}
        height={size}
        fit="contain"
        radius={look.imageRadius === undefined ? undefined : w(look.imageRadius)}
        placeholder={<LoadAssetImage name="home/placeholder_small" width={size} height={size} />}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {item.seriesName}
        </Text>
        {look.showsPrice ? (
          <Text style={styles.price} numberOfLines={1}>
            {item.priceInfo}
          </Text>
        ) : null}
      </View>
      <Text style={styles.sales}>{item.saleCount}</Text>
    </TouchTarget>
  );
});

/** One ranking's look: its test ids, its chip rows' paddings and its rows. */
interface SalesRankLook {
  /**
   * A prefix for the ids below it: "car-sales" gives "car-sales-page", "car-sales-list" and
   * "car-sales-type-row".
   */
  testID: string;
  /**
   * Entry i draws logic.rows[i], so the length and order must match what the ranking builds: two
   * rows for the series, one for the brand. The view passes chipPadding on as it is, without
   * scaling.
   */
  rows: readonly { testID: string; chipPadding: number }[];
  cell: RankCellLook;
}

/**
 * Being an observer, it renders again when setRows replaces the row array. Until then the array
 * holds empty models, so indexing by the look's rows already works on the first render.
 */
const SalesRankView = observer(function SalesRankView({
  logic,
  look,
}: {
  logic: SalesRankLogic;
  look: SalesRankLook;
}) {
  // Serves chip changes and pulls alike, since loadData reads the current query when it asks for
  // page 1.
  const reload = () => void logic.loadData({ isFirst: true });
  // The arrow keeps logic as the receiver; passed bare, the method would lose the "this" it needs
  // to reach its ranking.
  const open = (item: BrandAndCarItem) => logic.open(item);
  return (
    <View style={styles.root} testID={`${look.testID}-page`}>
      <View style={styles.rows}>
        {look.rows.map((row, i) => (
          <View key={row.testID} style={i > 0 ? styles.rowGap : undefined}>
            <SelectZoneWidget
              chipPadding={row.chipPadding}
              onChanged={reload}
              filterModel={logic.rows[i]}
              filterItem={logic.filterItem}
              testID={`${look.testID}-${row.testID}`}
            />
          </View>
        ))}
      </View>
      <RankListView
        rankList={logic.rankList}
        refreshController={logic.refreshController}
        scrollController={logic.scrollController}
        adUUID={logic.adUUID}
        renderRow={(item, index) => (
          <RankCell item={item} index={index} look={look.cell} onTap={open} />
        )}
        onRefresh={reload}
        onLoad={() => void logic.loadData()}
        testID={`${look.testID}-list`}
      />
    </View>
  );
});

const seriesLook = scaledValues((): SalesRankLook => ({
  testID: 'car-sales',
  rows: [
    { testID: 'type-row', chipPadding: 16 },
    { testID: 'condition-row', chipPadding: w(5) },
  ],
  cell: { imageSize: 72, imageRadius: 5, smallImage: true, showsPrice: true, paddingVertical: 10 },
}));

/**
 * One row, matching the brand ranking's rowCount of 1.
 */
const brandLook = scaledValues((): SalesRankLook => ({
  testID: 'brand-sales',
  rows: [{ testID: 'month-row', chipPadding: w(5) }],
  cell: { imageSize: 48, smallImage: false, showsPrice: false, paddingVertical: 12 },
}));

/**
 * "车系热销榜": the type and condition rows over the series ranking. The page puts its own
 * controller for the route it shows in; one already registered (the frame's) is reused.
 */
export function CarSalesPage() {
  // A factory is passed, so rendering the page again does not by itself construct another
  // controller.
  const logic = usePutController(() => new CarSalesLogic());
  return <SalesRankView logic={logic} look={seriesLook()} />;
}

/** "品牌热销榜": the month row over the brand ranking, its controller put likewise. */
export function BrandSalesPage() {
  const logic = usePutController(() => new BrandSalesLogic());
  return <SalesRankView logic={logic} look={brandLook()} />;
}

/**
 * The cell has no left padding because the badge column, w(60) wide, provides that space. The
 * texts take the width left over, which cuts long names to one line and keeps the sale count at
 * the right edge.
 */
const styles = scaledStyles(() => ({
  root: { flex: 1 },
  rows: { paddingTop: w(12), paddingBottom: w(8) },
  rowGap: { marginTop: w(10) },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: w(16),
    backgroundColor: '#fff',
  },
  texts: { flex: 1, marginLeft: w(12), justifyContent: 'center' },
  name: { fontSize: sp(16), color: mColorBlack3, fontWeight: '500' },
  price: { fontSize: sp(12), color: mColorPrice, marginTop: w(6) },
  sales: { fontSize: sp(14), color: mColorBlack3, marginLeft: w(8) },
}));
