import { runInAction, type IObservableValue } from 'mobx';

import { Loading } from '../../core/overlay/loading';
import type { BrandModel } from '../../model/brand_model';
import { VehicleModel, type ContrastList } from '../../model/vehicle_model';
import { HttpExtension } from '../../network/http_extension';
import type { ResponseData } from '../../network/response_data';
import { BrandCache } from './brand_cache';
import { LocalRecord } from './local_record';
import { alwaysNotifying } from '../../utils/observable_util';

/** Most specs the comparison list holds. */
export const maxContrastCount = 9;
/** Toast of an add to a full comparison list. */
export const contrastLimitText = '最多支持9款车型对比';

const brandListPath = '/car/getBrandList';

/** Posts to the app API; `HttpExtension.post` outside tests. */
export type ContrastPost = (path: string, params: Record<string, unknown>) => Promise<ResponseData>;

export interface CarContrastManagerOptions {
  post?: ContrastPost;
}

/**
 * The process-wide comparison list (at most nine specs, in the order they were added, stored
 * under "pkCarListRecord") and the two brand caches. Entries are the very `VehicleModel`
 * objects the pages passed in, so every page holding one sees the same flag and parameters.
 * The manager tells no page: the pages that mirror the list (the series detail, the tables) watch
 * `list` and follow each change themselves.
 */
export class CarContrastManager implements ContrastList {
  private static instance: CarContrastManager | undefined;
  private static options: CarContrastManagerOptions = {};

  /** Replaced as a whole on every change (a new array also for `refresh`), so list views redraw. */
  private readonly _list: IObservableValue<readonly VehicleModel[]>;
  private readonly _brands: BrandCache;
  private readonly _electricityBrands: BrandCache;

  private constructor(options: CarContrastManagerOptions) {
    const post: ContrastPost = options.post ?? ((path, params) => HttpExtension.post(path, params));
    this._list = alwaysNotifying<readonly VehicleModel[]>(LocalRecord.getPkCarList());
    // Both caches ask with the same body; the server decides what each list holds.
    this._brands = new BrandCache(() => post(brandListPath, { energytype: 1 }));
    this._electricityBrands = new BrandCache(() => post(brandListPath, { energytype: 1 }));
  }

  /**
   * The manager; the first call reads the stored list (the store is open from start-up) and makes
   * it the list that every `VehicleModel`'s comparison flag reads.
   */
  static getInstance(): CarContrastManager {
    if (!CarContrastManager.instance) {
      CarContrastManager.instance = new CarContrastManager(CarContrastManager.options);
      VehicleModel.bindContrastList(() => CarContrastManager.getInstance());
    }
    return CarContrastManager.instance;
  }

  /** Test hook: forget the manager (the next `getInstance` reads the store again). */
  static resetForTests(options: CarContrastManagerOptions = {}): void {
    CarContrastManager.instance = undefined;
    CarContrastManager.options = options;
  }

  /** The comparison list in the order of adding. Observable. */
  get list(): readonly VehicleModel[] {
    return this._list.get();
  }

  /** Brand cache of the brand index, the home tab and the brand pickers. Observable. */
  get brandList(): readonly BrandModel[] {
    return this._brands.brands;
  }

  get brandListRequested(): boolean {
    return this._brands.requested;
  }

  /** Brand cache of the new-energy tab. Observable. */
  get electricityBrandList(): readonly BrandModel[] {
    return this._electricityBrands.brands;
  }

  get electricityBrandListRequested(): boolean {
    return this._electricityBrands.requested;
  }

  /**
   * Appends the given spec (moving it to the end when already listed). Refused with a toast when the
   * list is full, also for a spec that is already in it.
   */
  addContrastCar(model: VehicleModel): boolean {
    if (this.list.length >= maxContrastCount) {
      Loading.showToast(contrastLimitText);
      return false;
    }
    this.removeContrastCar(model, { save: false });
    model.changedContrast(true);
    this.setList([...this.list, model]);
    void this.saveList();
    return true;
  }

  /**
   * Removes the first entry with the given spec's uuid. Unless the list is empty, its observers
   * are notified even when nothing matched. The given spec's own flag is left alone (the
   * `contrast` setter clears it first).
   */
  removeContrastCar(model: VehicleModel, { save = true }: { save?: boolean } = {}): void {
    const current = this.list;
    if (current.length === 0) return;
    const index = current.findIndex((entry) => entry.uuid === model.uuid);
    this.setList(current.filter((_, i) => i !== index));
    if (save) void this.saveList();
  }

  /**
   * Puts the given spec in the place of the first entry whose uuid is `replaceId`. Any other entry
   * with the new spec's uuid is dropped, so the new spec is listed once.
   */
  replaceContrastCar(model: VehicleModel, replaceId: number): void {
    const current = this.list;
    const index = current.findIndex((entry) => entry.uuid === replaceId);
    if (index >= 0) {
      model.changedContrast(true);
      const next: VehicleModel[] = [];
      current.forEach((entry, i) => {
        if (i === index) next.push(model);
        else if (entry.uuid !== model.uuid) next.push(entry);
      });
      this.setList(next);
    }
    void this.saveList();
  }

  /** Empties the list. */
  clearContrast(): void {
    this.setList([]);
    void this.saveList();
  }

  /** The first entry with this uuid. */
  getVehicle(uuid: number): VehicleModel | undefined {
    return this.list.find((entry) => entry.uuid === uuid);
  }

  /** Notifies the list's observers without changing it. */
  refresh(): void {
    this.setList([...this.list]);
  }

  /** Writes the list to the store; nobody waits for it, and a failed write is not retried. */
  saveList(): Promise<boolean> {
    return LocalRecord.savePkCarList(this.list);
  }

  /** Fills `brandList` once; concurrent calls share the fetch, a failed one is retried next time. */
  getBrandList(): Promise<void> {
    return this._brands.load();
  }

  /** Fills `electricityBrandList` like `getBrandList`. */
  getElectricityBrandList(): Promise<void> {
    return this._electricityBrands.load();
  }

  private setList(list: readonly VehicleModel[]): void {
    runInAction(() => this._list.set(list));
  }
}
