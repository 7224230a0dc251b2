/*
 * Connects the series picker's route arguments to the controller its page works with.
 */
import type { Binding } from '../../../core/page_route';
import { Registry } from '../../../core/registry';
import type { RouteArgs } from '../../../routes/route_args';
import { CarContrastCarSeriesLogic } from './car_contrast_car_series_logic';

/** Registers the series picker's controller lazily and hands it to the page. */
export class CarContrastCarSeriesBinding implements Binding<
  '/carContrast/car/list',
  CarContrastCarSeriesLogic
> {
  dependencies(args: RouteArgs['/carContrast/car/list']): CarContrastCarSeriesLogic {
    // Has to run before `find`, which looks the controller up by the same class; the closure
    // carries `args` to the constructor.
    Registry.lazyPut(CarContrastCarSeriesLogic, () => new CarContrastCarSeriesLogic(args));
    return Registry.find(CarContrastCarSeriesLogic);
  }
}
