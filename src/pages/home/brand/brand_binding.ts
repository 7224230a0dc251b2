import type { Binding } from '../../../core/page_route';
import { Registry } from '../../../core/registry';
import type { RouteArgs } from '../../../routes/route_args';
import { BrandLogic } from './brand_logic';

/**
 * Registers the brand index's controller lazily and hands it to the page. Each opening has a
 * controller of its own, tagged with its route's key: the index can be open twice at once, say
 * the home tab's "品牌" below the comparison picker's, and each keeps its own mode.
 */
export class BrandBinding implements Binding<'/brand', BrandLogic> {
  dependencies(args: RouteArgs['/brand']): BrandLogic {
    const tag = `brand-${Registry.owningRoute ?? ''}`;
    Registry.lazyPut(BrandLogic, () => new BrandLogic(args), tag);
    return Registry.find(BrandLogic, tag);
  }
}
