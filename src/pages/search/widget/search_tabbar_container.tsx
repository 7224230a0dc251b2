/*
 * Renders the results of one search as a tab strip above a swipeable pager, both driven by the
 * logic's currentIndex. Taps on the strip, swipes and the preview's links all go through
 * qiehuantab, and the new index flows back to strip and pager, so neither keeps a selection of its
 * own. The first scene previews the first page of both kinds; the other two show the paged lists
 * and ask the logic for more rows at their end. Rows report taps to the logic, which navigates.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, useCallback, useMemo } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { BrandAndCarItem } from '../../../model/brand_and_car_item';
import { mColorBlack3, mColorBlack9 } from '../../../style/colors';
import { sp, w } from '../../../utils/screen';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { CustomFooterView } from '../../../widgets/pull_refresh/indicators';
import type { PagedList } from '../../../widgets/pull_refresh/paged_list';
import type { RefreshController } from '../../../widgets/pull_refresh/refresh_controller';
import { RefreshList } from '../../../widgets/pull_refresh/refresh_list';
import { type SearchTabBarLogic, TabIndex } from '../search_tab_bar_logic';
import {
  SearchBrandCell,
  SearchEmptyView,
  SearchRule,
  SearchSeriesCell,
} from './search_result_cells';
import { TouchTarget } from '../../../widgets/touch_target';
import { scaledStyles } from '../../../style/scaled_styles';

type Logic = { logic: SearchTabBarLogic };
/**
 * The key picks the scene in renderScene; the title is copied from the logic's tabs.
 */
type ResultRoute = { key: 'all' | 'brand' | 'carSeries'; title: string };

/**
 * Matched to the logic's tabs by position, so the order must stay that of searchTabs and TabIndex.
 * Swapping two entries here would put the series list under the 品牌 title.
 */
const routeKeys: readonly ResultRoute['key'][] = ['all', 'brand', 'carSeries'];
/** How many rows of each kind the 全部 tab previews. */
const previewRows = 3;

/**
 * A tap changes nothing locally: it calls qiehuantab, and the strip redraws when the observed
 * index changes. A swipe in the pager therefore moves the highlight by the same path.
 */
const TabStrip = observer(function TabStrip({ logic }: Logic) {
  const current = logic.currentIndex;
  return (
    <View style={styles.stripBox}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {logic.tabs.map(({ title }, i) => {
          // Drives the text style, the bar and the accessibility state together, so they cannot
          // disagree.
          const selected = i === current;
          return (
            <TouchTarget
              key={title}
              style={styles.tab}
              onPress={() => logic.qiehuantab(i)}
              accessibilityRole="tab"
              aria-selected={selected}
              testID={`search-tab-${i}`}
            >
              <Text style={selected ? styles.tabSelected : styles.tabPlain}>{title}</Text>
              <View style={[styles.tabBar, selected ? styles.tabBarOn : null]} />
            </TouchTarget>
          );
        })}
      </ScrollView>
    </View>
  );
});

/** A 全部 section: its title bar, the first rows, and the link to its own tab. */
function Section({
  title,
  rows,
  linkText,
  onLink,
  renderRow,
  testID,
}: {
  title: string;
  rows: readonly BrandAndCarItem[];
  /**
   * Carries the server's total, which can exceed the rows held here: with 57 matches and a first
   * page of 20, the link still reads 57.
   */
  linkText: string;
  onLink: () => void;
  renderRow: (item: BrandAndCarItem) => ReactElement;
  /**
   * Also the stem of the link's id: "search-all-brands" gives "search-all-brands-more".
   */
  testID: string;
}) {
  // A kind without matches loses its title bar too. Otherwise at most three rows show, and the
  // link appears only from the fourth row on: 3 rows give no link, 4 rows give three rows and the
  // link.
  if (rows.length === 0) return null;
  return (
    <View testID={testID}>
      <View style={styles.sectionBar}>
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      {rows.slice(0, previewRows).map((item) => (
        <View key={item.uuid}>
          {renderRow(item)}
          <SearchRule />
        </View>
      ))}
      {rows.length > previewRows ? (
        <TouchTarget
          style={styles.link}
          onPress={onLink}
          accessibilityRole="link"
          testID={`${testID}-more`}
        >
          <Text style={styles.linkText}>{linkText}</Text>
          <LoadAssetImage name="home/arrow_right_gray" width={w(12)} height={w(12)} />
        </TouchTarget>
      ) : null}
    </View>
  );
}

/**
 * Reads the logic's separate first-page lists, not the paged ones, so loading page 2 of a kind
 * leaves the preview unchanged.
 */
const AllTab = observer(function AllTab({ logic }: Logic) {
  const brands = logic.allBrandList;
  const series = logic.allCarSeriesList;
  // Both kinds must be empty to get here. With 0 brands and 5 series the page renders, and the
  // brand section drops out by itself.
  if (brands.length === 0 && series.length === 0) {
    // Stays blank while the first page is on its way, so that a new search, which empties both
    // lists, does not flash the empty view. A failed request leaves the lists empty as well and
    // ends in the same view.
    return logic.searching ? null : <SearchEmptyView />;
  }
  return (
    <ScrollView style={styles.page} testID="search-all">
      <Section
        title="品牌"
        rows={brands}
        linkText={`查看全部品牌(${logic.brandCount})`}
        onLink={() => logic.qiehuantab(TabIndex.brand)}
        renderRow={(item) => <SearchBrandCell item={item} onPress={(b) => logic.onBrandTap(b)} />}
        testID="search-all-brands"
      />
      <Section
        title="车系"
        rows={series}
        linkText={`查看全部车系(${logic.carSeriesCount})`}
        onLink={() => logic.qiehuantab(TabIndex.carSeries)}
        renderRow={(item) => <SearchSeriesCell item={item} onPress={(s) => logic.onSeriesTap(s)} />}
        testID="search-all-series"
      />
    </ScrollView>
  );
});

