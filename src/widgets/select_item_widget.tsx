import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { CarFilterModel } from '../model/car_filter_model';
import type { CarFilterSubModel } from '../model/car_filter_sub_model';
import {
  mColorAccent,
  mColorAccentLight,
  mColorBlack3,
  mColorBlack9,
  mColorChipGrey,
} from '../style/colors';
import { type EdgeInsets, paddingOf } from '../style/edge_insets';
import { clock, Delays, type TimerHandle } from '../utils/clock';
import { sp, w } from '../utils/screen';
import { LoadAssetImage } from './load_asset_image';
import { PopViewAtPosition, type AnchorKey } from './pop_view_at_position';
import { SelectDownWidget } from './select_down_widget';
import { TouchTarget } from './touch_target';
import { scaledStyles } from '../style/scaled_styles';

export interface SelectItemWidgetProps {
  /** The server filter group whose options are the chips. */
  filterModel: CarFilterModel;
  /** Light chips (accent border on a light fill) instead of solid accent chips. */
  isLightStyle: boolean;
  /** After a tap on an option without children, once the group's tap rule has run. */
  onChanged: (option: CarFilterSubModel) => void;
  /** After an option's drop-down was confirmed with "确定". */
  onSubChanged?: (option: CarFilterSubModel) => void;
  /** Space around the row; 16 units on the right by default. */
  padding?: EdgeInsets;
  /** Chip i carries `<testID>-<i>`. */
  testID?: string;
}

const Chip = observer(function Chip({
  option,
  anchor,
  isLightStyle,
  onPress,
  testID,
}: {
  option: CarFilterSubModel;
  anchor: AnchorKey | undefined;
  isLightStyle: boolean;
  onPress: () => void;
  testID: string;
}) {
  const selected = option.isSelected;
  const open = option.isOpen;
  const fill = selected ? (isLightStyle ? mColorAccentLight : mColorAccent) : mColorChipGrey;
  const text = selected ? (isLightStyle ? mColorAccent : '#fff') : mColorBlack3;
  const border = selected && isLightStyle ? mColorAccent : 'transparent';
  const arrowTint = selected || open ? (isLightStyle ? mColorAccent : '#fff') : mColorBlack9;
  return (
    <View ref={anchor} collapsable={false}>
      <TouchTarget
        style={[styles.chip, { backgroundColor: fill, borderColor: border }]}
        onPress={onPress}
        accessibilityRole="button"
        aria-selected={selected}
        aria-expanded={option.conditionalHasSubList() ? open : undefined}
        testID={testID}
      >
        <Text style={[styles.text, { color: text }]}>{option.name}</Text>
        {option.conditionalHasSubList() ? (
          <View style={[styles.arrow, open ? styles.turned : null]}>
            <LoadAssetImage
              name="common/down_select"
              width={w(8)}
              height={w(8)}
              fit="contain"
              color={arrowTint}
            />
          </View>
        ) : null}
      </TouchTarget>
    </View>
  );
});

/**
 * The chip row of one server filter group. A tap on an option without children applies the
 * group's tap rule; an option with children opens its drop-down (`SelectDownWidget`) under the
 * chip, and a second tap on that chip closes it. However the drop-down closes, the option then
 * follows its children: it stays chosen only while one of them is.
 */
export const SelectItemWidget = observer(function SelectItemWidget({
  filterModel,
  isLightStyle,
  onChanged,
  onSubChanged,
  padding,
  testID = 'select-item',
}: SelectItemWidgetProps) {
  const openOption = useRef<CarFilterSubModel | undefined>(undefined);
  const pending = useRef<TimerHandle | undefined>(undefined);
  useEffect(() => () => clock.clearTimeout(pending.current), []);

  const settle = (option: CarFilterSubModel) => {
    filterModel.userClickedFilter(option, { subListClicked: false });
    option.isOpen = false;
  };

  const tap = (option: CarFilterSubModel, index: number) => {
    if (!option.conditionalHasSubList()) {
      filterModel.userClickedFilter(option);
      onChanged(option);
      return;
    }
    option.isSelected = true;
    option.isOpen = true;
    option.syncAllSelectedToTemp();
    // A drop-down about to open counts as open: it is settled and replaced like a shown one.
    const waiting = pending.current !== undefined;
    clock.clearTimeout(pending.current);
    pending.current = undefined;
    if (waiting || PopViewAtPosition.isShowing || PopViewAtPosition.currentAnchor !== undefined) {
      const open = openOption.current;
      if (open !== undefined) settle(open);
      PopViewAtPosition.hide();
      if (open === option) {
        openOption.current = undefined;
        return;
      }
    }
    openOption.current = option;
    const anchor = filterModel.keys[index];
    pending.current = clock.setTimeout(() => {
      pending.current = undefined;
      if (anchor === undefined) {
        settle(option);
        return;
      }
      const shown = PopViewAtPosition.show(
        anchor,
        <SelectDownWidget
          option={option}
          onConfirm={() => {
            filterModel.userClickedFilter(option, { subListClicked: false });
            onSubChanged?.(option);
            PopViewAtPosition.hide();
          }}
        />,
        () => {
          settle(option);
          if (openOption.current === option) openOption.current = undefined;
        },
        { fullOverlay: false },
      );
      if (!shown) settle(option);
    }, Delays.dropDownOpen);
  };

  const options = filterModel.list ?? [];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.row, paddingOf(padding ?? { right: w(16) })]}
    >
      {options.map((option, i) => (
        <View key={`${option.value ?? ''}-${i}`} style={i > 0 ? styles.gap : null}>
          <Chip
            option={option}
            anchor={filterModel.keys[i]}
            isLightStyle={isLightStyle}
            onPress={() => tap(option, i)}
            testID={`${testID}-${i}`}
          />
        </View>
      ))}
    </ScrollView>
  );
});

const styles = scaledStyles(() => ({
  row: { alignItems: 'center' },
  gap: { marginLeft: w(8) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(26),
    paddingHorizontal: w(10),
    borderRadius: w(4),
    borderWidth: 1,
  },
  text: { fontSize: sp(14) },
  arrow: { marginLeft: w(5) },
  turned: { transform: [{ rotate: '180deg' }] },
}));
