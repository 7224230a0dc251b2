import { BaseController } from '../../common/base_controller';
import {
  CarContrastManager,
  contrastLimitText,
  maxContrastCount,
} from '../../common/car_contrast/car_contrast_manager';
import { Nav } from '../../core/navigation';
import { Loading } from '../../core/overlay/loading';
import type { VehicleModel } from '../../model/vehicle_model';
import { Routes } from '../../routes/route_names';

/** The comparison home ("车型对比"): the comparison list itself, with its add, remove and start. */
export class CarContrastHomeLogic extends BaseController {
  private get manager(): CarContrastManager {
    return CarContrastManager.getInstance();
  }

  /** The comparison list, in the order of adding (observable). */
  get list(): readonly VehicleModel[] {
    return this.manager.list;
  }

  /** "清空": empties the list at once, without asking. */
  clear(): void {
    this.manager.clearContrast();
  }

  /** "移除" on a card. */
  remove(vehicle: VehicleModel): void {
    this.manager.removeContrastCar(vehicle);
  }

  /** "添加车型": starts the picker chain with the brand index, unless the list is full. */
  addCar(): void {
    if (this.list.length >= maxContrastCount) {
      Loading.showToast(contrastLimitText);
      return;
    }
    void Nav.push(Routes.brand);
  }

  /** "开始对比": opens the comparison table; with an empty list it does nothing. */
  startComparison(): void {
    if (this.list.length === 0) return;
    void Nav.push(Routes.carConfiguration, { type: 1 });
  }
}
