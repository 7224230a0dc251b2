import { observer } from 'mobx-react-lite';
import { useWindowDimensions, View } from 'react-native';

import { AdFeedView } from '../../ad_business/feed_ad/ad_feed_view';
import { w } from '../../utils/screen';
import type { BrowsingHeader } from './browsing_lists';
import { ConditionWidget } from './condition_widget';
import { HotBrandWidget } from './hot_brand_widget';
import { LookedWidget } from './looked_widget';
import { scaledStyles } from '../../style/scaled_styles';

/**
 * The header of a browsing page's A–Z list: the feed ad and the hot brands (the home tab puts
 * the ad first, in its own style), then the quick chips and the looked row.
 */
export const BrowsingHeaderView = observer(function BrowsingHeaderView({
  header,
  homeStyle,
  testID,
}: {
  header: BrowsingHeader;
  homeStyle: boolean;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  const hot = header.hotBrands;
  const looked = header.lookedList;
  const hotBrands = hot.length > 0 ? <HotBrandWidget brands={hot} homeStyle={homeStyle} /> : null;
  return (
    <View testID={testID}>
      {homeStyle ? null : hotBrands}
      <View style={styles.ad}>
        <AdFeedView
          key={header.adUuid}
          adUUID={header.adUuid}
          width={width - w(32)}
          height={header.adHeight}
        />
      </View>
      {homeStyle ? hotBrands : null}
      {header.chips.length > 0 ? (
        <View style={styles.gap}>
          <ConditionWidget chips={header.chips} />
        </View>
      ) : null}
      {looked.length > 0 ? (
        <View style={styles.gap}>
          <LookedWidget cars={looked} />
        </View>
      ) : null}
    </View>
  );
});

const styles = scaledStyles(() => ({
  ad: { marginTop: w(12), marginHorizontal: w(16) },
  gap: { marginTop: w(15) },
}));
