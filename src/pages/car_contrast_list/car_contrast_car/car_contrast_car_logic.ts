import { makeObservable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../common/base_controller';
import { CarContrastManager } from '../../../common/car_contrast/car_contrast_manager';
import { Nav } from '../../../core/navigation';
import { CarListModel } from '../../../model/car_list_model';
import { CarModel } from '../../../model/car_model';
import { readJsonList } from '../../../model/json_reader';
import { VehicleModel } from '../../../model/vehicle_model';
import { HttpExtension } from '../../../network/http_extension';
import type { RouteArgs } from '../../../routes/route_args';
import {
  PickerType,
  readPickerMode,
  returnRouteOf,
} from '../../../common/car_contrast/picker_mode';

export const seriesSpecsPath = '/car/getCarBase';

/**
 * The car spec picker ("选择车型"): one series' specs grouped by category, the last step of the picker
 * chain. A tap adds the car spec to the comparison list or puts it in the place of the replaced one,
 * then closes the chain back to where it started.
 */
export class CarContrastCarLogic extends BaseController {
  type = 0;
  replaceId = 0;
  readonly carModel: CarModel;
  /** The category groups, runs of specs with the same category (observable). */
  list: readonly CarListModel[] = [];
  /** The specs in the server's order (observable). */
  vehicleList: readonly VehicleModel[] = [];

  constructor(private readonly args: RouteArgs['/carContrast/car'] = {}) {
    super();
    this.carModel = args.carModel instanceof CarModel ? args.carModel : new CarModel();
    makeObservable(this, { list: observableRef, vehicleList: observableRef });
  }

  override onInit(): void {
    super.onInit();
    ({ type: this.type, replaceId: this.replaceId } = readPickerMode(this.args));
    void this.getCarDetail();
  }

  /** Loads the series' specs; a failed or unreadable reply leaves the lists empty. */
  async getCarDetail(): Promise<void> {
    const specs = await this.readData(
      seriesSpecsPath,
      HttpExtension.post(seriesSpecsPath, { car_uuid: this.carModel.uuid }, { withLoading: true }),
      (data) => readJsonList(data, (item) => VehicleModel.fromJson(item)),
    );
    if (specs === undefined) return;
    // The comparison home shows the series name before the car spec name.
    for (const spec of specs) spec.seriesName = this.carModel.name;
    runInAction(() => {
      this.vehicleList = specs;
      this.list = CarListModel.groupRuns(specs);
    });
  }

  /** A tap on a spec: the mode's change, then back to the page the chain started from. */
  pick(spec: VehicleModel): void {
    const manager = CarContrastManager.getInstance();
    if (this.type === PickerType.replace) manager.replaceContrastCar(spec, this.replaceId);
    else manager.addContrastCar(spec);
    // Whatever the add answered (a full list shows its toast).
    Nav.until(returnRouteOf(this.type));
  }
}
