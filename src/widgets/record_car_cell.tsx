import { View } from 'react-native';

import { w } from '../utils/screen';
import { SeriesRowTexts } from './car_info_cell';
import { type ImageFit, LoadAssetImage } from './load_asset_image';
import { LoadImage } from './load_image';
import { TouchTarget } from './touch_target';
import { scaledStyles } from '../style/scaled_styles';

export interface RecordCarCellProps {
  imageUrl: string;
  name: string;
  price: string;
  allName: string;
  /** How the thumbnail fills its square (cropped to fill by default). */
  fit?: ImageFit;
  /** In edit mode: whether the row is ticked; undefined outside edit mode (no check mark). */
  checked?: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * A series row of my collection, my tracks, the search results and the new car launches: check
 * mark (editing), thumbnail and three lines.
 */
export function RecordCarCell({
  imageUrl,
  name,
  price,
  allName,
  fit = 'cover',
  checked,
  onPress,
  testID,
}: RecordCarCellProps) {
  return (
    <TouchTarget
      minSize={0}
      style={styles.row}
      onPress={onPress}
      accessibilityRole={checked === undefined ? 'button' : 'checkbox'}
      accessibilityState={checked === undefined ? undefined : { checked }}
      testID={testID}
    >
      {checked !== undefined ? (
        <>
          <LoadAssetImage
            name={checked ? 'common/icon_check_active' : 'common/icon_check_default'}
            width={w(20)}
            height={w(20)}
          />
          <View style={{ width: w(12) }} />
        </>
      ) : null}
      <View style={styles.thumb}>
        <LoadImage
          url={imageUrl}
          width={w(72)}
          height={w(72)}
          fit={fit}
          radius={w(5)}
          placeholder={
            <LoadAssetImage name="home/placeholder_small" width={w(72)} height={w(72)} />
          }
        />
      </View>
      <View style={{ width: w(12) }} />
      <View style={styles.texts}>
        <SeriesRowTexts name={name} price={price} allName={allName} allNameLines={1} />
      </View>
    </TouchTarget>
  );
}

/** The thin rule between rows: 1 high, #F6F6F6, 16 in from both ends. */
export function RecordRule() {
  return <View style={styles.rule} />;
}

const styles = scaledStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    backgroundColor: '#fff',
  },
  thumb: { width: w(72), height: w(72), borderRadius: w(5), backgroundColor: '#F3F5F7' },
  texts: { flex: 1, justifyContent: 'center' },
  rule: { height: 1, backgroundColor: '#F6F6F6', marginHorizontal: w(16) },
}));
