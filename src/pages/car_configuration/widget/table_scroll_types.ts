import type { ReactElement, Ref } from 'react';

/** What the grid's list offers: immediate jumps of its vertical scroll. */
export interface TableListHandle {
  jumpTo(offset: number): void;
}

/**
 * The scrolling columns drawn now, by index among them: those in view and one beyond each edge.
 * The others are left out, so a table of many columns draws as fast as one of few.
 */
export interface ColumnWindow {
  from: number;
  to: number;
}

/** The columns drawn when the table has scrolled `offset` sideways. */
export function columnWindow(
  offset: number,
  width: number,
  fixedWidth: number,
  columnWidth: number,
): ColumnWindow {
  const first = Math.floor(Math.max(0, offset) / columnWidth);
  const inView = Math.ceil(Math.max(0, width - fixedWidth) / columnWidth);
  return { from: Math.max(0, first - 1), to: first + inView + 1 };
}

export interface TableListProps<Row> {
  /** The table area's size. */
  width: number;
  height: number;
  /** The width of the grid's content: every column and the key names. */
  contentWidth: number;
  /** Width of the cells that stay at the left, and of every scrolling column. */
  fixedWidth: number;
  columnWidth: number;
  /** The header band, drawn over the top of the table; it scrolls sideways with the rows. */
  band: (columns: ColumnWindow) => ReactElement;
  bandHeight: number;
  /** The rows under the band, every one `rowHeight` high; only those near the view are drawn. */
  rows: readonly Row[];
  rowHeight: number;
  renderRow: (row: Row, index: number, columns: ColumnWindow) => ReactElement;
  rowKey: (row: Row, index: number) => string;
  /** The vertical offset of the rows, at every scroll. */
  onScrollY: (offset: number) => void;
  handleRef: Ref<TableListHandle>;
  testID: string;
}
