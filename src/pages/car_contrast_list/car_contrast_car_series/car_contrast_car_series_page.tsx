/*
 * Shows one brand's series as a scrolling list under a titled app bar and hands a tapped row to
 * the controller, which opens the next step. The page is a MobX observer, so it draws again when
 * the controller replaces `seriesList`. It keeps no state and shows no error: the list has no rows
 * while the request runs or after it fails.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { w } from '../../../utils/screen';
import { CarInfoCell } from '../../../widgets/car_info_cell';
import { MyAppBar } from '../../../widgets/my_app_bar';
import type { CarContrastCarSeriesLogic } from './car_contrast_car_series_logic';
import { TouchTarget } from '../../../widgets/touch_target';
import { scaledStyles } from '../../../style/scaled_styles';

export interface CarContrastCarSeriesPageProps {
  logic: CarContrastCarSeriesLogic;
}

/**
 * Given to FlatList as the separator, so it is drawn between rows and not after the last one.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/** The series picker: the brand's series as rows; a tap lists the series' specs. */
export const CarContrastCarSeriesPage = observer(function CarContrastCarSeriesPage({
  logic,
}: CarContrastCarSeriesPageProps) {
  // The bottom inset pads the list's content, not the list, so rows scroll to the screen edge and
  // the last one can still be pulled clear of it.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} testID="page-/carContrast/car/list">
      {MyAppBar.customAppBar({ title: '选择车系' })}
      <FlatList
        data={logic.seriesList}
        keyExtractor={(series, i) => `${series.uuid ?? 'none'}-${i}`}
        renderItem={({ item }) => (
          <TouchTarget
            minSize={0}
            onPress={() => logic.openSeries(item)}
            accessibilityRole="button"
          >
            <CarInfoCell carModel={item} />
          </TouchTarget>
        )}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        testID="series-picker-list"
      />
    </View>
  );
});

const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: '#fff' },
  divider: { height: 0.5, marginHorizontal: w(16), backgroundColor: '#F3F5F7' },
}));
