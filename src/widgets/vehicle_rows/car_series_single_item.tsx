import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import type { VehicleModel } from '../../model/vehicle_model';
import {
  mColorAccent,
  mColorAccentLight,
  mColorBlack3,
  mColorCancelText,
  mColorChipGrey,
  mColorPrice,
} from '../../style/colors';
import { sp, w } from '../../utils/screen';
import { TouchTarget } from '../touch_target';
import { scaledStyles } from '../../style/scaled_styles';

/** On the series page; the rows show the comparison button. */
export const seriesItemType = 0;
/** In the comparison pages' spec picker; the rows have no button. */
export const pickerItemType = 1;

export interface CarSeriesSingleItemProps {
  /** `seriesItemType` (0) or `pickerItemType` (1). */
  type: number;
  model: VehicleModel;
  /** Called after the car spec's comparison state was toggled. */
  onChanged?: (model: VehicleModel) => void;
}

/**
 * One spec: name and price on a white card, and on the series page the button that adds it
 * to the comparison list or takes it out.
 */
export const CarSeriesSingleItem = observer(function CarSeriesSingleItem({
  type,
  model,
  onChanged,
}: CarSeriesSingleItemProps) {
  // Read so that the row follows every change of the flag.
  void model.contrastObs;
  const inList = type === seriesItemType ? model.contrast : false;
  return (
    <View style={styles.card} testID={`spec-row-${model.uuid ?? ''}`}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {model.name ?? ''}
        </Text>
        <Text style={styles.price} numberOfLines={1}>
          {model.price ?? ''}
        </Text>
      </View>
      {type === seriesItemType ? (
        <TouchTarget
          style={[styles.button, inList ? styles.remove : styles.add]}
          onPress={() => {
            model.contrast = !model.contrast;
            onChanged?.(model);
          }}
          accessibilityRole="button"
          testID={`spec-contrast-${model.uuid ?? ''}`}
        >
          <Text style={[styles.buttonText, { color: inList ? mColorCancelText : mColorAccent }]}>
            {inList ? '取消对比' : '加入对比'}
          </Text>
        </TouchTarget>
      ) : null}
    </View>
  );
});

const styles = scaledStyles(() => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: w(8),
    paddingHorizontal: w(12),
    paddingVertical: w(12),
    marginHorizontal: w(12),
    marginBottom: w(8),
  },
  texts: { flex: 1, marginRight: w(8) },
  name: { fontSize: sp(14), fontWeight: '700', color: mColorBlack3 },
  price: { fontSize: sp(14), fontWeight: '700', color: mColorPrice, marginTop: w(6) },
  button: {
    height: w(28),
    paddingHorizontal: w(10),
    borderRadius: w(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { backgroundColor: mColorAccentLight, borderWidth: w(1), borderColor: mColorAccent },
  remove: { backgroundColor: mColorChipGrey },
  buttonText: { fontSize: sp(12) },
}));
