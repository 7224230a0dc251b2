import type { BrandModel } from '../../model/brand_model';

/** The letters of the index bar, top to bottom. */
export const indexLetters: readonly string[] = [
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
  '#',
];

/** The index-bar letter a header letter belongs to: itself for "A"–"Z", "#" for anything else. */
export function indexLetterOf(tag: string): string {
  return /^[A-Z]$/.test(tag) ? tag : '#';
}

/** One row of the A–Z list. Row 0 is always the header slot. */
export type AzRow =
  | { kind: 'slot'; key: string }
  | { kind: 'letter'; key: string; letter: string }
  | { kind: 'brand'; key: string; brand: BrandModel };

/** Fixed heights of the list's rows, in layout units. */
export interface AzRowHeights {
  letter: number;
  brand: number;
}

/**
 * The rows of an A–Z brand list and where each one sits. Every row but the header slot has a
 * fixed height, so the list can be laid out, and any letter jumped to, without measuring; the
 * slot's height is measured by the view and passed in.
 */
export class AzIndexLayout {
  readonly rows: readonly AzRow[];
  /** Indices of the letter rows: the list's sticky headers. */
  readonly stickyHeaderIndices: readonly number[];
  /** Top of each row below the slot, counted from the slot's bottom. */
  private readonly tops: readonly number[];
  /** For each index-bar letter, the row its jump lands on. */
  private readonly targets: ReadonlyMap<string, number>;

  /**
   * `brands[0]` is the placeholder that stands for the header slot; every later brand is a row,
   * with a letter row above it when its letter-header flag is set.
   */
  constructor(
    brands: readonly BrandModel[],
    readonly heights: AzRowHeights,
  ) {
    const rows: AzRow[] = [{ kind: 'slot', key: 'slot' }];
    const sticky: number[] = [];
    const tops: number[] = [0];
    const targets = new Map<string, number>();
    let top = 0;
    const push = (row: AzRow, height: number) => {
      tops.push(top);
      rows.push(row);
      top += height;
    };
    brands.forEach((brand, i) => {
      if (i === 0) return;
      const tag = brand.getSuspensionTag();
      const indexLetter = indexLetterOf(tag);
      if (brand.isShowSuspension) {
        sticky.push(rows.length);
        if (!targets.has(indexLetter)) targets.set(indexLetter, rows.length);
        push({ kind: 'letter', key: `letter-${i}`, letter: tag }, heights.letter);
      } else if (!targets.has(indexLetter)) {
        targets.set(indexLetter, rows.length);
      }
      push({ kind: 'brand', key: `brand-${i}`, brand }, heights.brand);
    });
    tops.push(top);
    this.rows = rows;
    this.stickyHeaderIndices = sticky;
    this.tops = tops;
    this.targets = targets;
  }

  /** Height of everything below the slot. */
  get bodyHeight(): number {
    return this.tops[this.tops.length - 1];
  }

  /** Length and offset of row `index`, as the list's `getItemLayout` answers them. */
  itemLayout(index: number, slotHeight: number): { length: number; offset: number; index: number } {
    if (index <= 0) return { length: slotHeight, offset: 0, index };
    const top = this.tops[index];
    const next = this.tops[index + 1] ?? top;
    return { length: next - top, offset: slotHeight + top, index };
  }

  /**
   * The scroll offset that puts the header of `letter` (an index-bar letter) at the top of the
   * list; undefined when no brand has that letter.
   */
  offsetOf(letter: string, slotHeight: number): number | undefined {
    const row = this.targets.get(letter);
    return row === undefined ? undefined : this.itemLayout(row, slotHeight).offset;
  }

  /** Whether a jump to `letter` lands anywhere. */
  has(letter: string): boolean {
    return this.targets.has(letter);
  }

  /**
   * The index-bar letter of the letter group at the top of the list when it is scrolled to
   * `offset`; undefined while the header slot is still at the top.
   */
  letterAt(offset: number, slotHeight: number): string | undefined {
    const sticky = this.stickyHeaderIndices;
    // The last letter row whose top is at or above the list's top (half a pixel of slack).
    let lo = 0;
    let hi = sticky.length - 1;
    let found = -1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (this.itemLayout(sticky[mid], slotHeight).offset <= offset + 0.5) {
        found = mid;
        lo = mid + 1;
      } else {
        hi = mid - 1;
      }
    }
    if (found < 0) return undefined;
    const row = this.rows[sticky[found]];
    return row.kind === 'letter' ? indexLetterOf(row.letter) : undefined;
  }
}
