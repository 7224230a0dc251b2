/*
 * Draws one row per search hit plus the divider and the empty view, without keeping any state. A
 * cell gets its item and a press handler from the list that renders it and hands the same item
 * back on a tap, so navigation stays with the caller. The brand row is laid out here, while the
 * series row only maps the item's fields onto the shared RecordCarCell.
 */
import { Text, View } from 'react-native';

import type { BrandAndCarItem } from '../../../model/brand_and_car_item';
import { mColorBlack3, mColorBlack9 } from '../../../style/colors';
import { getSmallSizeImageUrl } from '../../../utils/image_utils';
import { sp, w } from '../../../utils/screen';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { LoadImage } from '../../../widgets/load_image';
import { RecordCarCell } from '../../../widgets/record_car_cell';
import { TouchTarget } from '../../../widgets/touch_target';
import { scaledStyles } from '../../../style/scaled_styles';

/** A brand found: logo, name and its number of series. */
export function SearchBrandCell({
  item,
  onPress,
}: {
  item: BrandAndCarItem;
  onPress: (item: BrandAndCarItem) => void;
}) {
  // The arrow function passes the item rather than the press event. The uuid makes each testID
  // distinct: uuid 101 gives "search-brand-row-101". The name is held to one line, so a long one
  // cannot make the row taller.
  return (
    <TouchTarget
      style={styles.brandRow}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={`search-brand-row-${item.uuid}`}
    >
      <LoadImage url={item.imgUrl} width={w(48)} height={w(48)} fit="cover" radius={w(5)} />
      <View style={styles.brandTexts}>
        <Text style={styles.brandName} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={styles.carCount}>{`共${item.carCount}款车系`}</Text>
      </View>
    </TouchTarget>
  );
}

/** A series found: thumbnail, name, price and full name. */
export function SearchSeriesCell({
  item,
  onPress,
}: {
  item: BrandAndCarItem;
  onPress: (item: BrandAndCarItem) => void;
}) {
  // Only this cell asks for the small variant of the image URL; the brand row loads its logo from
  // the URL as it stands.
  return (
    <RecordCarCell
      imageUrl={getSmallSizeImageUrl(item.imgUrl)}
      name={item.name}
      price={item.price}
      allName={item.allName}
      onPress={() => onPress(item)}
      testID={`search-series-row-${item.uuid}`}
    />
  );
}

/** The 1-pixel rule under each result row. */
export function SearchRule() {
  return <View style={styles.rule} />;
}

/** No result: the empty-result image and a hint to try another keyword. */
export function SearchEmptyView() {
  // Callers must rule out a running load first, because this view cannot tell "nothing found" from
  // "not answered yet".
  return (
    <View style={styles.empty} testID="search-empty">
      <LoadAssetImage name="home/no_result_yet" width={w(160)} height={w(160)} fit="contain" />
      <Text style={styles.emptyTitle}>暂无搜索结果</Text>
      <Text style={styles.emptyHint}>您可以换一个关键词试试</Text>
    </View>
  );
}

/**
 * The rule's height is a plain 1, not passed through w(), so it does not scale with the other
 * sizes.
 */
const styles = scaledStyles(() => ({
  brandRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    backgroundColor: '#fff',
  },
  brandTexts: { flex: 1, marginLeft: w(12), justifyContent: 'center' },
  brandName: { fontSize: sp(14), fontWeight: '700', color: mColorBlack3 },
  carCount: { fontSize: sp(12), color: mColorBlack9, marginTop: w(6) },
  rule: { height: 1, backgroundColor: '#F6F6F6' },
  empty: { alignItems: 'center', paddingTop: w(60) },
  emptyTitle: { marginTop: w(12), fontSize: sp(14), color: mColorBlack3 },
  emptyHint: { marginTop: w(6), fontSize: sp(12), color: mColorBlack9 },
}));
