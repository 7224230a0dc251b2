import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { PageProps } from '../../core/page_route';
import { mColorBlack3 } from '../../style/colors';
import { sp, w } from '../../utils/screen';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { BrandSalesPage } from './brand_sales_page';
import { CarSalesPage } from './car_sales_page';
import type { RankLogic } from './rank_logic';
import { TouchTarget } from '../../widgets/touch_target';
import { scaledStyles } from '../../style/scaled_styles';

type RankRoute = { key: 'series' | 'brand'; title: string };

const backgroundRatio = 240 / 375;

const TabStrip = observer(function TabStrip({ logic }: { logic: RankLogic }) {
  const current = logic.tabIndex;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      {logic.tabTitles.map((title, i) => {
        const selected = i === current;
        return (
          <TouchTarget
            key={title}
            style={styles.tab}
            onPress={() => logic.onTabTap(i)}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={`rank-tab-${i}`}
          >
            {selected ? (
              <View style={styles.tabLine} pointerEvents="none">
                <LoadAssetImage name="home/bottom_line" width={w(90)} height={w(12)} />
              </View>
            ) : null}
            <Text style={selected ? styles.tabSelected : styles.tabPlain}>{title}</Text>
          </TouchTarget>
        );
      })}
    </ScrollView>
  );
});

function renderScene({ route }: SceneRendererProps & { route: RankRoute }) {
  return route.key === 'series' ? <CarSalesPage /> : <BrandSalesPage />;
}

/**
 * The 排行榜 tab: "车系热销榜" and "品牌热销榜" side by side in a pager, switched by the tab
 * strip or by swiping. Both rankings are built (and start loading) with the page.
 */
export const RankPage = observer(function RankPage({ logic }: PageProps<RankLogic>) {
  const { width } = useWindowDimensions();
  const routes = useMemo<RankRoute[]>(
    () => logic.tabTitles.map((title, i) => ({ key: i === 0 ? 'series' : 'brand', title })),
    [logic.tabTitles],
  );
  return (
    <View style={styles.root} testID="page-/rank">
      <View style={styles.background} pointerEvents="none">
        <LoadAssetImage name="home/rank_bg" width={width} height={width * backgroundRatio} />
      </View>
      <View style={styles.top} />
      <TabStrip logic={logic} />
      <TabView
        navigationState={{ index: logic.tabIndex, routes }}
        renderScene={renderScene}
        renderTabBar={() => null}
        onIndexChange={(index) => logic.onPageChanged(index)}
        onSwipeStart={() => logic.onSwipeStart()}
        initialLayout={{ width }}
        style={styles.pager}
      />
    </View>
  );
});

const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: '#fff' },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  top: { height: w(60) },
  strip: { flexGrow: 0, height: w(35) },
  stripContent: { alignItems: 'stretch', paddingHorizontal: w(8) },
  tab: {
    height: w(35),
    minWidth: w(90),
    paddingHorizontal: w(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabLine: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  tabSelected: { fontSize: sp(18), fontWeight: '700', color: mColorBlack3 },
  tabPlain: { fontSize: sp(14), color: mColorBlack3 },
  pager: { flex: 1 },
}));
