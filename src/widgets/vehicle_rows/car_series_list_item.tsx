import { Text, View } from 'react-native';

import type { CarListModel } from '../../model/car_list_model';
import type { VehicleModel } from '../../model/vehicle_model';
import { mColorAccent, mColorBlack3 } from '../../style/colors';
import { sp, w } from '../../utils/screen';
import { CarSeriesSingleItem } from './car_series_single_item';
import { TouchTarget } from '../touch_target';
import { scaledStyles } from '../../style/scaled_styles';

export interface CarSeriesListItemProps {
  /** `seriesItemType` (0) on the series page, `pickerItemType` (1) in the car spec picker. */
  type: number;
  group: CarListModel;
  /** Called with the car spec of a tapped row; without it a row tap does nothing. */
  onItemTap?: (model: VehicleModel) => void;
  /** Called after a spec's comparison state was toggled. */
  onChanged?: (model: VehicleModel) => void;
}

/** One category group of specs: its title (when it has one) and a row per car spec. */
export function CarSeriesListItem({ type, group, onItemTap, onChanged }: CarSeriesListItemProps) {
  const title = group.title ?? '';
  return (
    <View>
      {title !== '' ? (
        <View style={styles.titleRow}>
          <View style={styles.bar} />
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
      ) : null}
      {group.list.map((model, i) => {
        const row = <CarSeriesSingleItem type={type} model={model} onChanged={onChanged} />;
        const key = model.uuid ?? `row-${i}`;
        return onItemTap ? (
          <TouchTarget key={key} onPress={() => onItemTap(model)} android_ripple={null}>
            {row}
          </TouchTarget>
        ) : (
          <View key={key}>{row}</View>
        );
      })}
    </View>
  );
}

const styles = scaledStyles(() => ({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    paddingTop: w(8),
    paddingBottom: w(8),
  },
  bar: { width: w(4), height: w(16), backgroundColor: mColorAccent, marginRight: w(6) },
  title: { flex: 1, fontSize: sp(12), color: mColorBlack3 },
}));
