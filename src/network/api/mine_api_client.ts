/*
 * Binds each endpoint's path to its toast setting and to the converter for its data, and offers
 * one typed method per binding. A method picks its table entry and hands it to call, which adds
 * the client and optional base URL and leaves the request and the reading of the reply to
 * callEndpoint. The converter's return type flows into the method's result, so the compiler
 * reports a table entry and a signature that disagree.
 */
import type { AxiosInstance } from 'axios';

import { BrandAndCarItem } from '../../model/brand_and_car_item';
import { CarCategoryItem } from '../../model/car_category_item';
import { CollectItem } from '../../model/collect_item';
import { CompositeItem } from '../../model/composite_item';
import { DateListItem } from '../../model/date_list_item';
import { LoginResult } from '../../model/login_result';
import { YearMonthItem } from '../../model/year_month_item';
import { callEndpoint, listOf, pageOf, unchanged, type Endpoint } from './api_call';
import type { ApiResponseListData } from './api_response_list_data';
import type { ApiResponseResult } from './api_response_result';

/**
 * Shared by both logins and the logout. The arrow hands on just the value and keeps LoginResult as
 * the receiver of fromJson.
 */
const loginResult = (v: unknown) => LoginResult.fromJson(v);

/**
 * Infers T from the converter, so each entry keeps its own data type: listOf over CarCategoryItem
 * gives Endpoint<CarCategoryItem[]>, and unchanged gives Endpoint<unknown>.
 */
function endpoint<T>(path: string, showError: boolean, data: (v: unknown) => T): Endpoint<T> {
  return { path, showError, data };
}

/** The endpoints of the login, account, collection, tracks, ranking, search and new-car calls. */
export const mineEndpoints = {
  sendMobileCode: endpoint('/login/sendMobileCode', true, unchanged),
  doMobileLogin: endpoint('/login/doMobileLogin', true, loginResult),
  doWechatLogin: endpoint('/login/doWechatLogin', true, loginResult),
  doLoginOut: endpoint('/login/doLoginOut', true, loginResult),
  feedback: endpoint('/feedback/create', true, unchanged),
  getCustomerRecordList: endpoint(
    '/car/getCustomerRecordList',
    true,
    pageOf((v) => CollectItem.fromJson(v)),
  ),
  dealCustomerRecord: endpoint('/car/dealCustomerRecord', true, unchanged),
  getCustomerRecord: endpoint(
    '/car/getCustomerRecord',
    true,
    pageOf((v) => DateListItem.fromJson(v)),
  ),
  deleteAllCustomerRecord: endpoint('/car/DeleteAllCustomerRecord', true, unchanged),
  getBrandMonthRank: endpoint(
    '/car/getBrandMonthRank',
    true,
    pageOf((v) => BrandAndCarItem.fromJson(v)),
  ),
  getCarMonthRank: endpoint(
    '/car/getCarMonthRank',
    true,
    pageOf((v) => BrandAndCarItem.fromJson(v)),
  ),
  getRankFixedCategoryList: endpoint('/car/getRankFixedCategoryList', false, unchanged),
  getBrandCarSearch: endpoint('/car/getBrandCarSearch', true, (v) => CompositeItem.fromJson(v)),
  getCarPublishList: endpoint(
    '/car/getCarPublishList',
    true,
    listOf((v) => DateListItem.fromJson(v)),
  ),
  getNewCarCategory: endpoint(
    '/car/getNewCarCategory',
    false,
    listOf((v) => CarCategoryItem.fromJson(v)),
  ),
  getNewCarGroup: endpoint(
    '/car/getNewCarGroup',
    false,
    listOf((v) => YearMonthItem.fromJson(v)),
  ),
} as const;

/**
 * Keys are the server's parameter names; nothing here checks them, so a misspelt key is sent as it
 * stands.
 */
type Params = Record<string, unknown>;
/**
 * Resolves whatever the envelope's code is, and rejects on transport failures and unreadable
 * replies. Even with code 200, data may be null.
 */
type Result<T> = Promise<ApiResponseResult<T>>;

/** The generated client of the mine, ranking, search and new-car endpoints. */
export class MineApiClient {
  /** `baseUrl` overrides the shared client's base URL; unset in the app. */
  constructor(
    private readonly client: AxiosInstance,
    private readonly baseUrl?: string,
  ) {}

  /**
   * An undefined baseUrl is passed on as it is; callEndpoint then omits the option, so the shared
   * client's own base applies.
   */
  private call<T>(e: Endpoint<T>, map: Params): Result<T> {
    return callEndpoint(this.client, this.baseUrl, e, map);
  }

  /**
   * The data stays the decoded JSON, so a caller has to narrow it before use.
   */
  sendMobileCode(map: Params): Result<unknown> {
    return this.call(mineEndpoints.sendMobileCode, map);
  }
  doMobileLogin(map: Params): Result<LoginResult> {
    return this.call(mineEndpoints.doMobileLogin, map);
  }
  doWechatLogin(map: Params): Result<LoginResult> {
    return this.call(mineEndpoints.doWechatLogin, map);
  }
  doLoginOut(map: Params): Result<LoginResult> {
    return this.call(mineEndpoints.doLoginOut, map);
  }
  feedback(map: Params): Result<unknown> {
    return this.call(mineEndpoints.feedback, map);
  }
  /**
   * A page without a list arrives as an empty, frozen one; copy it before adding rows.
   */
  getCustomerRecordList(map: Params): Result<ApiResponseListData<CollectItem>> {
    return this.call(mineEndpoints.getCustomerRecordList, map);
  }
  dealCustomerRecord(map: Params): Result<unknown> {
    return this.call(mineEndpoints.dealCustomerRecord, map);
  }
  getCustomerRecord(map: Params): Result<ApiResponseListData<DateListItem>> {
    return this.call(mineEndpoints.getCustomerRecord, map);
  }
  /**
   * The path has a capital D after the last slash, unlike this method's name; the endpoint test
   * pins that spelling.
   */
  deleteAllCustomerRecord(map: Params): Result<unknown> {
    return this.call(mineEndpoints.deleteAllCustomerRecord, map);
  }
  getBrandMonthRank(map: Params): Result<ApiResponseListData<BrandAndCarItem>> {
    return this.call(mineEndpoints.getBrandMonthRank, map);
  }
  /**
   * Reads the same item model as the brand ranking; only the path differs.
   */
  getCarMonthRank(map: Params): Result<ApiResponseListData<BrandAndCarItem>> {
    return this.call(mineEndpoints.getCarMonthRank, map);
  }
  /**
   * Quiet and unconverted: a transport failure shows no toast, so the caller has to handle the
   * rejection.
   */
  getRankFixedCategoryList(map: Params): Result<unknown> {
    return this.call(mineEndpoints.getRankFixedCategoryList, map);
  }
  getBrandCarSearch(map: Params): Result<CompositeItem> {
    return this.call(mineEndpoints.getBrandCarSearch, map);
  }
  /**
   * A bare list, whereas getCustomerRecord wraps the same item model in a page with a total.
   */
  getCarPublishList(map: Params): Result<DateListItem[]> {
    return this.call(mineEndpoints.getCarPublishList, map);
  }
  /**
   * An item whose conversion throws rejects the whole call; no partial list is returned.
   */
  getNewCarCategory(map: Params): Result<CarCategoryItem[]> {
    return this.call(mineEndpoints.getNewCarCategory, map);
  }
  getNewCarGroup(map: Params): Result<YearMonthItem[]> {
    return this.call(mineEndpoints.getNewCarGroup, map);
  }
}
