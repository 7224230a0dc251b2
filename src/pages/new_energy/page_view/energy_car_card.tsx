/*
 * Draws one series as a tappable card of fixed height and reports the tap with the series itself.
 * It keeps no state; width and handler come from the list that places it.
 */
import { Text, View } from 'react-native';

import type { CarModel } from '../../../model/car_model';
import { mColorBlack9, mColorPrice } from '../../../style/colors';
import { sp, w } from '../../../utils/screen';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { LoadImage } from '../../../widgets/load_image';
import { TouchTarget } from '../../../widgets/touch_target';
import { scaledStyles } from '../../../style/scaled_styles';

export interface EnergyCarCardProps {
  car: CarModel;
  /** The card's width: half the list's width less the gap. */
  width: number;
  /**
   * Receives the series, so one function can serve all cards of a list.
   */
  onTap: (car: CarModel) => void;
}

/** A series card of the two-column list: image, name (with "看过"), full name and price. */
export function EnergyCarCard({ car, width, onTap }: EnergyCarCardProps) {
  // The placeholder has the same width and height as the picture, so swapping one for the other
  // doesn't move the text. Missing name, full name or price become empty text, and the badge needs
  // hasLook to be exactly true, so an undefined value shows none.
  return (
    <TouchTarget
      style={[styles.card, { width }]}
      onPress={() => onTap(car)}
      accessibilityRole="button"
      testID="energy-car-card"
    >
      <LoadImage
        url={car.getSmallLogo(160)}
        width={width}
        height={w(121)}
        radius={w(4)}
        fit="cover"
        placeholder={
          <LoadAssetImage
            name="home/placeholder_middle"
            width={width}
            height={w(121)}
            fit="cover"
          />
        }
      />
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {car.name ?? ''}
        </Text>
        {car.hasLook === true ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>看过</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.allName} numberOfLines={1} ellipsizeMode="tail">
        {car.allName ?? ''}
      </Text>
      <Text style={styles.price} numberOfLines={1}>
        {car.price ?? ''}
      </Text>
    </TouchTarget>
  );
}

/**
 * The fixed height keeps two cards side by side equal. Of its 194, the picture takes 121 and the
 * top margins 6 + 2 + 2, which leaves 63 for three single lines of text. The name takes the free
 * width of its row and is cut with an ellipsis, so the badge beside it keeps its place.
 */
const styles = scaledStyles(() => ({
  card: { height: w(194) },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(6) },
  name: { flex: 1, fontSize: sp(16), color: '#111111' },
  badge: {
    marginLeft: w(4),
    paddingHorizontal: w(4),
    borderRadius: w(2),
    backgroundColor: '#F2F3F9',
  },
  badgeText: { fontSize: sp(11), color: '#7B7D92' },
  allName: { marginTop: w(2), fontSize: sp(12), color: mColorBlack9 },
  price: { marginTop: w(2), fontSize: sp(14), fontWeight: '700', color: mColorPrice },
}));
