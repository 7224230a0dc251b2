import { sp, w } from '../../../utils/screen';
import { scaledStyles } from '../../../style/scaled_styles';

/** Colours of the configuration table. */
export const tableColors = {
  text: '#111111',
  line: '#DEDEDE',
  title: '#F6F6F6',
  sheetTitle: '#F3F5F7',
  popTitle: '#888888',
} as const;

/** Width of the key-name column and of the corner cell. */
export const nameWidth = (): number => w(120);
/** Width of every car column. */
export const columnWidth = (): number => w(120);
/** Height of the header band of car cells. */
export const bandHeight = (): number => w(120);

/** Text of a table cell, a group title and the legend. */
export const tableText = scaledStyles(() => ({
  cell: { fontSize: sp(13), color: tableColors.text, textAlign: 'center' },
  title: { fontSize: sp(13), fontWeight: '700', color: tableColors.text },
  legend: { fontSize: sp(12), color: tableColors.text },
}));
