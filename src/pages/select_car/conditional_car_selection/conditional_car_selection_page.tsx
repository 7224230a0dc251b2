/*
 * Draws the conditional selection around one series list, which receives the filter rows and the
 * more-conditions bar as its header and a notice for an empty result. Title, header, bar and
 * notice are observers that read the controller directly, while the page and the list wrapper only
 * pass it on. A tap on a filter goes to the controller, which updates the shared filter and loads
 * a new first page; the count and the series then come back through its observable state.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SeriesSlotList } from '../../../ad_business/feed_ad/series_slot_list';
import type { PageProps } from '../../../core/page_route';
import type { CarFilterModel } from '../../../model/car_filter_model';
import { mColorAccent, mColorBlack3, mColorChipGrey } from '../../../style/colors';
import { sp, w } from '../../../utils/screen';
import { EmptyPageWidget } from '../../../widgets/empty_page_widget';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { SelectItemWidget } from '../../../widgets/select_item_widget';
import type { ConditionalCarSelectionLogic } from './conditional_car_selection_logic';
import { scaledStyles } from '../../../style/scaled_styles';
import { TouchTarget } from '../../../widgets/touch_target';

type Logic = ConditionalCarSelectionLogic;

/** Rows the header shows: the first four groups. */
const rowCount = 4;

/**
 * Reads `resultCount` in a component of its own, so a new count re-renders the title without the
 * list. The accent style comes last in its array and therefore overrides the black of
 * `titleStrong`.
 */
const ResultTitle = observer(function ResultTitle({ logic }: { logic: Logic }) {
  return (
    <Text style={styles.title} numberOfLines={1} testID="selection-title">
      <Text style={styles.titleStrong}>共有</Text>
      <Text style={[styles.titleStrong, styles.accent]}>{logic.resultCount}</Text>
      <Text style={styles.titleRest}>款车系符合条件</Text>
    </Text>
  );
});

/**
 * An option without children reports through `onRowChanged`. A confirmed drop-down reports through
 * `onRowSubChanged`, which does the same and then also refreshes the main groups.
 */
function FilterRow({
  logic,
  group,
  index,
}: {
  logic: Logic;
  group: CarFilterModel;
  /**
   * Position in the header, used for the chip's test ID and in place of a missing `uniqueKey` in
   * the row's.
   */
  index: number;
}) {
  return (
    <View style={styles.row} testID={`selection-row-${group.uniqueKey ?? index}`}>
      <Text style={styles.rowTitle}>{`${group.title}：`}</Text>
      <View style={styles.rowChips}>
        <SelectItemWidget
          filterModel={group}
          isLightStyle={false}
          onChanged={(option) => logic.onRowChanged(group, option)}
          onSubChanged={(option) => logic.onRowSubChanged(group, option)}
          testID={`selection-chip-${index}`}
        />
      </View>
    </View>
  );
}

const MoreBar = observer(function MoreBar({ logic }: { logic: Logic }) {
  // Zero shows the plain invitation; a count of 3 reads "已选 3个 点击选择更多 >".
  const count = logic.updateFilter.selectedCount;
  return (
    <TouchTarget
      style={styles.more}
      onPress={() => logic.openMoreConditions()}
      accessibilityRole="button"
      testID="selection-more"
    >
      {count !== 0 ? (
        <Text style={styles.moreText}>
          {'已选 '}
          <Text style={styles.moreCount}>{`${count}个`}</Text>
          {' 点击选择更多 >'}
        </Text>
      ) : (
        <Text style={styles.moreText}>点击选择 更多条件 &gt;</Text>
      )}
    </TouchTarget>
  );
});

