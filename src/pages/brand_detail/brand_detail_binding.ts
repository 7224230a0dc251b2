import type { Binding } from '../../core/page_route';
import { Registry } from '../../core/registry';
import type { RouteArgs } from '../../routes/route_args';
import { BrandDetailLogic } from './brand_detail_logic';

/** Registers the page's controller lazily and hands it to the page. */
export class BrandDetailBinding implements Binding<'/brand_detail', BrandDetailLogic> {
  dependencies(args: RouteArgs['/brand_detail']): BrandDetailLogic {
    Registry.lazyPut(BrandDetailLogic, () => new BrandDetailLogic(args));
    return Registry.find(BrandDetailLogic);
  }
}
