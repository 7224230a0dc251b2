import { Text, View } from 'react-native';

import type { CarModel } from '../model/car_model';
import { mColorBlack3, mColorBlack9, mColorPrice } from '../style/colors';
import { sp, w } from '../utils/screen';
import { LoadImage } from './load_image';
import { scaledStyles } from '../style/scaled_styles';

/** The height a list of these rows reckons one row with (where its feed-ad slots go). */
export const seriesRowHeight = (): number => w(88);

/** A series row's three lines: the name (bold, one line), the price and the full name. */
export function SeriesRowTexts({
  name,
  price,
  allName,
  allNameLines,
}: {
  name: string;
  price: string;
  allName: string;
  /** Lines the full name may take; as many as it needs when left out. */
  allNameLines?: number;
}) {
  return (
    <>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <Text style={styles.price}>{price}</Text>
      <Text style={styles.allName} numberOfLines={allNameLines}>
        {allName}
      </Text>
    </>
  );
}

/** A series row: thumbnail, then name, price and full name. Tapping is the list's business. */
export function CarInfoCell({ carModel }: { carModel: CarModel }) {
  return (
    <View style={styles.row} testID="car-info-cell">
      <LoadImage url={carModel.getSmallLogo(90)} width={w(72)} height={w(72)} fit="cover" />
      <View style={styles.texts}>
        <SeriesRowTexts
          name={carModel.name ?? ''}
          price={carModel.price ?? ''}
          allName={carModel.allName ?? ''}
        />
      </View>
    </View>
  );
}

const styles = scaledStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
  },
  texts: { flex: 1, marginLeft: w(12), justifyContent: 'center' },
  name: { fontSize: sp(16), fontWeight: '700', color: mColorBlack3 },
  price: { fontSize: sp(12), color: mColorPrice, marginTop: w(6) },
  allName: { fontSize: sp(12), color: mColorBlack9, marginTop: w(4) },
}));
