/** What an option of a sales-ranking filter row filters by. */
export enum CarFilterType {
  brand = 'brand',
  energy = 'energy',
  level = 'level',
  month = 'month',
  price = 'price',
}
