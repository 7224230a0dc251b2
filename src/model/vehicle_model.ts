import { observable, runInAction, type IObservableValue } from 'mobx';

import {
  asObject,
  objectValue,
  readBool,
  readInt,
  readString,
  readValue,
  withJsonPath,
  type JsonObject,
} from './json_reader';
import { alwaysNotifying } from '../utils/observable_util';

/** Fields of a `VehicleModel`, all optional. */
export interface VehicleModelFields {
  id?: number;
  carUuid?: number;
  uuid?: number;
  name?: string;
  value?: number;
  categoryName?: string;
  categoryId?: string;
  noShowPrice?: number;
  price?: string;
  cachedContrast?: boolean;
  seriesName?: string;
  isDing?: boolean;
  contrastObs?: boolean;
  parameters?: JsonObject;
  isLocalEmtpy?: boolean;
}

/**
 * What the comparison flag needs from the comparison list (`CarContrastManager` provides it and
 * binds itself with `VehicleModel.bindContrastList`).
 */
export interface ContrastList {
  getVehicle(uuid: number): VehicleModel | undefined;
  addContrastCar(model: VehicleModel): boolean;
  /** Removes this spec and saves the list. */
  removeContrastCar(model: VehicleModel): void;
}

/** The display price of a spec that has none. */
export const noPriceText = '暂无售价';
/** Ascending price order. */
export const orderPriceAscending = 1;
/** Descending price order. */
export const orderPriceDescending = 2;
/** Ascending sort key of a spec without a price: after every real price. */
const noPriceAscendingValue = 9999999999999;

let contrastList: (() => ContrastList) | undefined;

function resolveContrastList(): ContrastList {
  if (!contrastList)
    throw new Error('VehicleModel.contrast used before a comparison list is bound');
  return contrastList();
}

/**
 * One sellable spec (a model year and trim) of a series. Build one from its fields with
 * `new VehicleModel({ uuid: 7, carUuid: 1, name: '…', price: '12.98万' })`.
 */
export class VehicleModel {
  id?: number;
  /** Id of the series this spec belongs to. */
  carUuid?: number;
  /** Spec id; this spec's identity in the comparison list. */
  uuid?: number;
  name?: string;
  /** Server value of this spec, carried through. */
  value?: number;
  categoryName?: string;
  categoryId?: string;
  /** Numeric price used for sorting. */
  noShowPrice?: number;
  /** Display price; `noPriceText` when this spec has no price. */
  price?: string;
  /** Remembered comparison flag; absent until asked or set. */
  cachedContrast?: boolean;
  /** Series name, set when this spec was picked through the comparison pages. */
  seriesName?: string;
  /**
   * This spec's parameter values as received: entries (JSON objects) keyed by the parameter id
   * written in decimal. Empty until the configuration table loads them.
   */
  parameters: JsonObject;
  /** The empty column for adding a car to the comparison table. */
  isLocalEmtpy: boolean;

  private readonly _contrastObs: IObservableValue<boolean>;
  private readonly _isDing: IObservableValue<boolean>;

  constructor(fields: VehicleModelFields = {}) {
    this.id = fields.id;
    this.carUuid = fields.carUuid;
    this.uuid = fields.uuid;
    this.name = fields.name;
    this.value = fields.value;
    this.categoryName = fields.categoryName;
    this.categoryId = fields.categoryId;
    this.noShowPrice = fields.noShowPrice;
    this.price = fields.price;
    this.cachedContrast = fields.cachedContrast;
    this.seriesName = fields.seriesName;
    this.parameters = fields.parameters ?? {};
    this.isLocalEmtpy = fields.isLocalEmtpy ?? false;
    // Every write notifies, also an equal one, so views re-read the comparison state.
    this._contrastObs = alwaysNotifying(fields.contrastObs ?? false);
    this._isDing = observable.box(fields.isDing ?? false);
  }

