import { CarFilterModel } from '../../model/car_filter_model';
import { CarModel } from '../../model/car_model';
import { asObject, readJsonList, readValue } from '../../model/json_reader';

/** The two filter rows of a brand's introduction. */
export interface BrandFilters {
  level: CarFilterModel;
  factory: CarFilterModel;
}

/**
 * The reply of "/car/getBrandFactory": the level row from "level" (options under "level_list")
 * and the manufacturer row from "factory" (options under "facotry_list", the server's spelling).
 * A row the reply leaves out is an empty group.
 */
export function readBrandFilters(data: unknown): BrandFilters {
  const o = asObject(data);
  const group = (key: string, listKey: string): CarFilterModel => {
    const value = readValue(o, key);
    return value === undefined
      ? new CarFilterModel()
      : CarFilterModel.structBrandSeriesFromJson(value, listKey);
  };
  return { level: group('level', 'level_list'), factory: group('factory', 'facotry_list') };
}

/** The reply of "/car/getBrandCarList": a list of series. */
export function readBrandSeries(data: unknown): CarModel[] {
  return readJsonList(data, (item) => CarModel.fromJson(item));
}
