import { Text, View } from 'react-native';

import { mColorBlack9 } from '../style/colors';
import { sp } from '../utils/screen';
import { LoadAssetImage } from './load_asset_image';
import { scaledStyles } from '../style/scaled_styles';

export interface EmptyLayoutProps {
  /** Bundled image name, e.g. "select/photo_empty". */
  image: string;
  width: number;
  height: number;
  /** Space between the image and the text. */
  gap: number;
  text: string;
}

/** An empty state: image, gap and grey text, centred, as small as its content. */
export function EmptyLayout({ image, width, height, gap, text }: EmptyLayoutProps) {
  return (
    <View style={styles.column} testID="empty-layout">
      <LoadAssetImage name={image} width={width} height={height} fit="cover" />
      <View style={{ height: gap }} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = scaledStyles(() => ({
  column: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  text: { fontSize: sp(14), fontWeight: '400', color: mColorBlack9, textAlign: 'center' },
}));
