import { VehicleModel } from '../../model/vehicle_model';
import { logger } from '../../utils/log_util';
import { SpUtil } from '../../utils/sp_util';
import { SpKeys } from '../../utils/user_util';

/**
 * The stored comparison list: under "pkCarListRecord", one JSON text for each compared car,
 * in list order, each in `VehicleModel`'s `toJson` form.
 */
export class LocalRecord {
  /** Writes the whole list; answers the store's result (no answer or a failed write is false). */
  static async savePkCarList(list: readonly VehicleModel[]): Promise<boolean> {
    const texts = list.map((vehicle) => JSON.stringify(vehicle.toJson()));
    try {
      return (await SpUtil.putStringList(SpKeys.contrastList, texts)) ?? false;
    } catch {
      return false;
    }
  }

  /**
   * Reads the stored list in order. An entry that is not a readable spec is left out, so one
   * damaged entry does not take the whole list (and every page that shows it) down; it
   * disappears from the store with the next write.
   */
  static getPkCarList(): VehicleModel[] {
    const list: VehicleModel[] = [];
    SpUtil.getStringList(SpKeys.contrastList).forEach((text, index) => {
      try {
        list.push(VehicleModel.fromJson(JSON.parse(text)));
      } catch (e) {
        logger.w(`stored comparison entry ${index} skipped: ${String(e)}`);
      }
    });
    return list;
  }
}
