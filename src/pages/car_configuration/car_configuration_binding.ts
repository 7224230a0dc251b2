import type { Binding } from '../../core/page_route';
import { Registry } from '../../core/registry';
import { intArg, type RouteArgs } from '../../routes/route_args';
import { CarConfigurationLogic } from './car_configuration_logic';

/**
 * Registers the table's controller under the text of its type ("0" a series' table, "1" the
 * comparison table), so a table of each kind can be open at once.
 */
export class CarConfigurationBinding implements Binding<
  '/car_configuration',
  CarConfigurationLogic
> {
  dependencies(args: RouteArgs['/car_configuration']): CarConfigurationLogic {
    const tag = String(intArg(args.type));
    Registry.lazyPut(CarConfigurationLogic, () => new CarConfigurationLogic(args), tag);
    return Registry.find(CarConfigurationLogic, tag);
  }
}
