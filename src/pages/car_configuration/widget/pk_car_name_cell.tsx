/*
 * Draws the cells of the table's header band: one for each car and one that adds a car. The car
 * cell keeps no state; it works out its pinned and compared looks from the models on each render
 * and passes taps to the callbacks. Being an observer, it redraws when an observable it read
 * changes. Both cells share one base style and `columnWidth()`, which keeps them aligned with the
 * grid columns below.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { VehicleModel } from '../../../model/vehicle_model';
import {
  mColorAccent,
  mColorAccentLight,
  mColorBlack9,
  mColorChipGrey,
} from '../../../style/colors';
import { sp, w } from '../../../utils/screen';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { columnWidth, tableColors } from './table_style';
import { TouchTarget, touchSize } from '../../../widgets/touch_target';
import { scaledStyles } from '../../../style/scaled_styles';

export interface PkCarNameCellProps {
  /** The table's type: 0 a series' table, 1 the comparison table. */
  type: number;
  /** The table's pinned spec (`currentDingModel`). */
  dingModel: VehicleModel;
  /**
   * The column's own car; its `uuid` is matched against `dingModel`, and a missing name is shown
   * as empty text.
   */
  model: VehicleModel;
  onDelete: () => void;
  /**
   * Called for every `type`, so the owner has to tell adding or removing a car (0) from swapping
   * it (otherwise).
   */
  onContrast: () => void;
  /**
   * Also called when this column is already pinned; the cell does not filter that tap.
   */
  onDing: () => void;
}

/** A car column's cell in the header band: pin chip, delete, name and the comparison button. */
export const PkCarNameCell = observer(function PkCarNameCell({
  type,
  dingModel,
  model,
  onDelete,
  onContrast,
  onDing,
}: PkCarNameCellProps) {
  // `isDing` has to hold as well as the match: two models without a `uuid` would otherwise compare
  // equal and show as pinned.
  const pinned = dingModel.isDing && dingModel.uuid === model.uuid;
  // Outside type 0 this is false and `contrastObs` is not even read, so the button keeps its
  // accent look.
  const compared = type === 0 && model.contrastObs;
  // Used only in the test ids; a car without a `uuid` gives `cfg-car-none`.
  const id = model.uuid ?? 'none';
  // The pin chip and the delete icon sit in the cell's top corners: their touch areas reach to
  // the cell's edges and from there inwards.
  const inset = w(8);
  // Each reach tops the drawn size up to `touchSize`. For the chip's height that is inset + w(18)
  // + (touchSize - inset - w(18)) = touchSize; the delete icon does the same in both directions
  // with w(14), and the button with w(24) plus w(4) below.
  return (
    <View style={[styles.cell, { width: columnWidth() }]} testID={`cfg-car-${id}`}>
      <View style={styles.top}>
        <TouchTarget
          onPress={onDing}
          reach={{ left: inset, top: inset, bottom: touchSize - inset - w(18) }}
          accessibilityRole="button"
          testID={`cfg-ding-${id}`}
        >
          <Text
            style={[
              styles.chip,
              pinned ? styles.chipOn : styles.chipOff,
              { color: pinned ? mColorAccent : mColorBlack9 },
            ]}
          >
            {pinned ? '已固定' : '钉在左侧'}
          </Text>
        </TouchTarget>
        <TouchTarget
          onPress={onDelete}
          reach={{
            right: inset,
            top: inset,
            left: touchSize - inset - w(14),
            bottom: touchSize - inset - w(14),
          }}
          accessibilityRole="button"
          accessibilityLabel="删除"
          testID={`cfg-delete-${id}`}
        >
          <LoadAssetImage name="select/delete_logo" width={w(14)} height={w(14)} />
        </TouchTarget>
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {model.name ?? ''}
      </Text>
      <View style={styles.flex} />
      <TouchTarget
        onPress={onContrast}
        // The group bar's own touch area takes the cell's last few units: reach up instead.
        reach={{ top: touchSize - w(24) - w(4), bottom: w(4) }}
        accessibilityRole="button"
        testID={`cfg-contrast-${id}`}
      >
        <Text
          style={[
            styles.button,
            compared ? styles.buttonOff : styles.buttonOn,
            { color: compared ? mColorBlack9 : mColorAccent },
          ]}
        >
          {type === 0 ? (compared ? '取消对比' : '加入对比') : '换车型'}
        </Text>
      </TouchTarget>
    </View>
  );
});

export interface AddCarCellProps {
  onPress: () => void;
}

/** The comparison table's last column: adds a car. */
export function AddCarCell({ onPress }: AddCarCellProps) {
  // `styles.add` comes after `styles.cell`, so its thicker borders and centring win while height
  // and padding stay those of a car cell.
  return (
    <TouchTarget
      style={[styles.cell, styles.add, { width: columnWidth() }]}
      onPress={onPress}
      accessibilityRole="button"
      testID="cfg-add-car"
    >
      <LoadAssetImage
        name="configuration/ic_configuration_add_vehicle"
        width={w(36)}
        height={w(36)}
      />
      <Text style={styles.addText}>添加车型</Text>
    </TouchTarget>
  );
}

/**
 * At scale 1 the cell's 120 holds 18 of padding, an 18 chip row, a name of up to 8 + 32 and a 24
 * button; the `flex` spacer takes the rest and keeps the button at the bottom for short names. The
 * button's line height is 22 because its two borders of 1 use up the 24. `buttonOff` has a border
 * in its own fill colour so that the size stays the same when toggled.
 */
const styles = scaledStyles(() => ({
  cell: {
    height: w(120),
    paddingHorizontal: w(8),
    paddingTop: w(8),
    paddingBottom: w(10),
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: tableColors.line,
  },
  // Above the name, which would otherwise cover the touch areas reaching down from the top row.
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', zIndex: 1 },
  chip: {
    height: w(18),
    lineHeight: w(18),
    paddingHorizontal: w(5),
    borderRadius: w(2),
    overflow: 'hidden',
    fontSize: sp(10),
  },
  chipOn: { backgroundColor: mColorAccentLight },
  chipOff: { backgroundColor: mColorChipGrey },
  name: {
    marginTop: w(8),
    fontSize: sp(12),
    lineHeight: sp(16),
    fontWeight: '700',
    color: tableColors.text,
  },
  flex: { flex: 1 },
  button: {
    height: w(24),
    lineHeight: w(22),
    borderRadius: w(12),
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: sp(12),
  },
  buttonOn: { backgroundColor: '#fff', borderWidth: w(1), borderColor: mColorAccent },
  buttonOff: { backgroundColor: mColorChipGrey, borderWidth: w(1), borderColor: mColorChipGrey },
  add: {
    borderTopWidth: w(1),
    borderRightWidth: w(1),
    borderBottomWidth: w(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { marginTop: w(10), fontSize: sp(14), color: '#333333' },
}));
