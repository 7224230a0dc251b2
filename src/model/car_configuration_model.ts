import { asObject, readInt, readString } from './json_reader';

/** Fields of a `CarConfigurationModel`. */
export interface CarConfigurationModelFields {
  name?: string;
  uuid?: number;
  isAttention?: boolean;
  isPendingAttention?: boolean;
}

/**
 * One parameter row of the configuration table.
 * Build one with `new CarConfigurationModel({ name: '能源类型', uuid: 12 })`.
 */
export class CarConfigurationModel {
  name?: string;
  /** Parameter id: the key into `VehicleModel.parameters`. */
  uuid?: number;
  /** The row is marked for attention (committed mark). */
  isAttention: boolean;
  /** The attention sheet's working mark before it is committed. */
  isPendingAttention: boolean;

  constructor(fields: CarConfigurationModelFields = {}) {
    this.name = fields.name;
    this.uuid = fields.uuid;
    this.isAttention = fields.isAttention ?? false;
    this.isPendingAttention = fields.isPendingAttention ?? false;
  }

  static fromJson(json: unknown): CarConfigurationModel {
    const o = asObject(json);
    return new CarConfigurationModel({ name: readString(o, 'name'), uuid: readInt(o, 'uuid') });
  }
}
