import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PageProps } from '../../core/page_route';
import { useAfterFirstFrame } from '../../core/route_scope';
import { mColorBlack3, mColorBlack9 } from '../../style/colors';
import { sp, w } from '../../utils/screen';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { BrandPageView } from '../../widgets/brand_browsing/brand_page_view';
import { BrowsingHeaderView } from '../../widgets/brand_browsing/browsing_header_view';
import { quickEntries, type HomeLogic } from './home_logic';
import { TouchTarget } from '../../widgets/touch_target';
import { scaledStyles } from '../../style/scaled_styles';

/** Height ÷ width of the header's background image. */
const headerRatio = 230 / 375;

function SearchBar({ onTap }: { onTap: () => void }) {
  return (
    <TouchTarget
      style={styles.search}
      onPress={onTap}
      accessibilityRole="search"
      testID="home-search-bar"
    >
      <LoadAssetImage name="common/icon_search" width={w(20)} height={w(20)} fit="contain" />
      <Text style={styles.searchHint} numberOfLines={1}>
        请输入车辆的名称或者品牌搜索
      </Text>
    </TouchTarget>
  );
}

function QuickEntries({ logic }: { logic: HomeLogic }) {
  return (
    <View style={styles.entries} testID="home-quick-entries">
      {quickEntries.map((entry) => (
        <TouchTarget
          key={entry.route}
          style={styles.entry}
          onPress={() => logic.onQuickEntryTap(entry.route)}
          accessibilityRole="button"
        >
          <LoadAssetImage name={entry.image} width={w(54)} height={w(36)} fit="contain" />
          <Text style={styles.entryLabel}>{entry.label}</Text>
        </TouchTarget>
      ))}
    </View>
  );
}

/**
 * The 首页 tab: the search bar and the quick entries over the header image, then the A–Z brand
 * list headed by a feed ad, the hot brands, the quick chips and the recently looked series; the
 * list comes in the frame after the tab's first.
 */
export const HomePage = observer(function HomePage({ logic }: PageProps<HomeLogic>) {
  const { width } = useWindowDimensions();
  // The brand list is most of the tab's work: the header and the tab bar show without it.
  const listShown = useAfterFirstFrame(logic);
  return (
    <View style={styles.root} testID="page-/home">
      <View style={{ width, height: width * headerRatio }}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <LoadAssetImage name="home/home_bg" width={width} height={width * headerRatio} />
        </View>
        <View style={styles.headerContent}>
          <View style={styles.spacer} />
          <SearchBar onTap={() => logic.toSearch()} />
          <QuickEntries logic={logic} />
        </View>
      </View>
      {listShown && (
        <BrandPageView
          header={<BrowsingHeaderView header={logic.header} homeStyle testID="home-list-header" />}
          brands={logic.header.brands}
          testID="home-brand-list"
        />
      )}
    </View>
  );
});

const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: '#fff' },
  headerContent: { flex: 1, justifyContent: 'flex-end', paddingBottom: w(12) },
  spacer: { height: w(60) },
  search: {
    height: w(36),
    marginHorizontal: w(10),
    borderRadius: w(18),
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
  },
  searchHint: { flex: 1, marginLeft: w(5), fontSize: sp(14), color: mColorBlack9 },
  entries: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: w(16),
  },
  entry: { alignItems: 'center' },
  entryLabel: { marginTop: w(8), fontSize: sp(14), color: mColorBlack3 },
}));
