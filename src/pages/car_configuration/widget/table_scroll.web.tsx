import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { TableFrameProps, TableListFrame } from './table_scroll_types';

export type { TableFrameProps, TableListFrame } from './table_scroll_types';

/**
 * Web: the grid's list scrolls both ways by itself, and the header band (its first, sticky row)
 * and the cells that stay at the left are pinned by the browser (`position: sticky`), so no
 * script runs while the table scrolls sideways.
 */
export function TableFrame({ children }: TableFrameProps) {
  return <>{children}</>;
}

// Styles react-native-web passes through to the page; the native style types do not know them.
const bothWays = { overflowX: 'auto' } as unknown as ViewStyle;
const stickyLeft = { position: 'sticky', left: 0, zIndex: 2 } as unknown as ViewStyle;

/** The list's own frame: the table's size, its content as wide as the columns. */
export function tableListFrame(
  width: number,
  height: number,
  contentWidth: number,
): TableListFrame {
  return { style: [{ width, height }, bothWays], contentContainerStyle: { width: contentWidth } };
}

/** Cells that stay at the table's left edge while the columns scroll beneath. */
export function FixedLeft({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[style, stickyLeft]}>{children}</View>;
}
