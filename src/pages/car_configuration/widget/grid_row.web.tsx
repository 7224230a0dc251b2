import { memo, type CSSProperties } from 'react';

import { sp, w } from '../../../utils/screen';
import type { GridRowProps } from './grid_row_types';
import { columnWidth, nameWidth, tableColors } from './table_style';

export type { GridRowProps } from './grid_row_types';

/** The font react-native-web gives its texts. */
const systemFont = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

interface RowStyles {
  row: CSSProperties;
  text: CSSProperties;
  fixed: CSSProperties;
  name: CSSProperties;
  cell: CSSProperties;
  empty: CSSProperties;
}

let made: { key: string; styles: RowStyles } | undefined;

/** The row's styles at the present design scale, made once per scale and height. */
function rowStyles(height: number): RowStyles {
  const key = `${w(120)}:${height}`;
  if (made?.key === key) return made.styles;
  const cell: CSSProperties = {
    boxSizing: 'border-box',
    flexShrink: 0,
    width: columnWidth(),
    height,
    padding: `0 ${w(2)}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    background: '#fff',
    borderRight: `0.5px solid ${tableColors.line}`,
    borderBottom: `0.5px solid ${tableColors.line}`,
    color: tableColors.text,
    font: `${sp(13)}px/1.25 ${systemFont}`,
    wordBreak: 'break-all',
  };
  const styles: RowStyles = {
    row: { display: 'flex', flexDirection: 'row', height },
    fixed: { display: 'flex', flexDirection: 'row', position: 'sticky', left: 0, zIndex: 2 },
    name: { ...cell, width: nameWidth() },
    // At most two lines, the rest cut with an ellipsis, as the native cell does.
    text: {
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
    cell,
    empty: { flexShrink: 0, width: columnWidth(), height },
  };
  made = { key, styles };
  return styles;
}

/**
 * A key's row on the web: plain elements, one per cell, since a table redraws many of them
 * while it scrolls. The name (and the pinned spec's value) stay at the left by
 * `position: sticky`, as the native row's do by the scroll's offset.
 */
export const GridRow = memo(function GridRow({
  name,
  pinnedText,
  lead,
  firstColumn,
  texts,
  height,
  testID,
}: GridRowProps) {
  const s = rowStyles(height);
  return (
    <div style={s.row} data-testid={testID}>
      <div style={s.fixed}>
        <div style={s.name}>
          <span style={s.text}>{name}</span>
        </div>
        {pinnedText === undefined ? null : (
          <div style={s.cell}>
            <span style={s.text}>{pinnedText}</span>
          </div>
        )}
      </div>
      <div style={{ flexShrink: 0, width: lead }} />
      {texts.map((text, i) =>
        text === null ? (
          <div key={firstColumn + i} style={s.empty} data-col={firstColumn + i} />
        ) : (
          <div key={firstColumn + i} style={s.cell} data-col={firstColumn + i}>
            <span style={s.text}>{text}</span>
          </div>
        ),
      )}
    </div>
  );
});
