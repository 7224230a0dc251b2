import { VehicleModel } from '../../model/vehicle_model';
import { logger } from '../../utils/log_util';
import { SpUtil } from '../../utils/sp_util';
import { SpKeys } from '../../utils/user_util';

/** Most entries the comparison list holds (the manager refuses a tenth). */
const maxStoredCount = 9;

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
   * Reads the stored list in order, as the list may hold it: at most nine specs, each with a
   * uuid and each uuid once (the first entry of a uuid stays). An entry that is not a readable
   * spec, has no uuid or repeats one is left out, so a damaged store neither takes the pages
   * that show the list down nor fills it for good; what is left out disappears from the store
   * with the next write.
   */
  static getPkCarList(): VehicleModel[] {
    const list: VehicleModel[] = [];
    const seen = new Set<number>();
    const texts = SpUtil.getStringList(SpKeys.contrastList);
    for (let index = 0; index < texts.length && list.length < maxStoredCount; index++) {
      let vehicle: VehicleModel;
      try {
        vehicle = VehicleModel.fromJson(JSON.parse(texts[index]));
      } catch (e) {
        logger.w(`stored comparison entry ${index} skipped: ${String(e)}`);
        continue;
      }
      const uuid = vehicle.uuid;
      if (uuid === undefined || seen.has(uuid)) {
        logger.w(`stored comparison entry ${index} skipped: no uuid, or one already listed`);
        continue;
      }
      seen.add(uuid);
      list.push(vehicle);
    }
    return list;
  }
}
