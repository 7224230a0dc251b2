/** How the options of a filter group are chosen. */
export enum ConditionalType {
  /** One option at a time: choosing one clears the others. */
  singleChoice = 'singleChoice',
  /** Options are toggled independently. */
  multipleChoice = 'multipleChoice',
  /** Options may have child options; one with children counts as chosen when any child is. */
  hasSubChoice = 'hasSubChoice',
}
