import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps } from '../../core/page_route';
import { w } from '../../utils/screen';
import { BrandPageView } from '../../widgets/brand_browsing/brand_page_view';
import { BrowsingHeaderView } from '../../widgets/brand_browsing/browsing_header_view';
import { SearchWidget } from '../../widgets/brand_browsing/search_widget';
import type { SelectCarLogic } from './select_car_logic';
import { scaledStyles } from '../../style/scaled_styles';

/**
 * The page's bar: no back arrow, the search-bar look-alike across it (wider than a bar title
 * may be, so the hint shows whole).
 */
function SearchBar() {
  // This bar handles the top inset itself: the padding is added above the fixed 56-high row, so an
  // inset of 44 makes the bar 100 high.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="select-car-bar">
      <StatusBar style="dark" />
      <View style={styles.barRow}>
        <SearchWidget />
      </View>
    </View>
  );
}

/** The select-car page: the A–Z brand list with the hot brands, quick chips and looked row. */
export const SelectCarPage = observer(function SelectCarPage({ logic }: PageProps<SelectCarLogic>) {
  return (
    <View style={styles.root} testID="page-/select_car">
      <SearchBar />
      <BrandPageView
        header={
          <BrowsingHeaderView header={logic.header} homeStyle={false} testID="select-car-header" />
        }
        brands={logic.header.brands}
        testID="select-car-brands"
      />
    </View>
  );
});

const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: '#fff' },
  bar: { backgroundColor: '#fff' },
  barRow: { height: 56, justifyContent: 'center', paddingHorizontal: w(15) },
}));
