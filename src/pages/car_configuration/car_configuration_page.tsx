/*
 * Draws a page with a table of car parameters: a header band with a cell per car, and under it
 * rows of keys grouped by title. The logic object holds the state; observer components read it
 * while rendering and pass taps back to its methods. TableGrid flattens the groups into rows of
 * one height and hands the list callbacks that draw the band and the rows for a window of columns.
 * Band and rows must split pinned and scrolling columns the same way, or headers would stand over
 * the wrong values. Vertical scrolling is reported to the logic, whose current group the sticky
 * header names.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PageProps } from '../../core/page_route';
import type { CarConfigurationClassicModel } from '../../model/car_configuration_classic_model';
import type { CarConfigurationModel } from '../../model/car_configuration_model';
import type { VehicleModel } from '../../model/vehicle_model';
import { mColorPrice } from '../../style/colors';
import { sp, w } from '../../utils/screen';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { SingleSelectWidget } from '../../widgets/single_select_widget';
import { cellText } from './cell_text';
import { comparisonTableType, type CarConfigurationLogic } from './car_configuration_logic';
import { GridRow } from './widget/grid_row';
import { AddCarCell, PkCarNameCell } from './widget/pk_car_name_cell';
import { StandardWidget } from './widget/standard_widget';
import {
  FixedLeft,
  TableList,
  type ColumnWindow,
  type TableListHandle,
} from './widget/table_scroll';
import { bandHeight, columnWidth, nameWidth, tableColors, tableText } from './widget/table_style';
import { TouchTarget } from '../../widgets/touch_target';
import { scaledStyles } from '../../style/scaled_styles';

type Logic = CarConfigurationLogic;

/** The grid's rows under the header band: each group's title, then its keys. */
type TableRow =
  | { kind: 'title'; group: CarConfigurationClassicModel }
  | { kind: 'key'; key: CarConfigurationModel };

/**
 * Flattens the groups in order, one row per title and one per key. Groups with 2 and 1 keys give 5
 * rows, with titles at indexes 0 and 3. layOutGroups counts rows the same way, so a row added here
 * has to be counted there too, or group offsets no longer match the list.
 */
function tableRows(groups: readonly CarConfigurationClassicModel[]): TableRow[] {
  const rows: TableRow[] = [];
  for (const group of groups) {
    rows.push({ kind: 'title', group });
    for (const key of group.parameters) rows.push({ kind: 'key', key });
  }
  return rows;
}

/**
 * A key row is identified by its uuid, so it stays the same row when a filter removes others above
 * it. Titles, and keys without a uuid, fall back to their position, as in "t3" or "ki4"; the
 * prefixes keep the kinds from colliding.
 */
function rowKey(row: TableRow, index: number): string {
  if (row.kind === 'title') return `t${index}`;
  return `k${row.key.uuid ?? `i${index}`}`;
}

const TitleRow = memo(function TitleRow({
  name,
  height,
  index,
}: {
  name: string;
  height: number;
  index: number;
}) {
  return (
    <View style={[styles.title, { height }]} testID={`cfg-title-${index}`}>
      <FixedLeft style={styles.titleFixed}>
        <Text style={tableText.title} numberOfLines={1}>
          {name}
        </Text>
      </FixedLeft>
    </View>
  );
});

/**
 * The range from..to excludes its end and counts scrolling columns only, so index 0 is the column
 * after the pinned one when a car is pinned.
 */
interface KeyRowProps {
  keyModel: CarConfigurationModel;
  columns: readonly VehicleModel[];
  pinned: VehicleModel | undefined;
  /** The scrolling columns drawn. */
  from: number;
  to: number;
  height: number;
  /** Changes when the columns' values do, so the row reads its texts again. */
  version: number;
}

/** A key's row: its texts, read from the texts worked out once per values reply. */
const KeyRow = memo(function KeyRow({ keyModel, columns, pinned, from, to, height }: KeyRowProps) {
  const uuid = keyModel.uuid;
  // A pinned car is columns[0] and is drawn in its own cell, so it is dropped here. With columns
  // B, A and the add-car entry, and B pinned, scrolling index 0 is A.
  const scrolling = pinned === undefined ? columns : columns.slice(1);
  // The lead is blank width standing in for the columns left of the window, so the drawn cells
  // keep their place. It is capped at the number of columns: a window starting at 3 over 2 columns
  // leaves 2 column widths, not 3. A null text marks the add-car column, which has no values,
  // while an undefined pinnedText means no car is pinned.
  return (
    <GridRow
      name={keyModel.name ?? ''}
      pinnedText={pinned === undefined ? undefined : cellText(pinned, uuid)}
      lead={Math.min(from, scrolling.length) * columnWidth()}
      firstColumn={from}
      texts={scrolling
        .slice(from, to)
        .map((column) => (column.isLocalEmtpy ? null : cellText(column, uuid)))}
      height={height}
      testID={`cfg-row-${uuid ?? 'none'}`}
    />
  );
});

