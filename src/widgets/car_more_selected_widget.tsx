import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { FlatList, Text, View } from 'react-native';

import { BrandModel } from '../model/brand_model';
import type { CarFilterSubModel } from '../model/car_filter_sub_model';
import { mColorAccent, mColorBlack3, mColorChipGrey } from '../style/colors';
import { sp, w } from '../utils/screen';
import { LoadAssetImage } from './load_asset_image';
import { TouchTarget } from './touch_target';
import { scaledStyles } from '../style/scaled_styles';

/** One entry of the strip of choices: a chosen brand or a chosen option. */
export type ChosenEntry = BrandModel | CarFilterSubModel;

export interface CarMoreSelectedWidgetProps {
  /** Shows the "清除" action at the right end. */
  showClear: boolean;
  /** The strip's list, scrolled to its end when an entry is added. */
  scrollController?: RefObject<FlatList<ChosenEntry> | null>;
  items: readonly ChosenEntry[];
  onClear?: () => void;
  /** A tap on an entry. */
  onRemove: (item: ChosenEntry) => void;
  testID?: string;
}

const entryName = (item: ChosenEntry): string =>
  item instanceof BrandModel ? (item.name ?? '') : item.name;

const keyOf = (item: ChosenEntry, index: number): string =>
  item instanceof BrandModel
    ? `b${item.uuid ?? ''}-${index}`
    : `o${item.parentKey ?? ''}${item.value ?? ''}-${index}`;

/**
 * The strip of current choices: one entry per chosen brand or option, each with a remove
 * mark; a tap on an entry removes it. With `showClear`, "清除" at the right end clears all.
 */
export const CarMoreSelectedWidget = observer(function CarMoreSelectedWidget({
  showClear,
  scrollController,
  items,
  onClear,
  onRemove,
  testID = 'car-more-selected',
}: CarMoreSelectedWidgetProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <FlatList
        ref={scrollController}
        style={styles.list}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={items.slice()}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <TouchTarget
            style={styles.entry}
            onPress={() => onRemove(item)}
            accessibilityRole="button"
            accessibilityLabel={`移除${entryName(item)}`}
            testID={`${testID}-entry`}
          >
            <Text style={styles.entryText} numberOfLines={1}>
              {entryName(item)}
            </Text>
            <View style={styles.deleteGap} />
            <LoadAssetImage name="common/icon_delete_gray" width={w(16)} height={w(16)} />
          </TouchTarget>
        )}
      />
      {showClear ? (
        <TouchTarget
          style={styles.clear}
          onPress={onClear}
          accessibilityRole="button"
          testID={`${testID}-clear`}
        >
          <LoadAssetImage name="common/icon_clean" width={w(16)} height={w(16)} />
          <Text style={styles.clearText}>清除</Text>
        </TouchTarget>
      ) : null}
    </View>
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

const styles = scaledStyles(() => ({
  bar: { height: w(40), flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  list: { flex: 1 },
  content: { paddingHorizontal: w(15), alignItems: 'center' },
  gap: { width: w(6) },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: mColorChipGrey,
    borderRadius: w(2),
    paddingHorizontal: w(12),
    paddingVertical: w(3),
  },
  entryText: { fontSize: sp(13), color: mColorBlack3 },
  deleteGap: { width: w(5) },
  clear: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(10), height: w(40) },
  clearText: { marginLeft: w(4), fontSize: sp(13), color: mColorAccent },
}));
