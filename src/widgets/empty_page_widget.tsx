import { Text, type TextStyle, View } from 'react-native';

import { mColorBlack9 } from '../style/colors';
import { sp, w } from '../utils/screen';
import { LoadAssetImage } from './load_asset_image';
import { scaledStyles } from '../style/scaled_styles';

export interface EmptyPageWidgetProps {
  text: string;
  /** Bundled image name, e.g. "home/no_result_yet". */
  image: string;
  /** Where the block sits in the free height: 0.2 puts it at one fifth. */
  topRatio: number;
  textStyle?: TextStyle;
  imageWidth?: number;
  imageHeight?: number;
}

/** The empty result of a filtered list: image and text, high in the free height. */
export function EmptyPageWidget({
  text,
  image,
  topRatio,
  textStyle,
  imageWidth,
  imageHeight,
}: EmptyPageWidgetProps) {
  const style = textStyle ?? { fontSize: sp(14), fontWeight: '400', color: mColorBlack9 };
  const ratio = Math.min(Math.max(topRatio, 0), 1);
  return (
    <View style={styles.column} testID="empty-page-widget">
      <View style={{ flex: ratio * 10 }} />
      <View style={styles.block}>
        <LoadAssetImage
          name={image}
          width={imageWidth ?? w(160)}
          height={imageHeight ?? w(160)}
          fit="cover"
        />
        <View style={{ height: w(16) }} />
        <Text style={[style, styles.centred]}>{text}</Text>
      </View>
      <View style={{ flex: (1 - ratio) * 10 }} />
    </View>
  );
}

const styles = scaledStyles(() => ({
  column: { flex: 1, alignItems: 'center' },
  block: { alignItems: 'center', paddingVertical: w(12) },
  centred: { textAlign: 'center' },
}));
