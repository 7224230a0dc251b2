/*
 * Draws one native row of the configuration grid. The name and any pinned text sit in a
 * `FixedLeft`, which cancels the sideways scroll, and a blank view of width `lead` stands in for
 * the columns left out, so the drawn ones keep their place. `memo` compares props by reference, so
 * a new `texts` array redraws the row.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { w } from '../../../utils/screen';
import type { GridRowProps } from './grid_row_types';
import { FixedLeft } from './table_scroll';
import { columnWidth, nameWidth, tableColors, tableText } from './table_style';
import { scaledStyles } from '../../../style/scaled_styles';

export type { GridRowProps } from './grid_row_types';

/** A white cell with its right and bottom lines, the text centred. */
function GridCell({ text, width }: { text: string; width: number }) {
  return (
    <View style={[styles.cell, { width }]}>
      <Text style={tableText.cell} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/** A key's row: its name (and the pinned spec's value) fixed at the left, then the columns. */
export const GridRow = memo(function GridRow({
  name,
  pinnedText,
  lead,
  firstColumn,
  texts,
  height,
  testID,
}: GridRowProps) {
  // One width serves the pinned cell, the texts and the null placeholders, so they line up. Keys
  // count from `firstColumn`: column 4 keeps key 4 whether the window starts at 3 or 4.
  const column = columnWidth();
  return (
    <View style={[styles.row, { height }]} testID={testID}>
      <FixedLeft style={styles.row}>
        <GridCell text={name} width={nameWidth()} />
        {pinnedText === undefined ? null : <GridCell text={pinnedText} width={column} />}
      </FixedLeft>
      <View style={{ width: lead }} />
      {texts.map((text, i) =>
        text === null ? (
          <View key={firstColumn + i} style={{ width: column }} />
        ) : (
          <GridCell key={firstColumn + i} text={text} width={column} />
        ),
      )}
    </View>
  );
});

const hairline = StyleSheet.hairlineWidth;

const styles = scaledStyles(() => ({
  row: { flexDirection: 'row' },
  cell: {
    height: '100%',
    paddingHorizontal: w(2),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderRightWidth: hairline,
    borderBottomWidth: hairline,
    borderColor: tableColors.line,
  },
}));
