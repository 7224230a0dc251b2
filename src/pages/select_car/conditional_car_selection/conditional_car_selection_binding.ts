/*
 * Builds the conditional selection's controller from the route's arguments and returns it at once.
 */
import { PageKeys } from '../../../common/page_keys';
import type { Binding } from '../../../core/page_route';
import { Registry } from '../../../core/registry';
import type { RouteArgs } from '../../../routes/route_args';
import { ConditionalCarSelectionLogic } from './conditional_car_selection_logic';

type Route = '/select_car/conditional_car_selection';

/** Registers the selection page's controller, also under the key the selection pages find it by. */
export class ConditionalCarSelectionBinding implements Binding<
  Route,
  ConditionalCarSelectionLogic
> {
  dependencies(args: RouteArgs[Route]): ConditionalCarSelectionLogic {
    // The factory runs only when the instance is looked up, which the find below does immediately;
    // the extra key lets other pages reach it without its class.
    Registry.lazyPut(ConditionalCarSelectionLogic, () => new ConditionalCarSelectionLogic(args), {
      as: PageKeys.conditionalSelection,
    });
    return Registry.find(ConditionalCarSelectionLogic);
  }
}
