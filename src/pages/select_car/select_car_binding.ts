import type { Binding } from '../../core/page_route';
import { Registry } from '../../core/registry';
import { SelectCarLogic } from './select_car_logic';

/** Registers the page's controller lazily and hands it to the page. */
export class SelectCarBinding implements Binding<'/select_car', SelectCarLogic> {
  dependencies(): SelectCarLogic {
    Registry.lazyPut(SelectCarLogic, () => new SelectCarLogic());
    return Registry.find(SelectCarLogic);
  }
}
