import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdFeedView } from '../../ad_business/feed_ad/ad_feed_view';
import type { PageProps } from '../../core/page_route';
import { w } from '../../utils/screen';
import { BrandPageView } from '../home/brand/brand_page_view';
import { ConditionWidget } from '../home/brand/condition_widget';
import { HotBrandWidget } from '../home/brand/hot_brand_widget';
import { LookedWidget } from '../home/brand/looked_widget';
import { SearchWidget } from '../home/brand/search_widget';
import type { SelectCarLogic } from './select_car_logic';
import { scaledStyles } from '../../style/scaled_styles';

const ListHeader = observer(function ListHeader({ logic }: { logic: SelectCarLogic }) {
  const { width } = useWindowDimensions();
  const hot = logic.hotBrands;
  const looked = logic.lookedList;
  return (
    <View testID="select-car-header">
      {hot.length > 0 ? <HotBrandWidget brands={hot} homeStyle={false} /> : null}
      <View style={styles.ad}>
        <AdFeedView
          key={logic.adUuid}
          adUUID={logic.adUuid}
          width={width - w(32)}
          height={logic.adHeight}
        />
      </View>
      <View style={styles.gap}>
        <ConditionWidget chips={logic.chips} />
      </View>
      {looked.length > 0 ? (
        <View style={styles.gap}>
          <LookedWidget cars={looked} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The page's bar: no back arrow, the search-bar look-alike across it (wider than a bar title
 * may be, so the hint shows whole).
 */
function SearchBar() {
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
        header={<ListHeader logic={logic} />}
        brands={logic.brands}
        testID="select-car-brands"
      />
    </View>
  );
});

const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: '#fff' },
  bar: { backgroundColor: '#fff' },
  barRow: { height: 56, justifyContent: 'center', paddingHorizontal: w(15) },
  ad: { marginTop: w(12), marginHorizontal: w(16) },
  gap: { marginTop: w(15) },
}));
