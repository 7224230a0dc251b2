/*
 * Lays out the brand multi-select page: a strip of the chosen brands, the brand list filling the
 * height that is left, and a confirm bar. Taps in these three go to the logic object, which holds
 * the choices; the strip and the list read them back as observers. The page component keeps no
 * state of its own and submits the choices through `setupBrands`.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps } from '../../../core/page_route';
import { w } from '../../../utils/screen';
import { CarMoreSelectedWidget } from '../../../widgets/car_more_selected_widget';
import { ConfirmSelectionBar } from '../../../widgets/confirm_selection_bar';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { BrandPageView } from '../../../widgets/brand_browsing/brand_page_view';
import type { CarMoreSelectedBrandLogic } from './car_more_selected_brand_logic';
import { scaledStyles } from '../../../style/scaled_styles';

type Logic = CarMoreSelectedBrandLogic;

/**
 * The page component is not an observer, so the strip must be one itself to follow
 * `selectedBrands`; a change then re-renders this part alone.
 */
const Strip = observer(function Strip({ logic }: { logic: Logic }) {
  return (
    <CarMoreSelectedWidget
      showClear={false}
      scrollController={logic.stripController}
      items={logic.selectedBrands}
      onRemove={(entry) => logic.removeEntry(entry)}
      testID="brand-strip"
    />
  );
});

/**
 * Passes on the new state together with the brand, so one callback covers both ticking and
 * unticking.
 */
const Brands = observer(function Brands({ logic }: { logic: Logic }) {
  return (
    <BrandPageView
      header={<View style={styles.spacer} />}
      brands={logic.brandList}
      multiSelect
      onChanged={(brand, selected) => logic.onBrandChanged(brand, selected)}
      testID="brand-multi-select"
    />
  );
});

/** "品牌": several brands ticked in the A–Z list, with the strip of the chosen ones on top. */
export function CarMoreSelectedBrandPage({ logic }: PageProps<Logic>) {
  // The bottom inset pads the body, which keeps the confirm bar clear of the system's home area.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} testID="page-/select_car/more_conditional_car_selection/brand">
      {MyAppBar.customAppBar({ title: '品牌', testID: 'brand-select-bar' })}
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <Strip logic={logic} />
        <View style={styles.list}>
          <Brands logic={logic} />
        </View>
        <ConfirmSelectionBar onPress={() => logic.setupBrands()} testID="brand-select-confirm" />
      </View>
    </View>
  );
}

const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  list: { flex: 1 },
  spacer: { height: w(1) },
}));
