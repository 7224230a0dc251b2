import { CarModel } from '../../model/car_model';
import { asObject, readList } from '../../model/json_reader';

/** The series of one page of "/car/getEnergyCarList": `data["list"]` (none when absent). */
export function readEnergyCarPage(data: unknown): CarModel[] {
  return readList(asObject(data), 'list', (item) => CarModel.fromJson(item)) ?? [];
}
