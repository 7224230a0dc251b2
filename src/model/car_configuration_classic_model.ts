import { CarConfigurationModel } from './car_configuration_model';
import { asObject, readString, readValue, withJsonPath } from './json_reader';

/** Fields of a `CarConfigurationClassicModel`. */
export interface CarConfigurationClassicModelFields {
  itemtype?: string;
  parameters?: CarConfigurationModel[];
  offset?: number;
}

const rowsKey = 'get_car_group_config';

/**
 * One parameter group of the configuration table.
 * Build one with `new CarConfigurationClassicModel({ itemtype: '基本信息', parameters: [...] })`.
 */
export class CarConfigurationClassicModel {
  /** Group title. */
  itemtype?: string;
  parameters: CarConfigurationModel[];
  /** Vertical position of the group's block in the table; 0 until the table lays it out. */
  offset: number;

  constructor(fields: CarConfigurationClassicModelFields = {}) {
    this.itemtype = fields.itemtype;
    this.parameters = fields.parameters ?? [];
    this.offset = fields.offset ?? 0;
  }

  /** Rows come from "get_car_group_config" when it is a list; anything else gives no rows. */
  static fromJson(json: unknown): CarConfigurationClassicModel {
    const o = asObject(json);
    const rows = readValue(o, rowsKey);
    const parameters = Array.isArray(rows)
      ? rows.map((row: unknown, i) =>
          withJsonPath(`${rowsKey}[${i}]`, () => CarConfigurationModel.fromJson(row)),
        )
      : [];
    return new CarConfigurationClassicModel({ itemtype: readString(o, 'itemtype'), parameters });
  }
}
