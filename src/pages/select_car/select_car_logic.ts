import { AdBaseController } from '../../common/ad_base_controller';
import {
  type BrowsingOptions,
  withBrowsingHeader,
} from '../../widgets/brand_browsing/browsing_lists';

/**
 * The controller of the select-car page ("/select_car"): the home tab's brand list and header
 * lists under a search bar, without the quick entries and the start tasks.
 */
export class SelectCarLogic extends withBrowsingHeader(AdBaseController) {
  constructor(options: BrowsingOptions = {}) {
    super();
    this.browsingPost = options.post;
  }
}
