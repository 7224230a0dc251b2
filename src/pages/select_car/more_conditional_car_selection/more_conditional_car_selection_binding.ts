import { PageKeys } from '../../../common/page_keys';
import type { Binding } from '../../../core/page_route';
import { Registry } from '../../../core/registry';
import { MoreConditionalCarSelectionLogic } from './more_conditional_car_selection_logic';

type Route = '/select_car/more_conditional_car_selection';

/**
 * Registers the more-conditions controller, also under the key the brand multi-select finds it
 * by. The route's "updateFilter" is not read: the controller takes the selection page's filter.
 */
export class MoreConditionalCarSelectionBinding implements Binding<
  Route,
  MoreConditionalCarSelectionLogic
> {
  dependencies(): MoreConditionalCarSelectionLogic {
    Registry.lazyPut(
      MoreConditionalCarSelectionLogic,
      () => new MoreConditionalCarSelectionLogic(),
      {
        as: PageKeys.moreConditionalSelection,
      },
    );
    return Registry.find(MoreConditionalCarSelectionLogic);
  }
}
