import { PageKeys } from '../../common/page_keys';
import type { Binding } from '../../core/page_route';
import { Registry } from '../../core/registry';
import { HomeLogic } from './home_logic';

/**
 * Registers the home tab's controller lazily, also under the key the series page reloads its
 * looked row by, and hands it to the page.
 */
export class HomeBinding implements Binding<'/home', HomeLogic> {
  dependencies(): HomeLogic {
    Registry.lazyPut(HomeLogic, () => new HomeLogic(), { as: PageKeys.home });
    return Registry.find(HomeLogic);
  }
}
