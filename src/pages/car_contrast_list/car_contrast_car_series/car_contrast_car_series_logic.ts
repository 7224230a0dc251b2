import { makeObservable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../common/base_controller';
import { Nav } from '../../../core/navigation';
import { BrandModel } from '../../../model/brand_model';
import { CarModel } from '../../../model/car_model';
import { readJsonList } from '../../../model/json_reader';
import { HttpExtension } from '../../../network/http_extension';
import type { RouteArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/route_names';
import { readPickerMode } from '../../../common/car_contrast/picker_mode';

export const brandSeriesPath = '/car/getBrandCarList';

/** The series picker ("选择车系"): one brand's series, the second step of the picker chain. */
export class CarContrastCarSeriesLogic extends BaseController {
  type = 0;
  replaceId = 0;
  readonly brandModel: BrandModel;
  /** The brand's series in the server's order; empty until they arrive (observable). */
  seriesList: readonly CarModel[] = [];

  constructor(private readonly args: RouteArgs['/carContrast/car/list'] = {}) {
    super();
    this.brandModel = args.brandModel instanceof BrandModel ? args.brandModel : new BrandModel();
    makeObservable(this, { seriesList: observableRef });
  }

  override onInit(): void {
    super.onInit();
    ({ type: this.type, replaceId: this.replaceId } = readPickerMode(this.args));
    void this.getConditionalResult();
  }

  /** Loads the brand's series; a failed or unreadable reply leaves the list empty. */
  async getConditionalResult(): Promise<void> {
    const series = await this.readData(
      brandSeriesPath,
      HttpExtension.post(
        brandSeriesPath,
        { brand_uuid: this.brandModel.uuid },
        { withLoading: true },
      ),
      (data) => readJsonList(data, (item) => CarModel.fromJson(item)),
    );
    if (series === undefined) return;
    runInAction(() => {
      this.seriesList = series;
    });
  }

  /** A tap on a series: its specs, in the same mode. */
  openSeries(series: CarModel): void {
    void Nav.push(Routes.carContrastCar, {
      carModel: series,
      type: this.type,
      replaceId: this.replaceId,
    });
  }
}
