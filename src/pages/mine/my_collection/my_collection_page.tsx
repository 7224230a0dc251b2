/*
 * Draws the collection page from MyCollectionLogic: a bar, the paged list and, in edit mode, a
 * delete bar at the bottom. The components keep no state of their own; taps call the logic, and
 * the observers redraw when the values they read change. Edit mode is the switch they share: it
 * changes the bar's texts, gives rows a tick and brings up the delete bar.
 */
import { observer } from 'mobx-react-lite';
import { Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CollectItem } from '../../../model/collect_item';
import { mColorAccent, mColorBlack3 } from '../../../style/colors';
import { getSmallSizeImageUrl } from '../../../utils/image_utils';
import { sp, w } from '../../../utils/screen';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { CustomFooterView, CustomHeaderView } from '../../../widgets/pull_refresh/indicators';
import { RefreshList } from '../../../widgets/pull_refresh/refresh_list';
import { RecordCarCell, RecordRule } from '../../../widgets/record_car_cell';
import { RecordEmptyState } from '../../../widgets/record_empty_state';
import type { MyCollectionLogic } from './my_collection_logic';
import { TouchTarget } from '../../../widgets/touch_target';
import { scaledStyles } from '../../../style/scaled_styles';

export interface MyCollectionPageProps {
  logic: MyCollectionLogic;
}

function BarText({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchTarget onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.barText}>{text}</Text>
    </TouchTarget>
  );
}

/**
 * Outside edit mode "编辑" shows only when there are entries. Edit mode is tested first, so its "全选"
 * and "取消" stay even if the list becomes empty.
 */
const AppBar = observer(function AppBar({ logic }: MyCollectionPageProps) {
  const editing = logic.isEdit;
  const hasItems = logic.dataList.length > 0;
  const action = editing ? (
    <BarText
      text={logic.isAllSelected ? '取消全选' : '全选'}
      onPress={() => logic.handleAllSelected()}
      testID="collection-select-all"
    />
  ) : hasItems ? (
    <BarText text="编辑" onPress={() => logic.setEdit(true)} testID="collection-edit" />
  ) : undefined;
  return MyAppBar.customAppBar({
    titleWidget: <Text style={styles.title}>我的收藏</Text>,
    leading: editing ? (
      <BarText text="取消" onPress={() => logic.leaveEdit()} testID="collection-cancel" />
    ) : undefined,
    actions: action,
    testID: 'collection-bar',
  });
});

/**
 * An observer of its own, so the row itself tracks edit mode and its tick. The checked value is
 * undefined outside edit mode, which is different from false, an unticked entry.
 */
const CollectionRow = observer(function CollectionRow({
  item,
  logic,
}: {
  item: CollectItem;
  logic: MyCollectionLogic;
}) {
  // An entry can come without its series; the cell then gets empty strings and the row can still
  // be ticked and removed.
  const car = item.carRelation;
  return (
    <RecordCarCell
      imageUrl={car ? getSmallSizeImageUrl(car.imgUrl) : ''}
      name={car?.name ?? ''}
      price={car?.price ?? ''}
      allName={car?.allName ?? ''}
      checked={logic.isEdit ? item.isSelected : undefined}
      onPress={() => logic.onItemTap(item)}
      testID={`collection-row-${item.id}`}
    />
  );
});

const DeleteBar = observer(function DeleteBar({ logic }: MyCollectionPageProps) {
  // Both hooks run before the early return below: React needs the same hooks in the same order on
  // every render, in and out of edit mode.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  if (!logic.isEdit) return null;
  // The count sets the label, the opacity and the disabled state told to accessibility. With
  // nothing ticked it reads "删除(0)" at half opacity, and handleDelete itself returns before any
  // request. The button is w(32) narrower than the window and centred, which leaves half of that
  // on each side.
  const count = logic.selectedList.length;
  return (
    <View style={[styles.deleteBar, { paddingBottom: insets.bottom }]}>
      <TouchTarget
        onPress={() => void logic.handleDelete()}
        style={[styles.deleteButton, { width: width - w(32), opacity: count > 0 ? 1 : 0.5 }]}
        accessibilityRole="button"
        accessibilityState={{ disabled: count === 0 }}
        testID="collection-delete"
      >
        <Text style={styles.deleteText}>{`删除(${count})`}</Text>
      </TouchTarget>
    </View>
  );
});

/**
 * Entries are keyed by record id, so a row keeps its identity when pages are added or others are
 * removed. While a load runs the empty state is held back, so "暂无收藏历史" does not appear before the
 * first reply; after a failed load it gets the failed flag and a retry that loads page 1.
 */
const CollectionList = observer(function CollectionList({ logic }: MyCollectionPageProps) {
  const list = logic.list;
  return (
    <RefreshList
      controller={logic.refreshController}
      header={CustomHeaderView.getScrollerHeader()}
      footer={CustomFooterView.customFooter()}
      onRefresh={() => void logic.loadData()}
      onLoad={() => void logic.onLoadMore()}
      data={list.items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <CollectionRow item={item} logic={logic} />}
      ItemSeparatorComponent={RecordRule}
      ListEmptyComponent={
        list.loading ? null : (
          <RecordEmptyState
            text="暂无收藏历史"
            failed={list.failed}
            onRetry={() => void logic.loadData()}
          />
        )
      }
      testID="collection-list"
    />
  );
});

/** "我的收藏": the collected series; edit mode ticks entries and removes them. */
export function MyCollectionPage({ logic }: MyCollectionPageProps) {
  // Not an observer, since it reads nothing from the logic itself: each part below tracks its own
  // values, and a change of ticks does not redraw the whole page.
  return (
    <View style={styles.root} testID="page-/my_collection">
      <AppBar logic={logic} />
      <CollectionList logic={logic} />
      <DeleteBar logic={logic} />
    </View>
  );
}

/**
 * The delete bar has a minimum height so that the bottom inset can stretch it. If w(x) were x, an
 * inset of 34 under the 44 high button would need 78, more than the 60 given here.
 */
const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: '#fff' },
  title: { fontSize: sp(20), fontWeight: '700', color: mColorBlack3 },
  barText: { fontSize: sp(14), color: mColorBlack3 },
  deleteBar: {
    minHeight: w(60),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteButton: {
    height: w(44),
    borderRadius: w(6),
    backgroundColor: mColorAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { fontSize: sp(16), fontWeight: '700', color: '#fff' },
}));
