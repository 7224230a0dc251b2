import type { Binding } from '../../../core/page_route';
import { Registry } from '../../../core/registry';
import type { RouteArgs } from '../../../routes/route_args';
import { BrandLogic } from './brand_logic';

/** Registers the brand index's controller lazily and hands it to the page. */
export class BrandBinding implements Binding<'/brand', BrandLogic> {
  dependencies(args: RouteArgs['/brand']): BrandLogic {
    Registry.lazyPut(BrandLogic, () => new BrandLogic(args));
    return Registry.find(BrandLogic);
  }
}
