import { makeObservable, observable, reaction } from 'mobx';

import { AdBaseController } from '../../common/ad_base_controller';
import { newAdUUID } from '../../common/ad_base_manager';
import { CarContrastManager } from '../../common/car_contrast/car_contrast_manager';
import type { BrandModel } from '../../model/brand_model';
import type { CarCompositeModel } from '../../model/car_composite_model';
import { carHomeFilters } from '../../model/car_home_filters';
import type { CarModel } from '../../model/car_model';
import { LogUtil } from '../../utils/log_util';
import { w } from '../../utils/screen';
import { BrowsingLists, type BrowsingPost } from '../home/brand/browsing_lists';
import { errorText } from '../../utils/error_text';

/**
 * The controller of the select-car page ("/select_car"): the home tab's brand list and header
 * lists under a search bar, without the quick entries and the start tasks.
 */
export class SelectCarLogic extends AdBaseController {
  /** Height of the feed ad in the list's header once it has loaded. */
  adHeight = w(340);
  readonly adUuid = newAdUUID();
  readonly chips: readonly CarCompositeModel[] = carHomeFilters();
  readonly lists: BrowsingLists;
  private _stopLoginWatch: (() => void) | undefined;

  constructor(options: { post?: BrowsingPost } = {}) {
    super();
    this.lists = new BrowsingLists({ hot: 0, looked: 2 }, options.post);
    makeObservable(this, { adHeight: observable });
  }

  get hotBrands(): readonly BrandModel[] {
    return this.lists.hotBrands;
  }

  get lookedList(): readonly CarModel[] {
    return this.lists.lookedList;
  }

  /** The shared brand cache the A–Z list shows (observable). */
  get brands(): readonly BrandModel[] {
    return CarContrastManager.getInstance().brandList;
  }

  override onInit(): void {
    super.onInit();
    void this.lists.getHots();
    CarContrastManager.getInstance()
      .getBrandList()
      .catch((error: unknown) => {
        LogUtil.d(`品牌列表读取失败: ${errorText(error)}`);
      });
    void this.getLookedList();
    this._stopLoginWatch = reaction(
      () => this.isLogin,
      () => void this.getLookedList(),
      { equals: () => false },
    );
  }

  override onClose(): void {
    this._stopLoginWatch?.();
    this._stopLoginWatch = undefined;
    super.onClose();
  }

  getLookedList(): Promise<void> {
    return this.lists.getLookedList();
  }
}
