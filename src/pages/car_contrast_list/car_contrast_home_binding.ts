import type { Binding } from '../../core/page_route';
import { Registry } from '../../core/registry';
import { CarContrastHomeLogic } from './car_contrast_home_logic';

/** Registers the comparison home's controller lazily and hands it to the page. */
export class CarContrastHomeBinding implements Binding<'/carContrast', CarContrastHomeLogic> {
  dependencies(): CarContrastHomeLogic {
    Registry.lazyPut(CarContrastHomeLogic, () => new CarContrastHomeLogic());
    return Registry.find(CarContrastHomeLogic);
  }
}
