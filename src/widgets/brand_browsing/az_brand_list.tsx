import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { BrandModel } from '../../model/brand_model';
import { mColorBlack3 } from '../../style/colors';
import { sp, w } from '../../utils/screen';
import { AzIndexBar, type AzIndexBarStyle } from './az_index_bar';
import { AzIndexLayout, type AzRow, type AzRowHeights } from './az_index_layout';
import { TouchTarget } from '../touch_target';
import { scaledStyles } from '../../style/scaled_styles';

/** Background of the letter headers. */
const letterHeaderColor = '#F5F6FA';
/** Colour of the divider under each brand row. */
export const brandDividerColor = '#F3F5F7';

export interface AzBrandListProps {
  /** `brands[0]` is the placeholder of the header slot (the brand caches start with one). */
  brands: readonly BrandModel[];
  /** Shown in the header slot, the list's first row. */
  header: ReactNode;
  /** Height of a letter header and of a brand row; both fixed, so jumps need no measuring. */
  heights: AzRowHeights;
  /**
   * The content of one brand row, drawn at `heights.brand` above the row's divider. A new function
   * (like a new `onBrandTap`) redraws the rows on screen: callers keep both stable.
   */
  renderBrand: (brand: BrandModel) => ReactElement;
  onBrandTap: (brand: BrandModel) => void;
  indexBar: AzIndexBarStyle;
  testID?: string;
}

/** The header slot's content; the slot reads it from here, so a new header redraws only the slot. */
const SlotContent = createContext<ReactNode>(null);

function Slot({ onLayout }: { onLayout: (e: LayoutChangeEvent) => void }) {
  const header = useContext(SlotContent);
  return <View onLayout={onLayout}>{header}</View>;
}

/**
 * A virtualised A–Z brand list: the header slot, then the brands with a sticky letter header
 * above each letter group, and the index bar at the right edge. Touching or dragging over the bar
 * puts the letter's header at the top at once, however far down it is: every row but the slot has
 * a fixed height, so the offset of each letter is known without rendering the rows before it.
 */
export function AzBrandList({
  brands,
  header,
  heights,
  renderBrand,
  onBrandTap,
  indexBar,
  testID = 'az-brand-list',
}: AzBrandListProps) {
  const layout = useMemo(() => new AzIndexLayout(brands, heights), [brands, heights]);
  const [slotHeight, setSlotHeight] = useState(0);
  const [current, setCurrent] = useState<string | undefined>(undefined);
  const listRef = useRef<FlatList<AzRow>>(null);

  const onSlotLayout = useCallback((e: LayoutChangeEvent) => {
    setSlotHeight(e.nativeEvent.layout.height);
  }, []);

  const follow = useCallback(
    (y: number) => {
      setCurrent(layout.letterAt(y, slotHeight));
    },
    [layout, slotHeight],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => follow(e.nativeEvent.contentOffset.y),
    [follow],
  );

  const jump = useCallback(
    (letter: string) => {
      const target = layout.offsetOf(letter, slotHeight);
      if (target === undefined) return;
      listRef.current?.scrollToOffset({ offset: target, animated: false });
      follow(target);
    },
    [layout, slotHeight, follow],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<AzRow> | null | undefined, index: number) => layout.itemLayout(index, slotHeight),
    [layout, slotHeight],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<AzRow>) => {
      switch (item.kind) {
        case 'slot':
          return <Slot onLayout={onSlotLayout} />;
        case 'letter':
          return (
            <View
              style={[styles.letterRow, { height: heights.letter }]}
              testID={`${testID}-letter-${item.letter}`}
            >
              <Text style={styles.letterText}>{item.letter}</Text>
            </View>
          );
        case 'brand':
          return (
            <TouchTarget
              minSize={0}
              style={{ height: heights.brand }}
              onPress={() => onBrandTap(item.brand)}
              accessibilityRole="button"
            >
              {renderBrand(item.brand)}
              <View style={styles.divider} />
            </TouchTarget>
          );
      }
    },
    [heights, onSlotLayout, renderBrand, onBrandTap, testID],
  );

  return (
    <View style={styles.root} testID={testID}>
      <SlotContent.Provider value={header}>
        <FlatList
          ref={listRef}
          data={layout.rows}
          keyExtractor={(row) => row.key}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          stickyHeaderIndices={layout.stickyHeaderIndices as number[]}
          onScroll={onScroll}
          scrollEventThrottle={16}
          initialNumToRender={20}
          windowSize={11}
          bounces
          showsVerticalScrollIndicator={false}
          testID={`${testID}-scroll`}
        />
      </SlotContent.Provider>
      <View style={styles.barBox} pointerEvents="box-none">
        <AzIndexBar
          barStyle={indexBar}
          current={current}
          onLetter={jump}
          testID={`${testID}-index`}
        />
      </View>
    </View>
  );
}

const styles = scaledStyles(() => ({
  root: { flex: 1 },
  letterRow: {
    backgroundColor: letterHeaderColor,
    justifyContent: 'center',
    paddingLeft: w(15),
  },
  letterText: { fontSize: sp(14), fontWeight: '700', color: mColorBlack3 },
  divider: {
    position: 'absolute',
    left: w(16),
    right: w(16),
    bottom: 0,
    height: 0.5,
    backgroundColor: brandDividerColor,
  },
  barBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    justifyContent: 'center',
  },
}));
