import {
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type UIEvent,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { columnWindow, type TableListProps } from './table_scroll_types';

export type { ColumnWindow, TableListHandle, TableListProps } from './table_scroll_types';

/** Rows drawn beyond each edge of the view. */
const overscan = 6;

/**
 * Web: one element scrolls both ways; the browser keeps the band at the top and the cells that
 * stay at the left in place (`position: sticky`), so no script runs while the table scrolls
 * sideways. Only the rows near the view are drawn, each at its fixed place; a row that leaves
 * the view hands its element to one that comes in, so scrolling changes texts rather than
 * building rows.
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
  onScrollY,
  handleRef,
  testID,
}: TableListProps<Row>): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  /** The first row at the top of the view. */
  const [top, setTop] = useState(0);
  /** The first scrolling column at the left edge. */
  const [left, setLeft] = useState(0);
  const follow = useCallback(
    (offset: number) => {
      setTop(Math.max(0, Math.floor(offset / rowHeight)));
      onScrollY(offset);
    },
    [rowHeight, onScrollY],
  );
  useImperativeHandle(handleRef, () => ({
    jumpTo: (offset) => {
      const element = scroller.current;
      if (!element) return;
      element.scrollTop = offset;
      follow(element.scrollTop);
    },
  }));
  const onScroll = useCallback(
    (e: UIEvent<HTMLDivElement>) => {
      const element = e.currentTarget;
      setLeft(Math.max(0, Math.floor(element.scrollLeft / columnWidth)));
      follow(element.scrollTop);
    },
    [follow, columnWidth],
  );
  const columns = columnWindow(left * columnWidth, width, fixedWidth, columnWidth);

  const inView = Math.ceil(Math.max(0, height - bandHeight) / rowHeight) + 1;
  const pool = inView + 2 * overscan;
  const first = Math.max(0, Math.min(top, rows.length - inView) - overscan);
  const last = Math.min(rows.length, first + pool);
  const slots: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    slots.push(
      // Keyed by slot, not by row: a row scrolled in takes over the element of one scrolled out.
      <div key={i % pool} style={{ ...slotStyle, top: i * rowHeight, height: rowHeight }}>
        {renderRow(rows[i], i, columns)}
      </div>,
    );
  }
  return (
    <div
      ref={scroller}
      onScroll={onScroll}
      style={{ ...scrollerStyle, width, height }}
      data-testid={testID}
    >
      <div style={{ width: contentWidth, height: bandHeight + rows.length * rowHeight }}>
        <div style={{ ...bandStyle, height: bandHeight }}>{band(columns)}</div>
        <div style={{ position: 'relative', height: rows.length * rowHeight }}>{slots}</div>
      </div>
    </div>
  );
}

const scrollerStyle: CSSProperties = {
  // Its own stacking context: the sticky cells stay under the page's sticky group header.
  position: 'relative',
  zIndex: 0,
  overflow: 'auto',
  overscrollBehavior: 'contain',
  scrollbarWidth: 'none',
  WebkitOverflowScrolling: 'touch',
};
const bandStyle: CSSProperties = { position: 'sticky', top: 0, zIndex: 3 };
const slotStyle: CSSProperties = { position: 'absolute', left: 0, right: 0 };

// A style react-native-web passes through to the page; the native style types do not know it.
const stickyLeft = { position: 'sticky', left: 0, zIndex: 2 } as unknown as ViewStyle;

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
