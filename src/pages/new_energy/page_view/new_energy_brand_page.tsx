/*
 * Puts a header of hot brands, a feed ad and the looked row above the list of new-energy brands.
 * Everything shown is read from the source, and the ad's load and close events go back to it.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { BrandModel } from '../../../model/brand_model';
import type { CarModel } from '../../../model/car_model';
import { w } from '../../../utils/screen';
import { BrandPageView } from '../../../widgets/brand_browsing/brand_page_view';
import { HotBrandWidget } from '../../../widgets/brand_browsing/hot_brand_widget';
import { LookedWidget } from '../../../widgets/brand_browsing/looked_widget';
import { EnergyFeedZone } from './energy_feed_zone';
import { scaledStyles } from '../../../style/scaled_styles';

/** What the brand page shows and whom it tells. */
export interface NewEnergyBrandSource {
  /** The A–Z list: the new-energy brand cache, placeholder first. */
  readonly brands: readonly BrandModel[];
  /**
   * Separate from the hot page's brands; NewEnergyLogic requests it on a switch to this tab while
   * it is still empty.
   */
  readonly brandTabHotBrands: readonly BrandModel[];
  /**
   * The same list the hot page shows, reloaded on each tab switch.
   */
  readonly lookedList: readonly CarModel[];
  /**
   * Differs from the hot page's id, so each page has a feed ad of its own.
   */
  readonly brandAdUuid: string;
  onAdLoaded(height: number): void;
  onAdClosed(): void;
}

/**
 * An observer of its own, so new hot brands redraw the header without rebuilding the page around
 * it. Empty lists leave out their whole block, including the gap above the looked row.
 */
const Header = observer(function Header({ source }: { source: NewEnergyBrandSource }) {
  const hot = source.brandTabHotBrands;
  const looked = source.lookedList;
  return (
    <View testID="energy-brand-header">
      {hot.length > 0 ? (
        <HotBrandWidget brands={hot} homeStyle={false} testID="energy-brand-hot" />
      ) : null}
      <EnergyFeedZone
        adUuid={source.brandAdUuid}
        onLoad={(height) => source.onAdLoaded(height)}
        onClose={() => source.onAdClosed()}
      />
      {looked.length > 0 ? (
        <View style={styles.gap}>
          <LookedWidget cars={looked} testID="energy-brand-looked" />
        </View>
      ) : null}
    </View>
  );
});

/** The "品牌选车" page: the A–Z list of new-energy brands under hot brands, an ad and the looked row. */
export const NewEnergyBrandPage = observer(function NewEnergyBrandPage({
  source,
}: {
  source: NewEnergyBrandSource;
}) {
  return (
    <BrandPageView
      header={<Header source={source} />}
      brands={source.brands}
      testID="energy-brand-list"
    />
  );
});

const styles = scaledStyles(() => ({
  gap: { marginTop: w(15) },
}));