  /**
   * Pinned column of the configuration table. Observable: a spec shared by two open tables (or
   * with the comparison list) shows its pin the same in each.
   */
  get isDing(): boolean {
    return this._isDing.get();
  }

  set isDing(value: boolean) {
    runInAction(() => this._isDing.set(value));
  }

  /** Makes `contrast` consult the given comparison list (resolved on each use). */
  static bindContrastList(resolve: (() => ContrastList) | undefined): void {
    contrastList = resolve;
  }

  /** Observable mirror of the comparison flag that views watch; every write notifies. */
  get contrastObs(): boolean {
    return this._contrastObs.get();
  }

  set contrastObs(value: boolean) {
    runInAction(() => this._contrastObs.set(value));
  }

  static fromJson(json: unknown): VehicleModel {
    const o = asObject(json);
    const vehicle = new VehicleModel({
      id: readInt(o, 'id'),
      carUuid: readInt(o, 'car_uuid'),
      uuid: readInt(o, 'uuid'),
      name: readString(o, 'name'),
      value: readInt(o, 'value'),
      price: readString(o, 'price'),
      categoryName: readString(o, 'category_name'),
      categoryId: readString(o, 'category_id'),
      noShowPrice: readInt(o, 'noshowprice'),
    });
    const contrast = readBool(o, 'contrast');
    if (contrast !== undefined) vehicle.changedContrast(contrast);
    const seriesName = readString(o, 'seriesName');
    if (seriesName !== undefined) vehicle.seriesName = seriesName;
    return vehicle;
  }

  /** The stored form: exactly these eleven keys in this order, absent values as null. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      car_uuid: this.carUuid ?? null,
      uuid: this.uuid ?? null,
      name: this.name ?? null,
      value: this.value ?? null,
      price: this.price ?? null,
      category_name: this.categoryName ?? null,
      category_id: this.categoryId ?? null,
      noshowprice: this.noShowPrice ?? null,
      contrast: this.cachedContrast ?? null,
      seriesName: this.seriesName ?? null,
    };
  }

  /** Sets the remembered flag and its observable mirror, notifying even when unchanged. */
  changedContrast(flag: boolean): void {
    this.cachedContrast = flag;
    this.contrastObs = flag;
  }

  /**
   * The comparison flag. Answers from `cachedContrast` when set; otherwise looks this spec up in
   * the comparison list once and remembers the answer.
   */
  get contrast(): boolean {
    if (this.cachedContrast !== undefined) return this.cachedContrast;
    const entry = resolveContrastList().getVehicle(this.uuid ?? 0);
    const flag = entry?.cachedContrast ?? false;
    this.cachedContrast = flag;
    return flag;
  }

  /** Adds this spec to the comparison list (a refused add changes nothing) or removes it. */
  set contrast(value: boolean) {
    const list = resolveContrastList();
    if (value) {
      if (list.addContrastCar(this)) this.changedContrast(true);
    } else {
      this.changedContrast(false);
      list.removeContrastCar(this);
    }
  }

  /**
   * Sort key of the price order: a spec without a price sorts last both ways; any other spec
   * (or order type) gives `noShowPrice`.
   */
  getOrderValue(type: number): number | undefined {
    if (this.price === noPriceText) {
      if (type === orderPriceAscending) return noPriceAscendingValue;
      if (type === orderPriceDescending) return 0;
    }
    return this.noShowPrice;
  }

  /**
   * Cell text of parameter `id`: the entry's non-empty "sublist_name", else its non-empty
   * "value", else "-". A malformed entry throws a `JsonTypeError`.
   */
  searchParameter(id: number): string {
    const path = `parameters.${id}`;
    const raw = readValue(this.parameters, String(id));
    if (raw === undefined) return '-';
    const entry = withJsonPath(path, () => objectValue(raw));
    const value = withJsonPath(path, () => readString(entry, 'value'));
    const subName = withJsonPath(path, () => readString(entry, 'sublist_name'));
    if (subName !== undefined && subName !== '') return subName;
    return value === undefined || value === '' ? '-' : value;
  }
}
