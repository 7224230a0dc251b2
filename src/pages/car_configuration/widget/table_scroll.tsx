import {
  createContext,
  useCallback,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { columnWindow, type TableListProps } from './table_scroll_types';

export type { ColumnWindow, TableListHandle, TableListProps } from './table_scroll_types';

/** The sideways offset of the table, driven by its scroll on the UI thread. */
const ScrollX = createContext<Animated.Value | undefined>(undefined);

/** The band marks the list's first item, which stays at the top. */
const bandItem: unique symbol = Symbol('band');
type Item<Row> = Row | typeof bandItem;

/**
 * Native: the band and the rows are one vertical list (the band its sticky first item) inside
 * one sideways scroll, so both move together; the cells that stay at the left (`FixedLeft`) are
 * moved back by the same offset through the native driver, frame by frame with the scroll.
 */
export function TableList<Row>({
  width,
  height,
  contentWidth,
  fixedWidth,
  columnWidth,
  band,
  bandHeight,
  rows,
  rowHeight,
  renderRow,
  rowKey,
  onScrollY,
  handleRef,
  testID,
}: TableListProps<Row>): ReactElement {
  const [x] = useState(() => new Animated.Value(0));
  /** The first scrolling column at the left edge. */
  const [left, setLeft] = useState(0);
  const listRef = useRef<FlatList<Row | typeof bandItem>>(null);
  useImperativeHandle(handleRef, () => ({
    jumpTo: (offset) => listRef.current?.scrollToOffset({ offset, animated: false }),
  }));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x } } }], {
        useNativeDriver: Platform.OS === 'android',
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
          setLeft(Math.max(0, Math.floor(e.nativeEvent.contentOffset.x / columnWidth))),
      }),
    [x, columnWidth],
  );
  const data = useMemo((): Item<Row>[] => [bandItem, ...rows], [rows]);
  const window = columnWindow(left * columnWidth, width, fixedWidth, columnWidth);
  const { from, to } = window;
  const renderItem = useCallback<ListRenderItem<Row | typeof bandItem>>(
    ({ item, index }) =>
      item === bandItem ? band({ from, to }) : renderRow(item, index - 1, { from, to }),
    [band, renderRow, from, to],
  );
  const keyOf = useCallback(
    (item: Row | typeof bandItem, index: number) =>
      item === bandItem ? 'band' : rowKey(item, index - 1),
    [rowKey],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<Row | typeof bandItem> | null | undefined, index: number) =>
      index === 0
        ? { length: bandHeight, offset: 0, index }
        : { length: rowHeight, offset: bandHeight + rowHeight * (index - 1), index },
    [bandHeight, rowHeight],
  );
  const onVerticalScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => onScrollY(e.nativeEvent.contentOffset.y),
    [onScrollY],
  );
  const visibleRows = Math.ceil(height / rowHeight) + 1;
  return (
    <ScrollX.Provider value={x}>
      <Animated.ScrollView
        horizontal
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ width, height }}
        contentContainerStyle={{ width: contentWidth, height }}
      >
        <FlatList
          ref={listRef}
          data={data}
          extraData={renderItem}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemLayout={getItemLayout}
          stickyHeaderIndices={[0]}
          onScroll={onVerticalScroll}
          scrollEventThrottle={16}
          initialNumToRender={visibleRows}
          maxToRenderPerBatch={visibleRows}
          windowSize={3}
          removeClippedSubviews
          showsVerticalScrollIndicator={false}
          bounces={false}
          style={{ width: contentWidth, height }}
          testID={testID}
        />
      </Animated.ScrollView>
    </ScrollX.Provider>
  );
}

const fixed: ViewStyle = { zIndex: 2 };

/** Cells that stay at the table's left edge while the columns scroll beneath. */
export function FixedLeft({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const x = useContext(ScrollX);
  const shift = useMemo(
    () =>
      x === undefined
        ? undefined
        : {
            transform: [
              {
                translateX: x.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, 1],
                  extrapolateLeft: 'clamp',
                }),
              },
            ],
          },
    [x],
  );
  if (shift === undefined) return <View style={[style, fixed]}>{children}</View>;
  return <Animated.View style={[style, fixed, shift]}>{children}</Animated.View>;
}