function TickRow({
  label,
  on,
  onPress,
  testID,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The icon ignores touches, so a tap on it lands on the surrounding target. The state is also
  // given as aria-checked, since the picture alone tells a screen reader nothing.
  return (
    <TouchTarget
      style={styles.tickRow}
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={on}
      testID={testID}
    >
      <View pointerEvents="none">
        <LoadAssetImage
          name={on ? 'common/icon_check_active' : 'common/icon_check_default'}
          width={w(18)}
          height={w(18)}
        />
      </View>
      <Text style={styles.cornerText}>{label}</Text>
    </TouchTarget>
  );
}

/** The band's first cell: the two filter switches and the way into the attention settings. */
const CornerCell = observer(function CornerCell({ logic }: { logic: Logic }) {
  // Both switches are read here, inside the observer, because TickRow is a plain component that
  // knows just the label and state it is given.
  return (
    <View style={[styles.corner, { width: nameWidth(), height: bandHeight() }]}>
      <TickRow
        label="隐藏相同"
        on={logic.hideSame}
        onPress={() => logic.onHideSame()}
        testID="cfg-hide-same"
      />
      <TickRow
        label="只看关注"
        on={logic.onlyAttention}
        onPress={() => logic.onOnlyAttention()}
        testID="cfg-only-attention"
      />
      <TouchTarget
        style={styles.settings}
        onPress={() => logic.openSettings()}
        accessibilityRole="button"
        testID="cfg-settings"
      >
        <Text style={[styles.cornerText, styles.underline]}>去设置</Text>
      </TouchTarget>
    </View>
  );
});

interface BandProps {
  logic: Logic;
  columns: readonly VehicleModel[];
  pinned: VehicleModel | undefined;
  /** The scrolling columns drawn. */
  from: number;
  to: number;
}

/** The header band: the corner cell, the pinned car, then a cell per column. */
const HeaderBand = observer(function HeaderBand({ logic, columns, pinned, from, to }: BandProps) {
  // The same split as in KeyRow; the two have to change together.
  const scrolling = pinned === undefined ? columns : columns.slice(1);
  // Cells are keyed by uuid and absolute position. With from at 2, the second drawn cell has
  // position 3, and it keeps that key when the window moves to start at 3, so it isn't mounted
  // anew. The position also separates two columns of the same car.
  const drawn = scrolling.slice(from, to);
  // The band lets touches through while the group pop-up is shown, so its buttons don't respond
  // then. The empty view before the drawn cells takes the width of the skipped columns, matching
  // the lead of the key rows.
  return (
    <View
      style={[styles.band, { height: bandHeight() }]}
      pointerEvents={logic.popupShown ? 'none' : 'auto'}
      testID="cfg-band"
    >
      <FixedLeft style={styles.row}>
        <CornerCell logic={logic} />
        {pinned === undefined ? null : (
          <View testID="cfg-pinned">
            <PkCarNameCell
              type={logic.type}
              dingModel={pinned}
              model={pinned}
              onDing={() => logic.tapUnDing()}
              onDelete={() => logic.deleteModel(pinned)}
              onContrast={() => logic.contrastColumn(pinned)}
            />
          </View>
        )}
      </FixedLeft>
      <View style={{ width: Math.min(from, scrolling.length) * columnWidth() }} />
      {drawn.map((column, i) =>
        column.isLocalEmtpy ? (
          <AddCarCell key="add" onPress={() => logic.addCar()} />
        ) : (
          <PkCarNameCell
            key={`${column.uuid ?? 'n'}-${from + i}`}
            type={logic.type}
            dingModel={logic.currentDingModel}
            model={column}
            onDing={() => logic.tapDing(column)}
            onDelete={() => logic.deleteModel(column)}
            onContrast={() => logic.contrastColumn(column)}
          />
        ),
      )}
    </View>
  );
});

/** The header band and the grid of values, in one list that scrolls both ways. */
const TableGrid = observer(function TableGrid({
  logic,
  width,
  height,
}: {
  logic: Logic;
  width: number;
  height: number;
}) {
  const groups = logic.basicKeyList;
  const columns = logic.carList;
  const version = logic.columnsVersion;
  // A car counts as pinned only when it is the very object in the first column. If the logic holds
  // a pinned car that isn't first, the table is drawn unpinned, so dropping the first column can't
  // hide some other car.
  const pinned = logic.hasDing && columns[0] === logic.currentDingModel ? columns[0] : undefined;
  const rowHeight = logic.rowHeight;
  // Worked out again when the logic supplies another group array; a redraw for other reasons keeps
  // the rows.
  const rows = useMemo(() => tableRows(groups), [groups]);
  const handle = useRef<TableListHandle>(null);

  // Gives the logic a way to scroll the list without knowing the component. The handle is read at
  // the time of the jump, so a jump without a mounted list does nothing. The clean-up detaches it,
  // so the logic doesn't keep a scroller of a table that is gone.
  useEffect(() => {
    logic.attachScroller({ jumpTo: (offset) => handle.current?.jumpTo(offset) });
    return () => logic.attachScroller(undefined);
  }, [logic]);

  // The callback changes identity with what the rows show. The version is among its dependencies
  // because values can change while the column array stays the same; passed on as a prop, it gets
  // the memoised KeyRow past its comparison. Rows whose props are all equal are skipped, which
  // keeps scrolling cheap.
  const renderRow = useCallback(
    (row: TableRow, index: number, { from, to }: ColumnWindow) =>
      row.kind === 'title' ? (
        <TitleRow name={row.group.itemtype ?? ''} height={rowHeight} index={index} />
      ) : (
        <KeyRow
          keyModel={row.key}
          columns={columns}
          pinned={pinned}
          from={from}
          to={to}
          height={rowHeight}
          version={version}
        />
      ),
    [columns, pinned, version, rowHeight],
  );
  const onScrollY = useCallback((offset: number) => logic.topShowClassicHappen(offset), [logic]);
  // The band receives its column window from the list, just as the rows do, so both draw the same
  // columns.
  const band = useCallback(
    ({ from, to }: ColumnWindow) => (
      <HeaderBand logic={logic} columns={columns} pinned={pinned} from={from} to={to} />
    ),
    [logic, columns, pinned],
  );

  // The content is at least as wide as the viewport. With a viewport of 375, a name column of 100
  // and car columns of 120, one car needs 220 and gets 375, while three cars get 460. The pinned
  // car is part of columns.length, so pinning doesn't change this width; it only adds a column to
  // the fixed part at the left.
  return (
    <TableList
      width={width}
      height={height}
      contentWidth={Math.max(width, columnWidth() * columns.length + nameWidth())}
      fixedWidth={nameWidth() + (pinned === undefined ? 0 : columnWidth())}
      columnWidth={columnWidth()}
      band={band}
      bandHeight={bandHeight()}
      rows={rows}
      rowHeight={rowHeight}
      renderRow={renderRow}
      rowKey={rowKey}
      onScrollY={onScrollY}
      handleRef={handle}
      testID="cfg-grid"
    />
  );
});

/** The header over the grid that names the group at the top; a tap opens the group pop-up. */
const StickyGroupHeader = observer(function StickyGroupHeader({ logic }: { logic: Logic }) {
  // Lies over the list, one row high and starting where the band ends. The view carries the
  // logic's anchor key, and collapsable is off so that Android keeps a native view there to be
  // measured. The arrow turns while the pop-up is shown.
  return (
    <TouchTarget
      ref={logic.classicHeaderKey}
      collapsable={false}
      style={[styles.sticky, { top: bandHeight(), height: logic.rowHeight }]}
      onPress={() => logic.showGroupPopup()}
      accessibilityRole="button"
      testID="cfg-group-header"
    >
      <Text style={tableText.title} numberOfLines={1}>
        {logic.currentGroup.itemtype ?? ''}
      </Text>
      <View style={[styles.arrow, logic.popupShown ? styles.turned : null]}>
        <LoadAssetImage name="configuration/ic_configuration_bottom" width={w(8)} height={w(8)} />
      </View>
      <View style={styles.flex} />
      <StandardWidget />
    </TouchTarget>
  );
});

/**
 * Reads the count in an observer of its own, so a change redraws the badge and not the whole page.
 * The label is needed because the button's picture has no text.
 */
const ContrastAction = observer(function ContrastAction({ logic }: { logic: Logic }) {
  return (
    <TouchTarget
      style={styles.action}
      onPress={() => logic.openContrastHome()}
      accessibilityRole="button"
      accessibilityLabel="车型对比"
      testID="cfg-contrast-home"
    >
      <LoadAssetImage name="select/pk_logo" width={w(52)} height={w(24)} />
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{logic.contrastCount}</Text>
      </View>
    </TouchTarget>
  );
});

/**
 * A change of chip asks the logic for the cars again; the call isn't awaited, and the table
 * follows from the logic's state.
 */
const ChipRow = observer(function ChipRow({ logic }: { logic: Logic }) {
  return (
    <View style={styles.chips}>
      <SingleSelectWidget
        model={logic.singleBaseModel}
        onChanged={() => void logic.getCarModeList()}
        padding={{ left: w(16), right: w(16), top: w(8), bottom: w(8) }}
        testID="cfg-chip"
      />
    </View>
  );
});

/** The parameter table of a series (type 0) or of the comparison list (type 1). */
export const CarConfigurationPage = observer(function CarConfigurationPage({
  logic,
}: PageProps<Logic>) {
  const window = useWindowDimensions();
  // Undefined until the table area has been laid out. The first render uses the window's size
  // instead, which is larger than the area left under the app bar and is replaced by the measured
  // one.
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the redraw that a repeated
    // layout event would cause.
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  }, []);
  // The comparison table gets its own title and has neither the contrast button nor the chips; the
  // rest of the page is shared.
  const comparison = logic.type === comparisonTableType;
  const width = size?.width ?? window.width;
  const height = size?.height ?? window.height;
  return (
    <View style={styles.root} testID="page-/car_configuration">
      {MyAppBar.customAppBar({
        title: comparison ? '配置对比' : '参数配置',
        actions: comparison ? undefined : <ContrastAction logic={logic} />,
      })}
      {comparison ? null : <ChipRow logic={logic} />}
      <View style={styles.table} onLayout={onLayout}>
        <TableGrid logic={logic} width={width} height={height} />
        <StickyGroupHeader logic={logic} />
      </View>
    </View>
  );
});

