import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { PageProps } from '../../core/page_route';
import { mColorBlack3 } from '../../style/colors';
import { sp, w } from '../../utils/screen';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import type { NewEnergyLogic } from './new_energy_logic';
import { NewEnergyBrandPage } from './page_view/new_energy_brand_page';
import { NewEnergyHotPage } from './page_view/new_energy_hot_page';
import { TouchTarget } from '../../widgets/touch_target';
import { scaledStyles } from '../../style/scaled_styles';

type EnergyRoute = { key: string; title: string };

/** Height ÷ width of the background image. */
const backgroundRatio = 260 / 375;

const TabStrip = observer(function TabStrip({ logic }: { logic: NewEnergyLogic }) {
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
            onPress={() => logic.pageChanged(i)}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={`energy-tab-${i}`}
          >
            {selected ? (
              <View style={styles.tabLine} pointerEvents="none">
                <LoadAssetImage
                  name="home/new_energy_bottom_line"
                  width={title.length * sp(18)}
                  height={w(12)}
                  fit="fill"
                />
              </View>
            ) : null}
            <Text style={selected ? styles.tabSelected : styles.tabPlain}>{title}</Text>
          </TouchTarget>
        );
      })}
    </ScrollView>
  );
});

/**
 * The 新能源 tab: "热点" (hot brands, quick chips, the looked row and a two-column list of
 * new-energy series) and "品牌选车" (the A–Z list of new-energy brands) in a swipeable pager.
 */
export const NewEnergyPage = observer(function NewEnergyPage({ logic }: PageProps<NewEnergyLogic>) {
  const { width } = useWindowDimensions();
  const routes = useMemo<EnergyRoute[]>(
    () => logic.tabTitles.map((title, i) => ({ key: `${i}`, title })),
    [logic.tabTitles],
  );
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: EnergyRoute }) =>
      route.title === '热点' ? (
        <NewEnergyHotPage source={logic} />
      ) : (
        <NewEnergyBrandPage source={logic} />
      ),
    [logic],
  );
  const index = Math.min(logic.tabIndex, Math.max(routes.length - 1, 0));
  return (
    <View style={styles.root} testID="page-/new_energy">
      <View style={styles.background} pointerEvents="none">
        <LoadAssetImage name="home/new_energy_bg" width={width} height={width * backgroundRatio} />
      </View>
      <View style={styles.top} />
      <TabStrip logic={logic} />
      {routes.length > 0 ? (
        <TabView
          navigationState={{ index, routes }}
          renderScene={renderScene}
          renderTabBar={() => null}
          onIndexChange={(i) => logic.pageChanged(i)}
          initialLayout={{ width }}
          style={styles.pager}
        />
      ) : null}
    </View>
  );
});

const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: '#fff' },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  top: { height: w(60) },
  strip: { flexGrow: 0, height: w(35) },
  stripContent: { alignItems: 'stretch', paddingHorizontal: w(16) },
  tab: { height: w(35), marginRight: 30, justifyContent: 'center' },
  tabLine: { position: 'absolute', bottom: w(6), left: 0, right: 0, height: w(12) },
  tabSelected: { fontSize: sp(18), fontWeight: '700', color: mColorBlack3 },
  tabPlain: { fontSize: sp(14), color: mColorBlack3 },
  pager: { flex: 1 },
}));
