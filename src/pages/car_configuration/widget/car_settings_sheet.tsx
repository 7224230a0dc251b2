/*
 * Shows a sheet with all keys of the table as check rows, where marks are changed as pending until
 * they are confirmed. The marks live on the key models, not in React state, so each change is
 * followed by a redraw that bumps a version the list watches. Scrolling picks the group named in
 * the header, and a tap on that header opens a pop-up whose chips scroll the list. Rows, group
 * offsets and the jump all depend on one shared row height.
 */
import { observer } from 'mobx-react-lite';
import { createRef, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
  type View as ViewType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOverlayClose } from '../../../core/overlay/dialogs';
import { CarConfigurationClassicModel } from '../../../model/car_configuration_classic_model';
import type { CarConfigurationModel } from '../../../model/car_configuration_model';
import { WidgetExtension } from '../../../utils/extension/widget_extension';
import { h, sp, w } from '../../../utils/screen';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { PopViewAtPosition, type AnchorKey } from '../../../widgets/pop_view_at_position';
import type { CarConfigurationLogic } from '../car_configuration_logic';
import { groupAt, sheetPopupHeight } from '../table_layout';
import { CarParameterPopView } from './car_parameter_pop_view';
import { StandardWidget } from './standard_widget';
import { tableColors } from './table_style';
import { TouchTarget } from '../../../widgets/touch_target';
import { scaledStyles } from '../../../style/scaled_styles';

type SheetRow =
  | { kind: 'title'; group: CarConfigurationClassicModel; last: boolean }
  | { kind: 'key'; key: CarConfigurationModel; last: boolean };

/** Each group's title and keys; the last row of a group carries the line that ends it. */
function sheetRows(groups: readonly CarConfigurationClassicModel[]): SheetRow[] {
  const rows: SheetRow[] = [];
  for (const group of groups) {
    const keys = group.parameters;
    // A group without keys ends at its own title, so the title row carries the closing line.
    rows.push({ kind: 'title', group, last: keys.length === 0 });
    keys.forEach((key, i) => rows.push({ kind: 'key', key, last: i === keys.length - 1 }));
  }
  return rows;
}

/**
 * The attention sheet: every key of the table, grouped, each with a mark to flip. "确定" makes
 * the marks the ones "只看关注" shows; "取消" leaves them for the next opening.
 */
