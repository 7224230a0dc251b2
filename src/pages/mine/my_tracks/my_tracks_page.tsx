/*
 * Draws the browsing history from MyTracksLogic as bands of dates with the cars looked at below
 * each. The bar and the body are separate observers of the same logic, so loading, paging and
 * clearing reach the screen through its list. Taps go back to the logic, which opens a series,
 * asks before clearing or loads again.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Text, View } from 'react-native';

import type { DateListItem } from '../../../model/date_list_item';
import { mColorBlack3 } from '../../../style/colors';
import { sp, w } from '../../../utils/screen';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { CustomFooterView, CustomHeaderView } from '../../../widgets/pull_refresh/indicators';
import { RefreshList } from '../../../widgets/pull_refresh/refresh_list';
import { RecordCarCell, RecordRule } from '../../../widgets/record_car_cell';
import { RecordEmptyState } from '../../../widgets/record_empty_state';
import type { MyTracksLogic } from './my_tracks_logic';
import { TouchTarget } from '../../../widgets/touch_target';
import { scaledStyles } from '../../../style/scaled_styles';

export interface MyTracksPageProps {
  logic: MyTracksLogic;
}

/**
 * "清空" is offered only while something is listed, so it goes away once the history has been
 * cleared.
 */
const AppBar = observer(function AppBar({ logic }: MyTracksPageProps) {
  return MyAppBar.customAppBar({
    title: '我的足迹',
    actions:
      logic.dataList.length > 0 ? (
        <TouchTarget
          onPress={() => logic.ClearDialog()}
          accessibilityRole="button"
          testID="tracks-clear"
        >
          <Text style={styles.clear}>清空</Text>
        </TouchTarget>
      ) : undefined,
    testID: 'tracks-bar',
  });
});

/**
 * Not an observer: it draws what it is given. When a further page continues the last date,
 * appendTrackPage builds a new group object, so the changed group arrives here as a new prop. A
 * rule is drawn above each car but the first, so three cars have two rules. The index in the key
 * keeps it unique if a series occurs twice under one date: uuid 7 at places 0 and 3 gives "7-0"
 * and "7-3".
 */
function DateGroup({ group, logic }: { group: DateListItem; logic: MyTracksLogic }) {
  return (
    <View>
      <View style={styles.band}>
        <Text style={styles.date}>{group.dateTime}</Text>
      </View>
      {group.childList.map((car, i) => (
        <Fragment key={`${car.uuid}-${i}`}>
          {i > 0 ? <RecordRule /> : null}
          <RecordCarCell
            imageUrl={car.imgUrl}
            name={car.name}
            price={car.price}
            allName={car.allName}
            onPress={() => logic.openSeries(car)}
            testID={`tracks-row-${car.uuid}`}
          />
        </Fragment>
      ))}
    </View>
  );
}

const TracksBody = observer(function TracksBody({ logic }: MyTracksPageProps) {
  const list = logic.list;
  // Only an empty list is replaced by the empty state. Groups already shown stay on screen during
  // a reload or after a failed one.
  if (list.items.length === 0) {
    // Draws nothing during the first load, so "暂无浏览历史" does not show before the reply is in.
    if (list.loading) return null;
    // The empty history has no pull-down; a failed first load can be tried again by a tap.
    return (
      <RecordEmptyState
        text="暂无浏览历史"
        failed={list.failed}
        onRetry={() => void logic.loadData()}
      />
    );
  }
  // Further pages are added at the end, so a group keeps its index and with it its key: "05-01-1"
  // stays the same when more cars join that date.
  return (
    <RefreshList
      controller={logic.refreshController}
      header={CustomHeaderView.getScrollerHeader()}
      footer={CustomFooterView.customFooter()}
      onRefresh={() => void logic.loadData()}
      onLoad={() => void logic.onLoadMore()}
      data={list.items}
      keyExtractor={(group, i) => `${group.dateName}-${i}`}
      renderItem={({ item }) => <DateGroup group={item} logic={logic} />}
      testID="tracks-list"
    />
  );
});

/** "我的足迹": the series looked at, by date, newest first. */
export function MyTracksPage({ logic }: MyTracksPageProps) {
  // The page reads nothing from the logic itself; the bar and the body each redraw on their own.
  return (
    <View style={styles.root} testID="page-/my_tracks">
      <AppBar logic={logic} />
      <TracksBody logic={logic} />
    </View>
  );
}

/**
 * The date band has a fixed height and centres its text vertically, so it stays equally high for
 * any date text.
 */
const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: '#fff' },
  clear: { fontSize: sp(14), fontWeight: '700', color: mColorBlack3 },
  band: {
    height: w(24),
    backgroundColor: '#F5F6FA',
    paddingHorizontal: w(16),
    justifyContent: 'center',
  },
  date: { fontSize: sp(14), fontWeight: '700', color: mColorBlack3 },
}));
