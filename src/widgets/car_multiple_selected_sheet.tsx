import { useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showBottomSheet, useOverlayClose } from '../core/overlay/dialogs';
import type { CarFilterSubModel } from '../model/car_filter_sub_model';
import { mColorAccent, mColorAccentLight, mColorBlack3, mColorChipGrey } from '../style/colors';
import { sp, w } from '../utils/screen';
import { TouchTarget } from './touch_target';
import { scaledStyles } from '../style/scaled_styles';

export interface CarMultipleSelectedSheetProps {
  /** The child options of the tapped option. */
  options: readonly CarFilterSubModel[];
  /** Runs when "确定" has written the picks into the options. */
  onConfirm: () => void;
}

/**
 * The sheet in which several children of one filter option are picked at once. Picks are kept
 * apart until "确定", which writes them into the options' selected flags; any other way of
 * closing (a tap above the panel, the back key) leaves the options as they were.
 */
export function CarMultipleSelectedSheet({ options, onConfirm }: CarMultipleSelectedSheetProps) {
  const close = useOverlayClose();
  const insets = useSafeAreaInsets();
  const [pending, setPending] = useState<boolean[]>(() => options.map((o) => o.isSelected));

  return (
    <View style={styles.fill}>
      <TouchTarget
        style={styles.fill}
        onPress={() => close?.()}
        accessible={false}
        testID="multiple-select-outside"
      />
      <View style={[styles.panel, { paddingBottom: w(16) + insets.bottom }]}>
        <View style={styles.chips}>
          {options.map((option, i) => {
            const on = pending[i] === true;
            return (
              <TouchTarget
                key={i}
                style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
                onPress={() => setPending((p) => p.map((v, j) => (j === i ? !v : v)))}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                testID={`multiple-select-chip-${i}`}
              >
                <Text style={[styles.chipText, { color: on ? mColorAccent : mColorBlack3 }]}>
                  {option.name}
                </Text>
              </TouchTarget>
            );
          })}
        </View>
        <TouchTarget
          style={styles.confirm}
          onPress={() => {
            options.forEach((option, i) => {
              option.isSelected = pending[i] === true;
            });
            onConfirm();
            close?.(true);
          }}
          accessibilityRole="button"
          testID="multiple-select-confirm"
        >
          <Text style={styles.confirmText}>确定</Text>
        </TouchTarget>
      </View>
    </View>
  );
}

/**
 * Opens the sheet over `options`; it may take the whole height of the screen. Resolves when the
 * sheet has closed, whichever way: true after "确定", otherwise false.
 */
export async function showCarMultipleSelectedSheet(
  options: readonly CarFilterSubModel[],
  onConfirm: () => void,
): Promise<boolean> {
  const result = await showBottomSheet<boolean>(
    <CarMultipleSelectedSheet options={options} onConfirm={onConfirm} />,
    { isScrollControlled: true },
  );
  return result === true;
}

const styles = scaledStyles(() => ({
  fill: { flex: 1 },
  panel: {
    backgroundColor: '#fff',
    paddingTop: w(16),
    paddingHorizontal: w(16),
    borderTopLeftRadius: w(10),
    borderTopRightRadius: w(10),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginRight: -w(10) },
  chip: {
    paddingHorizontal: w(14),
    height: w(32),
    borderRadius: w(4),
    marginRight: w(10),
    marginBottom: w(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: mColorAccentLight, borderWidth: w(1), borderColor: mColorAccent },
  chipOff: { backgroundColor: mColorChipGrey, borderWidth: w(1), borderColor: 'transparent' },
  chipText: { fontSize: sp(14) },
  confirm: {
    marginTop: w(10),
    height: w(44),
    borderRadius: w(6),
    backgroundColor: mColorAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: sp(16), fontWeight: '700', color: '#fff' },
}));
