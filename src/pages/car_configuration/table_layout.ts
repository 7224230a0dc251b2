import type { CarConfigurationClassicModel } from '../../model/car_configuration_classic_model';

/** Height of the table's group pop-up and of the sheet's, in design units of the screen height. */
export const tablePopupHeight = 400;
export const sheetPopupHeight = 300;

/**
 * Gives each group its start offset: the groups before it take one row for the title and one
 * per key.
 */
export function layOutGroups(
  groups: readonly CarConfigurationClassicModel[],
  rowHeight: number,
): void {
  let sum = 0;
  for (const group of groups) {
    group.offset = sum;
    sum += (group.parameters.length + 1) * rowHeight;
  }
}

/**
 * The group whose block is at `offset`: the last group starting before it, or the first group
 * when none does. Undefined without groups.
 */
export function groupAt(
  groups: readonly CarConfigurationClassicModel[],
  offset: number,
): CarConfigurationClassicModel | undefined {
  let candidate = groups[0];
  for (const group of groups) {
    if (offset <= group.offset) return candidate;
    candidate = group;
  }
  return candidate;
}
