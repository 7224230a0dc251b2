/*
 * Draws a fixed one-line legend from small views instead of text glyphs, so the marks' size does
 * not depend on a font.
 */
import { Text, View } from 'react-native';

import { w } from '../../../utils/screen';
import { tableColors, tableText } from './table_style';
import { scaledStyles } from '../../../style/scaled_styles';

/** The legend of the table's marks: "●" 标配, "○" 选配, "-" 无. */
export function StandardWidget() {
  return (
    <View style={styles.row} testID="cfg-legend">
      <View style={styles.dot} />
      <Text style={[tableText.legend, styles.label]}>标配</Text>
      <View style={[styles.ring, styles.gap]} />
      <Text style={[tableText.legend, styles.label]}>选配</Text>
      <View style={[styles.dash, styles.gap]} />
      <Text style={[tableText.legend, styles.label]}>无</Text>
    </View>
  );
}

/**
 * A radius of w(3), half of w(6), makes the dot and ring round. The ring's border lies inside its
 * box, so both have the same outer size, with a w(4) hole in the ring.
 */
const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: w(15) },
  label: { marginLeft: w(3) },
  dot: { width: w(6), height: w(6), borderRadius: w(3), backgroundColor: tableColors.text },
  ring: {
    width: w(6),
    height: w(6),
    borderRadius: w(3),
    borderWidth: w(1),
    borderColor: tableColors.text,
  },
  dash: { width: w(6), height: w(1), backgroundColor: tableColors.text },
}));
