import { PageKeys } from '../../common/page_keys';
import type { Binding } from '../../core/page_route';
import { Registry } from '../../core/registry';
import type { RouteArgs } from '../../routes/route_args';
import { BrandIntroductionLogic } from './brand_introduction_logic';

/**
 * Registers the page's controller, also under the key the series page checks before it opens a
 * second introduction.
 */
export class BrandIntroductionBinding implements Binding<
  '/brand_introduction',
  BrandIntroductionLogic
> {
  dependencies(args: RouteArgs['/brand_introduction']): BrandIntroductionLogic {
    Registry.lazyPut(BrandIntroductionLogic, () => new BrandIntroductionLogic(args), {
      as: PageKeys.brandIntroduction,
    });
    return Registry.find(BrandIntroductionLogic);
  }
}
