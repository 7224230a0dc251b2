/*
 * Forwards each call unchanged to a MineApiClient and returns its promise as is, so envelopes and
 * errors reach the pages just as the client produced them. Logout is the exception on the way in:
 * it takes no map and supplies an empty one. The repository holds no state besides the client, and
 * the models are imported as types only, because the conversion happens in the client's endpoint
 * table.
 */
import type { BrandAndCarItem } from '../../model/brand_and_car_item';
import type { CarCategoryItem } from '../../model/car_category_item';
import type { CollectItem } from '../../model/collect_item';
import type { CompositeItem } from '../../model/composite_item';
import type { DateListItem } from '../../model/date_list_item';
import type { LoginResult } from '../../model/login_result';
import type { YearMonthItem } from '../../model/year_month_item';
import { HttpManager } from '../http_manager';
import type { ApiResponseListData } from './api_response_list_data';
import type { ApiResponseResult } from './api_response_result';
import { MineApiClient } from './mine_api_client';

/**
 * Handed through by reference; the copy that protects the caller's map is made later, in
 * callEndpoint.
 */
type Params = Record<string, unknown>;
type Result<T> = Promise<ApiResponseResult<T>>;

/** The pages' way to the mine, ranking, search and new-car endpoints: one method per endpoint. */
export class MineRepository {
  /**
   * Accepts a ready client, which allows one with its own base URL in place of the one create
   * builds.
   */
  constructor(private readonly api: MineApiClient) {}

  /** A repository over a new client over the shared HTTP client. */
  static create(): MineRepository {
    // The shared client is looked up at this moment and kept, so HTTP must be set up beforehand.
    return new MineRepository(new MineApiClient(HttpManager.instance.client));
  }

  sendMobileCode(map: Params): Result<unknown> {
    return this.api.sendMobileCode(map);
  }
  doMobileLogin(map: Params): Result<LoginResult> {
    return this.api.doMobileLogin(map);
  }
  doWechatLogin(map: Params): Result<LoginResult> {
    return this.api.doWechatLogin(map);
  }
  /** Logs out; the reply carries the new tourist account. */
  doLoginOut(): Result<LoginResult> {
    // The empty map is not an empty request: the shared client's hooks still add the common
    // parameters.
    return this.api.doLoginOut({});
  }
  feedback(map: Params): Result<unknown> {
    return this.api.feedback(map);
  }
  getCustomerRecordList(map: Params): Result<ApiResponseListData<CollectItem>> {
    return this.api.getCustomerRecordList(map);
  }
  /**
   * Success is told by the envelope's code, since data can be null on a reply with code 200.
   */
  dealCustomerRecord(map: Params): Result<unknown> {
    return this.api.dealCustomerRecord(map);
  }
  getCustomerRecord(map: Params): Result<ApiResponseListData<DateListItem>> {
    return this.api.getCustomerRecord(map);
  }
  deleteAllCustomerRecord(map: Params): Result<unknown> {
    return this.api.deleteAllCustomerRecord(map);
  }
  getBrandMonthRank(map: Params): Result<ApiResponseListData<BrandAndCarItem>> {
    return this.api.getBrandMonthRank(map);
  }
  getCarMonthRank(map: Params): Result<ApiResponseListData<BrandAndCarItem>> {
    return this.api.getCarMonthRank(map);
  }
  getRankFixedCategoryList(map: Params): Result<unknown> {
    return this.api.getRankFixedCategoryList(map);
  }
  getBrandCarSearch(map: Params): Result<CompositeItem> {
    return this.api.getBrandCarSearch(map);
  }
  /**
   * data is null when the reply has none, and an empty list when it is something other than a
   * list.
   */
  getCarPublishList(map: Params): Result<DateListItem[]> {
    return this.api.getCarPublishList(map);
  }
  getNewCarCategory(map: Params): Result<CarCategoryItem[]> {
    return this.api.getNewCarCategory(map);
  }
  getNewCarGroup(map: Params): Result<YearMonthItem[]> {
    return this.api.getNewCarGroup(map);
  }
}
