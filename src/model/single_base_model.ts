import type { SingleSelectModel } from './single_select_model';

/** The state of a single-choice chip row: its chips and the index of the chosen one. */
export class SingleBaseModel {
  /** The chosen chip; absent until a caller or a tap sets it, and then no chip is chosen. */
  selectedIndex?: number;
  list: SingleSelectModel[];

  constructor(fields: { selectedIndex?: number; list?: SingleSelectModel[] } = {}) {
    this.selectedIndex = fields.selectedIndex;
    this.list = fields.list ?? [];
  }
}