const Header = observer(function Header({ logic }: { logic: Logic }) {
  // Stays empty until both category requests have been read, and remains so when one of them
  // fails; rows and bar are then left out together.
  const groups = logic.updateFilter.mainGroups;
  if (groups.length === 0) return null;
  // The row key joins `uniqueKey` with the index, so groups without a key still get distinct ones:
  // "-0", "-1" and so on.
  return (
    <View style={styles.header}>
      {groups.slice(0, rowCount).map((group, i) => (
        <FilterRow key={`${group.uniqueKey ?? ''}-${i}`} logic={logic} group={group} index={i} />
      ))}
      <MoreBar logic={logic} />
    </View>
  );
});

const Empty = observer(function Empty({ logic }: { logic: Logic }) {
  const results = logic.results;
  // While neither flag is set there is no outcome to report yet, so the notice does not appear
  // ahead of the first answer. A failed load shows the same text as a result without matches.
  if (!results.loaded && !results.failed) return null;
  return (
    <View style={styles.empty}>
      <EmptyPageWidget text="没有符合条件的结果" image="home/no_result_yet" topRatio={0.2} />
    </View>
  );
});

/**
 * A pull rebuilds the condition and loads page 1, while reaching for more keeps the condition and
 * asks for the next page. Both callbacks return without waiting for the load; `logic.results` was
 * given the refresh controller that belongs to the `pullRefreshController` passed here.
 */
function Results({ logic }: { logic: Logic }) {
  return (
    <SeriesSlotList
      manager={logic.advManager}
      controller={logic.pullRefreshController}
      onRefresh={() => logic.refreshConditionalResult()}
      onLoading={() => logic.loadMoreConditionalResult()}
      onSeriesTap={(car) => logic.openSeries(car)}
      seriesTestID="selection-series"
      separatorStyle={styles.separator}
      ListHeaderComponent={<Header logic={logic} />}
      ListEmptyComponent={<Empty logic={logic} />}
      testID="selection-results"
    />
  );
}

/**
 * The conditional selection: four filter rows, the more-conditions bar with the number of
 * choices, and the matching series page by page with feed-ad slots.
 */
export function ConditionalCarSelectionPage({ logic }: PageProps<Logic>) {
  // The inset is applied to the body rather than the root, so the white background still reaches
  // the screen's lower edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} testID="page-/select_car/conditional_car_selection">
      {MyAppBar.customAppBar({
        titleWidget: <ResultTitle logic={logic} />,
        actions: (
          <TouchTarget
            style={styles.reset}
            onPress={() => logic.clearFilters()}
            accessibilityRole="button"
            testID="selection-reset"
          >
            <Text style={styles.resetText}>重置</Text>
          </TouchTarget>
        ),
        testID: 'selection-bar',
      })}
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <Results logic={logic} />
      </View>
    </View>
  );
}

/**
 * Sizes go through `w` and `sp`, except the separator's height, which is the thinnest line the
 * platform draws.
 */
const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  title: { textAlign: 'center' },
  titleStrong: { fontSize: sp(18), fontWeight: '700', color: mColorBlack3 },
  titleRest: { fontSize: sp(16), fontWeight: '700', color: mColorBlack3 },
  accent: { color: mColorAccent },
  reset: { height: w(34), paddingHorizontal: w(15), justifyContent: 'center' },
  resetText: { fontSize: sp(14), color: mColorBlack3 },
  header: { paddingTop: w(4) },
  row: { height: w(36), flexDirection: 'row', alignItems: 'center', paddingLeft: w(15) },
  rowTitle: { fontSize: sp(14), color: mColorBlack3 },
  rowChips: { flex: 1 },
  more: {
    marginVertical: w(10),
    marginHorizontal: w(15),
    paddingVertical: w(10),
    backgroundColor: mColorChipGrey,
    borderRadius: w(4),
    alignItems: 'center',
  },
  moreText: { fontSize: sp(14), color: mColorBlack3, textAlign: 'center' },
  moreCount: { fontWeight: '700', color: mColorAccent },
  empty: { height: w(400) },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#EEEEEE',
    marginHorizontal: w(16),
  },
}));
