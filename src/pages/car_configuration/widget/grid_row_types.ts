/** One key's row of the grid, as the page hands it to the platform's row view. */
export interface GridRowProps {
  /** The key name, at the left with the pinned spec's value. */
  name: string;
  /** The pinned spec's text, when a spec is pinned. */
  pinnedText: string | undefined;
  /** The space taken by the scrolling columns left out before `texts`. */
  lead: number;
  /** The index among the scrolling columns of the first of `texts`. */
  firstColumn: number;
  /** One text per scrolling column drawn; null for the add-car column's empty box. */
  texts: readonly (string | null)[];
  height: number;
  testID: string;
}
