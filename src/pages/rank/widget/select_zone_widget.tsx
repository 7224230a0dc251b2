import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Nav } from '../../../core/navigation';
import type { CarFilterModel } from '../../../model/car_filter_model';
import type { CarFilterSubModel } from '../../../model/car_filter_sub_model';
import { CarFilterType } from '../../../model/car_filter_type';
import { ConditionalType } from '../../../model/conditional_type';
import type { FilterItem } from '../../../model/filter_item';
import { Routes } from '../../../routes/route_names';
import { mColorBlack3 } from '../../../style/colors';
import { LogUtil } from '../../../utils/log_util';
import { sp, w } from '../../../utils/screen';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { PopViewAtPosition } from '../../../widgets/pop_view_at_position';
import { DownZoneWidget } from './down_zone_widget';
import { stackedRef } from './stacked_ref';
import { TouchTarget } from '../../../widgets/touch_target';
import { scaledStyles } from '../../../style/scaled_styles';

export interface SelectZoneWidgetProps {
  /** Horizontal inset inside each chip, as given (not scaled here). */
  chipPadding: number;
  /** A tap on a chip of a row that is not single-choice. */
  onTap?: () => void;
  /** A choice was written into the query (the owner reloads). */
  onChanged: () => void;
  /** The row: its options, `selectedIndex` and one anchor key per option. */
  filterModel: CarFilterModel;
  /** The query, written in place. */
  filterItem: FilterItem;
  testID?: string;
}

const chosenFill = '#492409';
const idleBorder = '#FCEEE1';

/** Whether a chip shows the arrow: it opens a drop-down or the brand picker. */
function hasArrow(option: CarFilterSubModel): boolean {
  return option.conditionalHasSubList() || option.filterType === CarFilterType.brand;
}

function arrowOf(single: boolean, selected: boolean, open: boolean): string {
  if (single) {
    if (open) return 'common/up_select';
    return selected ? 'common/down_select_white' : 'common/down_select';
  }
  return open ? 'common/up_select_black' : 'common/down_select';
}

/**
 * Writes the child `child` picked in the drop-down of `option` into the query, and the chip's
 * label: the type row writes "levelid", the other rows by the option's kind (month, price,
 * energy). Picking a category's own first child, or "不限", shows the option's name again.
 */
export function writeZoneChoice(
  single: boolean,
  option: CarFilterSubModel,
  child: CarFilterSubModel,
  query: FilterItem,
): void {
  runInAction(() => {
    option.selectedName = child.name;
    if (single) {
      query.levelid = child.id ?? 0;
      if (child.id === option.id) option.selectedName = option.name;
      return;
    }
    switch (option.filterType) {
      case CarFilterType.month:
        query.time = child.name;
        break;
      case CarFilterType.price:
        query.price = child.id ?? 0;
        if (child.id === 0) option.selectedName = option.name;
        break;
      case CarFilterType.energy:
        query.fueltypedetail = child.id ?? 0;
        if (child.id === 0) option.selectedName = option.name;
        break;
      default:
        break;
    }
  });
}

/**
 * One filter row of the sales rankings: a horizontally scrolling row of chips. A chip with
 * children opens its drop-down (`DownZoneWidget`) under it, "品牌" opens the brand picker, and
 * every choice is written straight into `filterItem` before `onChanged` runs.
 */
export const SelectZoneWidget = observer(function SelectZoneWidget({
  chipPadding,
  onTap,
  onChanged,
  filterModel,
  filterItem,
  testID,
}: SelectZoneWidgetProps) {
  /** The chip whose drop-down this row has open. */
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const pickingBrand = useRef(false);
  // The row shown twice (the "/rank" route over the frame's tab) shares its keys.
  const anchors = useMemo(() => filterModel.keys.map((key) => stackedRef(key)), [filterModel]);
  const list = filterModel.list;
  if (!list) return null;
  const single = filterModel.type === ConditionalType.singleChoice;
  const selectedIndex = filterModel.selectedIndex;

  const choose = (i: number, option: CarFilterSubModel, child: CarFilterSubModel | undefined) => {
    // Only the panel on screen may write: one closed meanwhile (a swipe, the back key) may not.
    if (PopViewAtPosition.currentAnchor !== filterModel.keys[i]) return;
    if (child) {
      LogUtil.d(`选中了:${child.name}`);
      writeZoneChoice(single, option, child, filterItem);
      onChanged();
    }
    PopViewAtPosition.hide();
  };

  const pickBrand = async (option: CarFilterSubModel) => {
    if (pickingBrand.current) return;
    pickingBrand.current = true;
    try {
      const brand = await Nav.push(Routes.brand, { onlySelectBrand: true });
      const uuid = brand?.uuid;
      // Leaving the picker without a brand, or picking the one in the query, changes nothing.
      if (!brand || typeof uuid !== 'number' || uuid === filterItem.brand) return;
      runInAction(() => {
        option.selectedName = brand.name ?? option.name;
        filterItem.brand = uuid;
      });
      onChanged();
    } finally {
      pickingBrand.current = false;
    }
  };

  const tap = (i: number, option: CarFilterSubModel) => {
    runInAction(() => {
      filterModel.selectedIndex = i;
    });
    if (!single) {
      onTap?.();
    } else {
      filterModel.reSetOther();
      const children = option.subList;
      if (children === undefined) {
        filterItem.levelid = option.id ?? 0;
        onChanged();
      } else if (!option.isSubSelected) {
        if (children[0]) children[0].isSelected = true;
        filterItem.levelid = option.id ?? 0;
        onChanged();
      }
    }

    if (option.subList === undefined) {
      PopViewAtPosition.hide();
      if (option.filterType === CarFilterType.brand) void pickBrand(option);
      return;
    }
    const opened = PopViewAtPosition.show(
      filterModel.keys[i],
      <DownZoneWidget subModel={option} onSelected={(child) => choose(i, option, child)} />,
      () => setOpenIndex(null),
      { fullOverlay: true },
    );
    setOpenIndex(opened ? i : null);
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {list.map((option, i) => {
        const selected = i === selectedIndex;
        const open = i === openIndex;
        const filled = single && selected;
        return (
          <View key={i} ref={anchors[i]} collapsable={false} style={i > 0 ? styles.gap : null}>
            <TouchTarget
              style={[
                styles.chip,
                { paddingHorizontal: chipPadding },
                single ? (filled ? styles.filled : styles.outlined) : null,
              ]}
              onPress={() => tap(i, option)}
              accessibilityRole="button"
              aria-selected={selected}
              aria-expanded={open}
            >
              <Text
                style={[
                  styles.label,
                  { color: filled ? '#fff' : mColorBlack3 },
                  open ? styles.bold : null,
                ]}
                numberOfLines={1}
              >
                {option.selectedName ?? option.name}
              </Text>
              {hasArrow(option) ? (
                <View style={styles.arrow}>
                  <LoadAssetImage
                    name={arrowOf(single, selected, open)}
                    width={w(8)}
                    height={w(8)}
                    fit="contain"
                  />
                </View>
              ) : null}
            </TouchTarget>
          </View>
        );
      })}
    </ScrollView>
  );
});

const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  gap: { marginLeft: w(8) },
  chip: {
    height: w(30),
    borderRadius: w(4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: chosenFill, borderWidth: 1, borderColor: chosenFill },
  outlined: { backgroundColor: '#fff', borderWidth: 1, borderColor: idleBorder },
  label: { fontSize: sp(14) },
  bold: { fontWeight: '700' },
  arrow: { marginLeft: w(5) },
}));