/**
 * The index keeps keys distinct if a uuid turns up on two pages: uuid 101 at positions 0 and 20
 * gives "101-0" and "101-20". Rows appended at the end leave the earlier keys unchanged.
 */
const keyOf = (item: BrandAndCarItem, index: number) => `${item.uuid}-${index}`;

/** The brand or series tab: the whole list, loading its next page at the end. */
const ResultList = observer(function ResultList({
  list,
  refreshController,
  onLoad,
  renderRow,
  testID,
}: {
  list: PagedList<BrandAndCarItem>;
  /**
   * Must be the controller the given list was built with, since the logic pairs each PagedList
   * with its own.
   */
  refreshController: RefreshController;
  onLoad: () => void;
  renderRow: (item: BrandAndCarItem) => ReactElement;
  testID: string;
}) {
  const items = list.items;
  // Same rule as in the preview, but judged by this list alone: brands can show rows while the
  // series tab shows the empty view.
  if (items.length === 0) return list.loading ? null : <SearchEmptyView />;
  return (
    <RefreshList
      controller={refreshController}
      footer={CustomFooterView.customFooter()}
      onLoad={onLoad}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      ItemSeparatorComponent={SearchRule}
      testID={testID}
    />
  );
});

/**
 * The search results in three swipeable tabs: 全部 previews the first rows of both kinds, 品牌
 * and 车系 list every match and load further pages at their end.
 */
export const SearchTabbarContainer = observer(function SearchTabbarContainer({ logic }: Logic) {
  // Gives the pager a width for its first layout, before it has measured itself.
  const { width } = useWindowDimensions();
  // Rebuilt only when the logic replaces its tabs array, so switching tabs hands the pager the
  // same routes. A tab beyond the three known keys would fall back to the preview.
  const routes = useMemo<ResultRoute[]>(
    () => logic.tabs.map(({ title }, i) => ({ key: routeKeys[i] ?? 'all', title })),
    [logic.tabs],
  );
  // Depends on the logic alone because the lists and refresh controllers are readonly fields of
  // it. New rows need no new callback: AllTab and ResultList are observers and read the changing
  // data themselves.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: ResultRoute }) => {
      switch (route.key) {
        case 'brand':
          return (
            <ResultList
              list={logic.brands}
              refreshController={logic.brandRefreshController}
              onLoad={() => void logic.loadBrandData()}
              renderRow={(item) => (
                <SearchBrandCell item={item} onPress={(b) => logic.onBrandTap(b)} />
              )}
              testID="search-brand-list"
            />
          );
        case 'carSeries':
          return (
            <ResultList
              list={logic.carSeries}
              refreshController={logic.carSeriesRefreshController}
              onLoad={() => void logic.loadCarSeriesData()}
              renderRow={(item) => (
                <SearchSeriesCell item={item} onPress={(s) => logic.onSeriesTap(s)} />
              )}
              testID="search-series-list"
            />
          );
        // Serves the "all" key, including tabs that got it as a fallback.
        default:
          return <AllTab logic={logic} />;
      }
    },
    [logic],
  );
  // The tabs are empty until the logic's onInit sets them, and the pager needs a route at its
  // index. This return has to stay below the hooks, which must run in the same order on every
  // render.
  if (routes.length === 0) return null;
  // The pager is controlled: a swipe only reports its index, and qiehuantab ignores values outside
  // 0 to 2. Its built-in tab bar is turned off because TabStrip takes that place.
  return (
    <View style={styles.root} testID="search-results">
      <TabStrip logic={logic} />
      <TabView
        navigationState={{ index: logic.currentIndex, routes }}
        renderScene={renderScene}
        renderTabBar={() => null}
        onIndexChange={(index) => logic.qiehuantab(index)}
        initialLayout={{ width }}
        style={styles.pager}
      />
    </View>
  );
});

/**
 * A tab is 1 shorter than the strip box to leave room for the bottom border: if w(42) is 42, the
 * tab gets 41. The bar's left and right insets equal the tab's horizontal padding, so it spans
 * just the title. In stripContent, flexGrow lets the tabs centre when they fit and scroll when
 * they do not.
 */
const styles = scaledStyles(() => ({
  root: { flex: 1 },
  stripBox: { height: w(42), borderBottomWidth: 1, borderBottomColor: '#F6F6F6' },
  strip: { flexGrow: 0 },
  stripContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: w(8) },
  tab: {
    height: w(42) - 1,
    paddingHorizontal: w(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabSelected: { fontSize: sp(14), fontWeight: '700', color: mColorBlack3 },
  tabPlain: { fontSize: sp(14), color: mColorBlack9 },
  tabBar: {
    position: 'absolute',
    bottom: 0,
    left: w(20),
    right: w(20),
    height: 3,
    backgroundColor: 'transparent',
  },
  tabBarOn: { backgroundColor: mColorBlack3 },
  pager: { flex: 1 },
  page: { flex: 1 },
  sectionBar: {
    height: w(30),
    justifyContent: 'center',
    paddingHorizontal: w(16),
    backgroundColor: '#F5F6FA',
  },
  sectionTitle: { fontSize: sp(14), fontWeight: '700', color: mColorBlack3 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: w(12),
  },
  linkText: { fontSize: sp(13), color: mColorBlack9, marginRight: w(2) },
}));
