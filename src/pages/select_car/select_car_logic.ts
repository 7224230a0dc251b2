import { AdBaseController } from '../../common/ad_base_controller';
import { BrowsingHeader, type BrowsingPost } from '../home/brand/browsing_lists';

/**
 * The controller of the select-car page ("/select_car"): the home tab's brand list and header
 * lists under a search bar, without the quick entries and the start tasks.
 */
export class SelectCarLogic extends AdBaseController {
  readonly header: BrowsingHeader;

  constructor(options: { post?: BrowsingPost } = {}) {
    super();
    this.header = new BrowsingHeader(options.post);
  }

  override onInit(): void {
    super.onInit();
    this.header.open(() => this.isLogin);
  }

  override onClose(): void {
    this.header.close();
    super.onClose();
  }

  getLookedList(): Promise<void> {
    return this.header.lists.getLookedList();
  }
}
