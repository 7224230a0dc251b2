import type { Binding } from '../../core/page_route';
import { Registry } from '../../core/registry';
import { HomeLogic } from './home_logic';

/** Registers the page's controller lazily and hands it to the page. */
export class HomeBinding implements Binding<'/home', HomeLogic> {
  dependencies(): HomeLogic {
    Registry.lazyPut(HomeLogic, () => new HomeLogic());
    return Registry.find(HomeLogic);
  }
}
