/** Fields of an `AdvCustomModel`. */
export interface AdvCustomModelFields<T> {
  height: number;
  data: T;
}

/**
 * One entry of a list with interleaved feed-ad slots: a page's own item or an ad slot's
 * controller. Build one with `new AdvCustomModel({ height: 0, data: slotController })`.
 */
export class AdvCustomModel<T = unknown> {
  /** The entry's height, used to tell when an ad slot has scrolled into view. */
  height: number;
  data: T;

  constructor(fields: AdvCustomModelFields<T>) {
    this.height = fields.height;
    this.data = fields.data;
  }
}
