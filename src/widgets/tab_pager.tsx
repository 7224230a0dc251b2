import { observer } from 'mobx-react-lite';
import { type ReactElement, type ReactNode, useCallback, useMemo } from 'react';
import {
  ScrollView,
  type StyleProp,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { mColorBlack3 } from '../style/colors';
import { sp, w } from '../utils/screen';
import { LoadAssetImage } from './load_asset_image';
import { scaledStyles } from '../style/scaled_styles';
import { TouchTarget } from './touch_target';

type PagerRoute = { key: string; title: string };

/** How a tab page's strip looks; each page keeps its own. */
export interface TabPagerLook {
  /** The background image behind the top and the strip, and its height ÷ width. */
  background: { name: string; ratio: number };
  /** The strip's content, each tab, and the box of the selected tab's underline. */
  styles: {
    stripContent: StyleProp<ViewStyle>;
    tab: StyleProp<ViewStyle>;
    line: StyleProp<ViewStyle>;
  };
  /** The underline image under the selected `title`. */
  renderLine: (title: string) => ReactElement;
  /** The page's test id; the tabs are `<tabTestID>-<index>`. */
  testID: string;
  tabTestID: string;
}

/** The controller of a tab page, as the pager sees it. */
export interface TabPagerSource {
  readonly tabTitles: readonly string[];
  /** The page shown; the pager animates to it. */
  readonly tabIndex: number;
  onTabTap(index: number): void;
  /** The pager settled on page `index` (after a swipe, or after a tap's animation). */
  onPageChanged(index: number): void;
  onSwipeStart?(): void;
}

export interface TabPagerProps {
  source: TabPagerSource;
  look: TabPagerLook;
  /** Builds page `index`. */
  renderScene: (index: number, title: string) => ReactNode;
}

const TabStrip = observer(function TabStrip({
  source,
  index,
  look,
}: {
  source: TabPagerSource;
  index: number;
  look: TabPagerLook;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={look.styles.stripContent}
    >
      {source.tabTitles.map((title, i) => {
        const selected = i === index;
        return (
          <TouchTarget
            key={title}
            style={look.styles.tab}
            onPress={() => source.onTabTap(i)}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={`${look.tabTestID}-${i}`}
          >
            {selected ? (
              <View style={look.styles.line} pointerEvents="none">
                {look.renderLine(title)}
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
 * A tab page of the main frame: a background image, a horizontal strip of tabs and a swipeable
 * pager of their pages, switched by a tap on a tab or by swiping.
 */
export const TabPager = observer(function TabPager({ source, look, renderScene }: TabPagerProps) {
  const titles = source.tabTitles;
  const { width } = useWindowDimensions();
  const routes = useMemo<PagerRoute[]>(
    () => titles.map((title, i) => ({ key: `${i}`, title })),
    [titles],
  );
  const scene = useCallback(
    ({ route }: SceneRendererProps & { route: PagerRoute }) =>
      renderScene(Number(route.key), route.title),
    [renderScene],
  );
  const index = Math.min(source.tabIndex, Math.max(routes.length - 1, 0));
  return (
    <View style={styles.root} testID={look.testID}>
      <View style={styles.background} pointerEvents="none">
        <LoadAssetImage
          name={look.background.name}
          width={width}
          height={width * look.background.ratio}
        />
      </View>
      <View style={styles.top} />
      <TabStrip source={source} index={index} look={look} />
      {routes.length > 0 ? (
        <TabView
          navigationState={{ index, routes }}
          renderScene={scene}
          renderTabBar={() => null}
          onIndexChange={(i) => source.onPageChanged(i)}
          onSwipeStart={() => source.onSwipeStart?.()}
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
  tabSelected: { fontSize: sp(18), fontWeight: '700', color: mColorBlack3 },
  tabPlain: { fontSize: sp(14), color: mColorBlack3 },
  pager: { flex: 1 },
}));
