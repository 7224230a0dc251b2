/** Named constructor fields of a `CarCompositeChildModel`. */
export interface CarCompositeChildModelOptions {
  value?: string;
  childIds?: string[];
}

/**
 * One request condition of a quick-filter chip.
 * Build one with `new CarCompositeChildModel('price', { value: '5_8' })`.
 */
export class CarCompositeChildModel {
  /** Request key, such as "levelid", "fueltypedetail", "orderid" or "price". */
  key: string;
  /** Request value, such as "9" or "5_8". */
  value?: string;
  /** Value texts of child options the condition also selects. */
  childIds: string[];

  constructor(key: string, options: CarCompositeChildModelOptions = {}) {
    this.key = key;
    this.value = options.value;
    this.childIds = options.childIds ?? [];
  }
}
