import { action, makeObservable, observable, observableRef, reaction } from 'mobx';

import { newAdUUID } from '../../common/ad_base_manager';
import type { BaseController } from '../../common/base_controller';
import { CarContrastManager } from '../../common/car_contrast/car_contrast_manager';

import { BrandModel } from '../../model/brand_model';
import type { CarCompositeModel } from '../../model/car_composite_model';
import { carHomeFilters } from '../../model/car_home_filters';
import { CarModel } from '../../model/car_model';
import { asObject, readJsonList, readList } from '../../model/json_reader';
import { HttpExtension } from '../../network/http_extension';
import { readReply } from '../../network/read_reply';
import type { ResponseData } from '../../network/response_data';
import { LogUtil } from '../../utils/log_util';
import { errorText } from '../../utils/error_text';
import { w } from '../../utils/screen';

/** Posts a request of the browsing pages; the HTTP layer shows the failures. */
export type BrowsingPost = (path: string, params: Record<string, unknown>) => Promise<ResponseData>;

export const browsingPaths = {
  hotBrands: '/car/getSomeBrands',
  looked: '/car/getCustomerCarRecord',
} as const;

/** How many recently looked series the row asks for. */
export const lookedPageSize = 10;

const defaultPost: BrowsingPost = (path, params) => HttpExtension.post(path, params);

/**
 * The hot brands of a browsing page ("energytype" 0 on the home tab and the select-car page, 1 on
 * the new-energy tab); undefined when the request failed.
 */
export async function fetchHotBrands(
  energytype: number,
  post: BrowsingPost = defaultPost,
): Promise<BrandModel[] | undefined> {
  const reply = await post(browsingPaths.hotBrands, { energytype });
  return readReply(browsingPaths.hotBrands, reply, (data) =>
    readJsonList(data, (item) => BrandModel.fromJson(item)),
  );
}

/**
 * The series the user looked at lately ("energytype" 2 for all of them, 1 for the new-energy
 * ones); undefined when the request failed.
 */
export async function fetchLookedList(
  energytype: number,
  post: BrowsingPost = defaultPost,
): Promise<CarModel[] | undefined> {
  const reply = await post(browsingPaths.looked, {
    energytype,
    page: 1,
    pagesize: lookedPageSize,
  });
  return readReply(
    browsingPaths.looked,
    reply,
    (data) => readList(asObject(data), 'list', (item) => CarModel.fromJson(item)) ?? [],
  );
}

/**
 * Keeps only the reply to the latest of several overlapping requests for one list: `run` gives
 * the fetched value, or undefined once a later request was started before it arrived.
 */
export class LatestRequest {
  private _serial = 0;

  async run<T>(fetch: () => Promise<T>): Promise<T | undefined> {
    const serial = ++this._serial;
    const value = await fetch();
    return serial === this._serial ? value : undefined;
  }
}

/**
 * The hot brands and the recently looked series of a browsing page, each replaced by a
 * successful reply (a failed one leaves it as it was). Both are observable.
 */
export class BrowsingLists {
  hotBrands: readonly BrandModel[] = [];
  lookedList: readonly CarModel[] = [];
  private readonly _looked = new LatestRequest();

  constructor(
    private readonly energy: { hot: number; looked: number },
    private readonly post: BrowsingPost = defaultPost,
  ) {
    makeObservable<BrowsingLists, '_setHotBrands' | '_setLookedList'>(this, {
      hotBrands: observableRef,
      lookedList: observableRef,
      _setHotBrands: action,
      _setLookedList: action,
    });
  }

  async getHots(): Promise<void> {
    const brands = await fetchHotBrands(this.energy.hot, this.post);
    if (brands !== undefined) this._setHotBrands(brands);
  }

  /** Reloads the looked series; of overlapping reloads the latest one's reply stays. */
  async getLookedList(): Promise<void> {
    const cars = await this._looked.run(() => fetchLookedList(this.energy.looked, this.post));
    if (cars !== undefined) this._setLookedList(cars);
  }

  private _setHotBrands(brands: readonly BrandModel[]): void {
    this.hotBrands = brands;
  }

  private _setLookedList(cars: readonly CarModel[]): void {
    this.lookedList = cars;
  }
}

/**
 * The list header of the home tab and the select-car page, above their A–Z brand list: a feed
 * ad, the hot brands, the quick chips and the recently looked series. `open` loads the lists and
 * the shared brand cache and reloads the looked series on every login and logout (they belong to
 * the account); `close` stops that.
 */
export class BrowsingHeader {
  /** Height of the feed ad once it has loaded. */
  adHeight = w(340);
  /** The id of that feed ad. */
  readonly adUuid = newAdUUID();
  /** The quick chips. */
  readonly chips: readonly CarCompositeModel[] = carHomeFilters();
  readonly lists: BrowsingLists;
  private _stopLoginWatch: (() => void) | undefined;

  constructor(post?: BrowsingPost) {
    this.lists = new BrowsingLists({ hot: 0, looked: 2 }, post);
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

  /** Loads everything; `isLogin` is the page's observable login state. */
  open(isLogin: () => boolean): void {
    void this.lists.getHots();
    CarContrastManager.getInstance()
      .getBrandList()
      .catch((error: unknown) => {
        LogUtil.d(`品牌列表读取失败: ${errorText(error)}`);
      });
    void this.lists.getLookedList();
    this._stopLoginWatch = reaction(isLogin, () => void this.lists.getLookedList(), {
      equals: () => false,
    });
  }

  close(): void {
    this._stopLoginWatch?.();
    this._stopLoginWatch = undefined;
  }
}

/** The options of a page with a browsing header; `post` stands in for the HTTP layer in tests. */
export interface BrowsingOptions {
  post?: BrowsingPost;
}

// A mixin's base must be constructible from any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerClass = abstract new (...args: any[]) => BaseController;

/**
 * Gives a page controller the browsing header: opened with the controller, closed with it. A
 * controller that posts through a stand-in sets `browsingPost` in its constructor.
 */
export function withBrowsingHeader<B extends ControllerClass>(Base: B) {
  abstract class WithBrowsingHeader extends Base {
    protected browsingPost: BrowsingPost | undefined;
    private _header: BrowsingHeader | undefined;

    get header(): BrowsingHeader {
      return (this._header ??= new BrowsingHeader(this.browsingPost));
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
  return WithBrowsingHeader;
}
