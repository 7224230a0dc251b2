/*
 * Shows the groups held by `logic` and passes a tapped spec to `logic.pick`, which changes the
 * comparison and navigates. The page reads `logic.list` while rendering, so it starts empty and
 * redraws once the loaded list replaces the old one.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mColorChipGrey } from '../../../style/colors';
import { w } from '../../../utils/screen';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { CarSeriesListItem } from '../../../widgets/vehicle_rows/car_series_list_item';
import { pickerItemType } from '../../../widgets/vehicle_rows/car_series_single_item';
import type { CarContrastCarLogic } from './car_contrast_car_logic';

export interface CarContrastCarPageProps {
  logic: CarContrastCarLogic;
}

/** The car spec picker: the series' specs by category; a tap picks one. */
export const CarContrastCarPage = observer(function CarContrastCarPage({
  logic,
}: CarContrastCarPageProps) {
  // The bottom inset goes into the list's padding, not the root's, so rows scroll through that
  // strip yet the last can rest above it.
  const insets = useSafeAreaInsets();
  // Groups are runs, so a title may repeat; the index keeps keys distinct, as in `A-0` and `A-2`.
  return (
    <View style={styles.root} testID="page-/carContrast/car">
      {MyAppBar.customAppBar({ title: '选择车型', backgroundColor: mColorChipGrey })}
      <FlatList
        data={logic.list}
        keyExtractor={(group, i) => `${group.title ?? ''}-${i}`}
        renderItem={({ item }) => (
          <CarSeriesListItem
            type={pickerItemType}
            group={item}
            onItemTap={(spec) => logic.pick(spec)}
          />
        )}
        contentContainerStyle={{ paddingTop: w(4), paddingBottom: insets.bottom + w(8) }}
        testID="spec-picker-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: mColorChipGrey },
});
