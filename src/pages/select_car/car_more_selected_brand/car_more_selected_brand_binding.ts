import type { Binding } from '../../../core/page_route';
import { Registry } from '../../../core/registry';
import { CarMoreSelectedBrandLogic } from './car_more_selected_brand_logic';

type Route = '/select_car/more_conditional_car_selection/brand';

/**
 * Registers the brand multi-select's controller. The route's "carsFilter" is not read: the
 * controller takes the brands of the open more-conditions page.
 */
export class CarMoreSelectedBrandBinding implements Binding<Route, CarMoreSelectedBrandLogic> {
  dependencies(): CarMoreSelectedBrandLogic {
    Registry.lazyPut(CarMoreSelectedBrandLogic, () => new CarMoreSelectedBrandLogic());
    return Registry.find(CarMoreSelectedBrandLogic);
  }
}
