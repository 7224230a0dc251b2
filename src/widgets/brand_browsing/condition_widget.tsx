/*
 * Lays quick filter chips out as a grid and turns a tap on one into a navigation. The chips are
 * cut into rows, each row is drawn as a fixed number of equal cells, and the tapped chip itself
 * travels to the selection page as its `filters`. Nothing is kept in state, so the grid follows
 * `chips` alone.
 */
import { View } from 'react-native';

import { Nav } from '../../core/navigation';
import type { CarCompositeModel } from '../../model/car_composite_model';
import { Routes } from '../../routes/route_names';
import { mColorBlack3, mColorChipGrey } from '../../style/colors';
import { sp, w } from '../../utils/screen';
import { MyButton } from '../my_button';
import { scaledStyles } from '../../style/scaled_styles';

export interface ConditionWidgetProps {
  chips: readonly CarCompositeModel[];
  testID?: string;
}

const perRow = 4;

/** Opens the conditional selection with a quick chip's conditions. */
export function toSelectionCarPage(chip: CarCompositeModel): void {
  void Nav.push(Routes.conditionalCarSelection, { filters: chip });
}

/** Splits `items` into rows of `size`; the last row may be shorter. */
export function chunk<T>(items: readonly T[], size: number): T[][] {
  // `size` must be positive, since a step of zero would never move `i` on. Empty `items` give no
  // rows, and `slice` stops at the end by itself: 6 items with size 4 give rows of 4 and 2.
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/** The quick chips in rows of four that share the width; a tap opens the selection page. */
export function ConditionWidget({ chips, testID = 'condition-widget' }: ConditionWidgetProps) {
  return (
    <View style={styles.grid} testID={testID}>
      {chunk(chips, perRow).map((row, r) => (
        <View key={r} style={[styles.row, r > 0 ? styles.rowGap : null]} testID={`${testID}-row`}>
          {Array.from({ length: perRow }, (_, c) => {
            // Undefined past the end of a short last row. The empty cell is still drawn, so with 6
            // chips the last two keep a quarter of the width instead of stretching to half.
            const chip = row[c];
            return (
              <View key={c} style={[styles.cell, c > 0 ? styles.cellGap : null]}>
                {chip ? (
                  <MyButton
                    text={chip.name ?? ''}
                    fontSize={sp(13)}
                    height={w(32)}
                    radius={w(4)}
                    textColor={mColorBlack3}
                    backgroundColor={mColorChipGrey}
                    onTap={() => toSelectionCarPage(chip)}
                  />
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The left margins come off the row first and `flex: 1` splits the rest evenly, which keeps the
 * columns aligned between rows.
 */
const styles = scaledStyles(() => ({
  grid: { paddingHorizontal: w(15) },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: w(10) },
  cell: { flex: 1 },
  cellGap: { marginLeft: w(10) },
}));
