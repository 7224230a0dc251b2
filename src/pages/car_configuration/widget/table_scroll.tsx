import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Animated, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TableFrameProps, TableListFrame } from './table_scroll_types';

export type { TableFrameProps, TableListFrame } from './table_scroll_types';

/** The sideways offset of the table, driven by its scroll on the UI thread. */
const ScrollX = createContext<Animated.Value | undefined>(undefined);

/**
 * Native: the grid's vertical list lies in one sideways scroll that also carries the header
 * band, so both move together; the cells that stay at the left (`FixedLeft`) are moved back by
 * the same offset through the native driver, frame by frame with the scroll.
 */
export function TableFrame({ width, height, contentWidth, children }: TableFrameProps) {
  const [x] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x } } }], {
        useNativeDriver: Platform.OS === 'android',
      }),
    [x],
  );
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
        testID="cfg-table-scroll"
      >
        {children}
      </Animated.ScrollView>
    </ScrollX.Provider>
  );
}

/** The list's own frame: as wide as the table's content, inside the sideways scroll. */
export function tableListFrame(
  _width: number,
  height: number,
  contentWidth: number,
): TableListFrame {
  return { style: { width: contentWidth, height } };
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
