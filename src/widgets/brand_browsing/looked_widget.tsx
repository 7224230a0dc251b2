/*
 * Shows looked-at cars as a label followed by chips that scroll sideways. The label sits outside
 * the scroll view and stays in place while the chips move. A tap passes the whole car model to the
 * series page, not just its id.
 */
import { ScrollView, Text, View } from 'react-native';

import { Nav } from '../../core/navigation';
import type { CarModel } from '../../model/car_model';
import { Routes } from '../../routes/route_names';
import { mColorBlack3, mColorChipGrey } from '../../style/colors';
import { sp, w } from '../../utils/screen';
import { LoadImage } from '../load_image';
import { TouchTarget } from '../touch_target';
import { scaledStyles } from '../../style/scaled_styles';

export interface LookedWidgetProps {
  /**
   * An empty list still draws the label, so a caller that wants nothing shown has to leave the
   * widget out. Repeated cars are fine, because the index keeps their keys apart.
   */
  cars: readonly CarModel[];
  testID?: string;
}

/** The recently looked series: "看过:" and a scrolling run of chips, each opening its series. */
export function LookedWidget({ cars, testID = 'looked-widget' }: LookedWidgetProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>看过:</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroll}>
        {cars.map((car, i) => (
          <TouchTarget
            key={`${car.uuid ?? 'none'}-${i}`}
            onPress={() => void Nav.push(Routes.carSeriesDetail, { carModel: car })}
            accessibilityRole="button"
            style={styles.chip}
          >
            <LoadImage
              url={car.imgUrl ?? ''}
              width={w(20)}
              height={w(20)}
              fit="cover"
              radius={w(2)}
            />
            <Text style={styles.name} numberOfLines={1}>
              {car.name ?? ''}
            </Text>
          </TouchTarget>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The scroll view takes the width the label leaves. A chip's radius is half its height, which
 * rounds its ends fully, and `maxWidth` with the one-line limit cuts a long name short so that one
 * car can't fill the strip.
 */
const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: w(15) },
  label: { fontSize: sp(14), color: mColorBlack3, marginRight: w(8) },
  scroll: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(28),
    paddingHorizontal: w(8),
    marginRight: w(8),
    borderRadius: w(14),
    backgroundColor: mColorChipGrey,
  },
  name: { marginLeft: w(4), fontSize: sp(12), color: mColorBlack3, maxWidth: w(120) },
}));
