import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps } from '../../../core/page_route';
import { WidgetExtension } from '../../../utils/extension/widget_extension';
import { w } from '../../../utils/screen';
import { CarMoreSelectedWidget } from '../../../widgets/car_more_selected_widget';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { BrandPageView } from '../../home/brand/brand_page_view';
import type { CarMoreSelectedBrandLogic } from './car_more_selected_brand_logic';
import { TouchTarget } from '../../../widgets/touch_target';
import { scaledStyles } from '../../../style/scaled_styles';

type Logic = CarMoreSelectedBrandLogic;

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
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} testID="page-/select_car/more_conditional_car_selection/brand">
      {MyAppBar.customAppBar({ title: '品牌', testID: 'brand-select-bar' })}
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <Strip logic={logic} />
        <View style={styles.list}>
          <Brands logic={logic} />
        </View>
        <TouchTarget
          onPress={() => logic.setupBrands()}
          accessibilityRole="button"
          testID="brand-select-confirm"
        >
          {WidgetExtension.buttonWithNext('确定选择', {
            margin: { left: w(15), right: w(15), top: w(8), bottom: w(8) },
          })}
        </TouchTarget>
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
