/*
 * Stacks a fixed image, a gap and the caller's text in a column that centres them across the
 * window's width.
 */
import { Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../utils/screen';
import { LoadAssetImage } from './load_asset_image';
import { scaledStyles } from '../style/scaled_styles';

export interface NoDataWidgetProps {
  text: string;
  /**
   * Applied as given, without the `w` call the image sizes go through, so any scaling is up to the
   * caller.
   */
  marginTop: number;
}

/** The empty state of the new-car launches: the no-result image over a dark text. */
export function NoDataWidget({ text, marginTop }: NoDataWidgetProps) {
  // Re-renders when the window's size changes, which keeps the column's width current.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.column, { width, marginTop }]} testID="no-data-widget">
      <LoadAssetImage name="home/no_result_yet" width={w(94)} height={w(124)} fit="cover" />
      <View style={{ height: w(20) }} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = scaledStyles(() => ({
  column: { alignItems: 'center' },
  text: { fontSize: sp(16), fontWeight: '400', color: '#111111', textAlign: 'center' },
}));
