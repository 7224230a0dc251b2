import type { Binding } from '../../../core/page_route';
import { Registry } from '../../../core/registry';
import { IndividualCenterLogic } from './individual_center_logic';

/** Registers the page's controller lazily and hands it to the page. */
export class IndividualCenterBinding implements Binding<
  '/individual_center',
  IndividualCenterLogic
> {
  dependencies(): IndividualCenterLogic {
    Registry.lazyPut(IndividualCenterLogic, () => new IndividualCenterLogic());
    return Registry.find(IndividualCenterLogic);
  }
}