const hairline = StyleSheet.hairlineWidth;

/**
 * The badge has a minimum width equal to its height and a radius of half that, so a single digit
 * sits in a circle and a longer count can widen it. Its negative right offset lets it hang over
 * the button's edge.
 */
const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: '#fff' },
  table: { flex: 1, overflow: 'hidden' },
  chips: { flexGrow: 0, flexShrink: 0 },
  flex: { flex: 1 },
  row: { flexDirection: 'row' },
  title: {
    backgroundColor: tableColors.title,
    borderBottomWidth: hairline,
    borderBottomColor: tableColors.line,
    justifyContent: 'center',
  },
  titleFixed: { paddingLeft: w(18), alignSelf: 'flex-start' },
  band: { flexDirection: 'row', backgroundColor: '#fff' },
  corner: {
    borderWidth: w(1),
    borderColor: tableColors.line,
    paddingLeft: w(12),
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  tickRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(7.5) },
  cornerText: { marginLeft: w(5), fontSize: sp(13), color: tableColors.text },
  settings: { alignSelf: 'flex-start', paddingVertical: w(7.5), paddingHorizontal: w(12) },
  underline: {
    marginLeft: 0,
    textDecorationLine: 'underline',
    textDecorationColor: '#000',
  },
  sticky: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(18),
    paddingRight: w(15),
    backgroundColor: tableColors.title,
  },
  arrow: { marginLeft: w(4) },
  turned: { transform: [{ rotate: '180deg' }] },
  action: { paddingHorizontal: 0, paddingTop: w(8), paddingBottom: w(8) },
  badge: {
    position: 'absolute',
    top: w(2),
    right: -w(6),
    minWidth: w(16),
    height: w(16),
    borderRadius: w(8),
    borderWidth: w(1),
    borderColor: '#fff',
    backgroundColor: mColorPrice,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: sp(12), lineHeight: sp(14) },
}));
