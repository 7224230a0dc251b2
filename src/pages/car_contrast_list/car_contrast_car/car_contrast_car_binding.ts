import type { Binding } from '../../../core/page_route';
import { Registry } from '../../../core/registry';
import type { RouteArgs } from '../../../routes/route_args';
import { CarContrastCarLogic } from './car_contrast_car_logic';

/** Registers the car spec picker's controller lazily and hands it to the page. */
export class CarContrastCarBinding implements Binding<'/carContrast/car', CarContrastCarLogic> {
  dependencies(args: RouteArgs['/carContrast/car']): CarContrastCarLogic {
    Registry.lazyPut(CarContrastCarLogic, () => new CarContrastCarLogic(args));
    return Registry.find(CarContrastCarLogic);
  }
}