export const CarSettingsSheet = observer(function CarSettingsSheet({
  logic,
}: {
  logic: CarConfigurationLogic;
}) {
  const close = useOverlayClose();
  const insets = useSafeAreaInsets();
  // The counter's value has no meaning beyond being different after each mark change; it goes to
  // the list as extraData, without which unchanged row data would leave the old ticks on screen.
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const [popupShown, setPopupShown] = useState(false);
  const groups = logic.keyGroups;
  // The empty model stands in while there are no groups, so the header shows a blank name instead
  // of failing.
  const [currentGroup, setCurrentGroup] = useState<CarConfigurationClassicModel>(
    () => groups[0] ?? new CarConfigurationClassicModel(),
  );
  // One anchor object for the sheet's whole life: the pop-up is opened on it, and the clean-up
  // below compares against it by identity.
  const headerKey = useRef<AnchorKey>(createRef<ViewType>()).current;
  const listRef = useRef<FlatList<SheetRow>>(null);
  const rowHeight = logic.rowHeight;
  const rows = useMemo(() => sheetRows(groups), [groups]);

  // Keys that arrive while the sheet is open start it at their first group.
  useEffect(() => setCurrentGroup(groups[0] ?? new CarConfigurationClassicModel()), [groups]);

  useEffect(
    () => () => {
      // On unmount the pop-up is hidden only if it hangs on this sheet's header; one opened from
      // another anchor stays.
      if (PopViewAtPosition.currentAnchor === headerKey) PopViewAtPosition.hide();
    },
    [headerKey],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A group is current only once the offset has passed its start. With groups starting at 0
      // and 120, an offset of 120 still gives the first and 121 the second. A negative offset from
      // a bounce gives the first group.
      const group = groupAt(groups, e.nativeEvent.contentOffset.y);
      if (group !== undefined) setCurrentGroup(group);
    },
    [groups],
  );

  const openPopup = () => {
    setPopupShown(true);
    const shown = PopViewAtPosition.show(
      headerKey,
      <CarParameterPopView
        height={sheetPopupHeight}
        classicList={groups}
        onSelect={(group, index) => {
          // Scrolls so that the key comes to rest just below the header. With a row height of 40
          // and a group at 120, key 1 has its row at 200; the jump goes to 120 + 40 + 2 = 162, and
          // the header covers 162 to 202. The title's row is left out of the sum because the
          // header takes up that room. The extra 2 matters for key 0: at exactly 120, groupAt
          // would still name the previous group.
          listRef.current?.scrollToOffset({
            offset: group.offset + rowHeight * index + 2,
            animated: false,
          });
          PopViewAtPosition.hide();
        }}
      />,
      () => setPopupShown(false),
      { fullOverlay: true },
    );
    // When the pop-up could not be shown, the arrow is turned back here; otherwise the callback
    // passed to show does it on closing.
    if (!shown) setPopupShown(false);
  };

  const renderItem = useCallback<ListRenderItem<SheetRow>>(
    ({ item }) => {
      const end = item.last ? styles.groupEnd : null;
      if (item.kind === 'title') {
        return (
          <View style={[styles.title, { height: rowHeight }, end]}>
            <Text style={styles.titleText}>{item.group.itemtype ?? ''}</Text>
          </View>
        );
      }
      const key = item.key;
      return (
        <TouchTarget
          style={[styles.keyRow, { height: rowHeight }, end]}
          onPress={() => {
            // Changes the pending mark on the shared key model. The mark is read again when the
            // row renders, so renderItem needn't depend on it, but the redraw must follow.
            key.isPendingAttention = !key.isPendingAttention;
            redraw();
          }}
          accessibilityRole="checkbox"
          aria-checked={key.isPendingAttention}
          testID={`cfg-sheet-key-${key.uuid ?? 'none'}`}
        >
          <View style={styles.mark}>
            <LoadAssetImage
              name={
                key.isPendingAttention
                  ? 'configuration/car_settings_sheet_selected'
                  : 'configuration/car_settings_sheet_normal'
              }
              width={w(16)}
              height={w(16)}
            />
          </View>
          <Text style={styles.keyText} numberOfLines={1}>
            {key.name ?? ''}
          </Text>
        </TouchTarget>
      );
    },
    [rowHeight],
  );

  // Rows have a fixed height, so getItemLayout can place any of them unmeasured, and a jump far
  // down the list lands correctly; a row of another height would break this. The header lies over
  // the list's first row, which at offset 0 is the title it names. The button bar is lifted by the
  // bottom inset.
  return (
    <View style={[styles.sheet, { height: h(600) }]} testID="cfg-settings-sheet">
      <View style={styles.keys}>
        <FlatList
          ref={listRef}
          data={rows}
          extraData={version}
          renderItem={renderItem}
          keyExtractor={(row, i) => (row.kind === 'key' ? `k${row.key.uuid ?? i}` : `t${i}`)}
          getItemLayout={(_data, index) => ({
            length: rowHeight,
            offset: rowHeight * index,
            index,
          })}
          onScroll={onScroll}
          scrollEventThrottle={16}
          initialNumToRender={18}
          windowSize={5}
        />
        <TouchTarget
          ref={headerKey}
          collapsable={false}
          style={[styles.header, { height: rowHeight }]}
          onPress={openPopup}
          accessibilityRole="button"
          testID="cfg-sheet-header"
        >
          <Text style={styles.titleText}>{currentGroup.itemtype ?? ''}</Text>
          <View style={[styles.arrow, popupShown ? styles.turned : null]}>
            <LoadAssetImage
              name="configuration/ic_configuration_bottom"
              width={w(8)}
              height={w(8)}
            />
          </View>
          <View style={styles.flex} />
          <StandardWidget />
        </TouchTarget>
      </View>
      <View style={[styles.bar, { marginBottom: insets.bottom }]}>
        <TouchTarget onPress={() => close?.()} accessibilityRole="button">
          {WidgetExtension.buttonWithCancel(
            '取消',
            { left: w(15), top: w(8), bottom: w(8) },
            { left: w(22), right: w(22), top: w(10), bottom: w(10) },
          )}
        </TouchTarget>
        <TouchTarget
          onPress={() => {
            // The sheet stays open after clearing, and nothing is committed here: leaving the
            // sheet still takes one of the other two buttons.
            logic.clearPendingAttention();
            redraw();
          }}
          accessibilityRole="button"
        >
          {WidgetExtension.buttonWithBorder(
            '清除',
            { left: w(10), top: w(8), bottom: w(8) },
            {
              fontWeight: '400',
              padding: { left: w(22), right: w(22), top: w(10), bottom: w(10) },
            },
          )}
        </TouchTarget>
        <TouchTarget
          style={styles.flex}
          onPress={() => {
            // Committed before closing, while the sheet is still mounted. Closing is optional, as
            // the close function may be undefined.
            logic.commitAttention();
            close?.();
          }}
          accessibilityRole="button"
        >
          {WidgetExtension.buttonWithNext('确定', {
            margin: { left: w(10), right: w(15), top: w(8), bottom: w(8) },
          })}
        </TouchTarget>
      </View>
    </View>
  );
});

/**
 * The header repeats the colour and left padding of the title rows, so the text doesn't shift as a
 * title slides under it. The mark is 30 units wide with 7 of padding on either side, which leaves
 * exactly the 16 of its icon.
 */
const styles = scaledStyles(() => ({
  sheet: { width: '100%', backgroundColor: '#fff' },
  keys: { flex: 1 },
  flex: { flex: 1 },
  title: {
    backgroundColor: tableColors.sheetTitle,
    justifyContent: 'center',
    paddingLeft: w(18),
  },
  titleText: { fontSize: sp(13), fontWeight: '700', color: tableColors.text },
  groupEnd: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tableColors.line },
  keyRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  mark: {
    width: w(30),
    paddingHorizontal: w(7),
    paddingVertical: w(10.5),
  },
  keyText: { flex: 1, fontSize: sp(13), color: tableColors.text },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(18),
    paddingRight: w(15),
    backgroundColor: tableColors.sheetTitle,
  },
  arrow: { marginLeft: w(4) },
  turned: { transform: [{ rotate: '180deg' }] },
  bar: { height: w(60), flexDirection: 'row', alignItems: 'center' },
}));
