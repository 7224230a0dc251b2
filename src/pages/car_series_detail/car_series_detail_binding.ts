import { PageKeys } from '../../common/page_keys';
import type { Binding } from '../../core/page_route';
import { Registry } from '../../core/registry';
import type { RouteArgs } from '../../routes/route_args';
import { CarSeriesDetailLogic } from './car_series_detail_logic';

/** Registers the series page's controller, also under the key the comparison list finds it by. */
export class CarSeriesDetailBinding implements Binding<'/car_series_detail', CarSeriesDetailLogic> {
  dependencies(args: RouteArgs['/car_series_detail']): CarSeriesDetailLogic {
    Registry.lazyPut(CarSeriesDetailLogic, () => new CarSeriesDetailLogic(args), {
      as: PageKeys.seriesDetail,
    });
    return Registry.find(CarSeriesDetailLogic);
  }
}
