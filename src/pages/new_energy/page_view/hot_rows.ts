import { AdvStreamController } from '../../../ad_business/feed_ad/adv_stream_controller';
import type { AdvEntry } from '../../../ad_business/feed_ad/adv_manager';

/** One row of the two-column list: up to two series side by side, or a feed-ad slot alone. */
export type HotRow =
  | { kind: 'cars'; key: string; indices: readonly number[] }
  | { kind: 'ad'; key: string; index: number };

/**
 * Lays a display list out in rows, left to right: two series share a row, and an ad slot takes
 * a row of its own (a lone series before it keeps its row to itself). Indices point into
 * `entries`.
 */
export function groupHotRows<T>(entries: readonly AdvEntry<T>[]): HotRow[] {
  const rows: HotRow[] = [];
  let pair: number[] = [];
  const flush = () => {
    if (pair.length === 0) return;
    rows.push({ kind: 'cars', key: `cars-${pair[0]}`, indices: pair });
    pair = [];
  };
  entries.forEach((entry, i) => {
    if (entry.data instanceof AdvStreamController) {
      flush();
      rows.push({ kind: 'ad', key: `ad-${entry.data.uuid}`, index: i });
      return;
    }
    pair.push(i);
    if (pair.length === 2) flush();
  });
  flush();
  return rows;
}
