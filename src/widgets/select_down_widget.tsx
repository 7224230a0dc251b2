/*
 * Draws a panel of chips, one per entry of the option's `subList`, above a bar that holds a
 * select-all toggle and the confirm button. No pick is kept in React state: presses call methods
 * on the `CarFilterSubModel` objects, and the chips and the toggle read the working flags back
 * from them. Those reads sit in small MobX observers, so the outer panel need not redraw for a
 * pick. Confirming first commits the working picks on the option, then tells the caller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { CarFilterSubModel } from '../model/car_filter_sub_model';
import { mColorAccent, mColorAccentLight, mColorBlack3, mColorChipGrey } from '../style/colors';
import { sp, w } from '../utils/screen';
import { LoadAssetImage } from './load_asset_image';
import { MyButton } from './my_button';
import { TouchTarget } from './touch_target';
import { scaledStyles } from '../style/scaled_styles';

export interface SelectDownWidgetProps {
  /** The option whose children are picked. */
  option: CarFilterSubModel;
  /** Runs after "确定" has committed the picks. */
  onConfirm: () => void;
}

/**
 * Reads the working flag inside its own observer. Moving the read up into `SelectDownWidget`,
 * which is not an observer, would lose the tracking that redraws the chip.
 */
const ChildChip = observer(function ChildChip({ child }: { child: CarFilterSubModel }) {
  const on = child.isTempSelected;
  return (
    <TouchTarget
      style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
      onPress={() => child.tempSelectedMyself()}
      accessibilityRole="button"
      aria-selected={on}
    >
      <Text style={[styles.chipText, { color: on ? mColorAccent : mColorBlack3 }]}>
        {child.name}
      </Text>
    </TouchTarget>
  );
});

/**
 * Takes no touches itself, so a press on the icon or label lands on the bar around it, which does
 * the toggling.
 */
const AllToggle = observer(function AllToggle({ option }: { option: CarFilterSubModel }) {
  const all = option.tempIsSelectedAll;
  return (
    <View style={styles.all} pointerEvents="none">
      <LoadAssetImage
        name={all ? 'common/icon_check_active' : 'common/icon_check_default'}
        width={w(18)}
        height={w(18)}
        fit="contain"
      />
      <Text style={styles.allText}>全部</Text>
    </View>
  );
});

/**
 * The drop-down in which the children of one chip are picked. Picks stay working choices until
 * "确定" commits them; closing the panel any other way leaves the children as they were.
 */
export function SelectDownWidget({ option, onConfirm }: SelectDownWidgetProps) {
  // The index in each key keeps children without a `value`, or with equal ones, distinct: two
  // without a value get `-0` and `-1`.
  return (
    <View style={styles.panel} testID="select-down-widget">
      <View style={styles.chips}>
        {(option.subList ?? []).map((child, i) => (
          <ChildChip key={`${child.value ?? ''}-${i}`} child={child} />
        ))}
      </View>
      <TouchTarget
        style={styles.bar}
        onPress={() => {
          // Read at press time rather than at render, so the choice between clearing and selecting
          // follows the current picks.
          if (option.tempIsSelectedAll) option.clearAllSelected();
          else option.selectedAll();
        }}
        accessibilityRole="checkbox"
        testID="select-down-all"
      >
        <AllToggle option={option} />
        <MyButton
          text="确定"
          fontSize={sp(16)}
          width={w(375 - 97)}
          height={w(40)}
          radius={w(4)}
          textColor="#fff"
          backgroundColor={mColorAccent}
          onTap={() => {
            // Must run before `onConfirm`, so that the callback finds the picks already committed.
            option.syncAllTempToSelected();
            onConfirm();
          }}
          testID="select-down-confirm"
        />
      </TouchTarget>
    </View>
  );
}

/**
 * Built in a callback because `w` and `sp` depend on the window size. `chipOff` keeps a
 * transparent border so that a chip has the same border width in both states. In the bar, 375 less
 * 30 of padding and the 278-wide button leaves 67 units for the toggle.
 */
const styles = scaledStyles(() => ({
  panel: { width: w(375), backgroundColor: '#fff', paddingTop: w(12) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(15) },
  chip: {
    height: w(32),
    paddingHorizontal: w(12),
    marginRight: w(10),
    marginBottom: w(10),
    borderRadius: w(4),
    borderWidth: w(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: mColorAccentLight, borderColor: mColorAccent },
  chipOff: { backgroundColor: mColorChipGrey, borderColor: 'transparent' },
  chipText: { fontSize: sp(14) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(15),
    paddingVertical: w(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { marginLeft: w(5), fontSize: sp(14), color: mColorBlack3 },
}));
