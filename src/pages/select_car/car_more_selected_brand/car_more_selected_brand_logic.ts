import { runInAction, type IObservableValue } from 'mobx';
import { createRef } from 'react';
import type { FlatList } from 'react-native';

import { BaseController } from '../../../common/base_controller';
import { CarContrastManager } from '../../../common/car_contrast/car_contrast_manager';
import { PageKeys } from '../../../common/page_keys';
import { Nav } from '../../../core/navigation';
import { Registry } from '../../../core/registry';
import { BrandModel } from '../../../model/brand_model';
import { clock, Delays, type TimerHandle } from '../../../utils/clock';
import { alwaysNotifying } from '../../../utils/observable_util';
import type { ChosenEntry } from '../../../widgets/car_more_selected_widget';

/** The brands the A–Z list shows: the process-wide brand cache. */
export interface BrandSource {
  readonly brandList: readonly BrandModel[];
  getBrandList(): Promise<void>;
}

/**
 * The controller of the brand multi-select: it starts from the brands chosen on the
 * more-conditions page and, on "确定选择", replaces them there. The list's check marks are the
 * cached brands' own flags, cleared again when the page closes.
 */
export class CarMoreSelectedBrandLogic extends BaseController {
  readonly stripController = createRef<FlatList<ChosenEntry>>();
  private readonly _selectedBrands: IObservableValue<BrandModel[]> = alwaysNotifying([]);
  private readonly source: BrandSource;
  private _stripTimer: TimerHandle | undefined;

  constructor(options: { source?: BrandSource } = {}) {
    super();
    this.source = options.source ?? CarContrastManager.getInstance();
  }

  /** The brands chosen on this page, in the order chosen. */
  get selectedBrands(): BrandModel[] {
    return this._selectedBrands.get();
  }

  /** The brands of the A–Z list. */
  get brandList(): readonly BrandModel[] {
    return this.source.brandList;
  }

  /** The more-conditions page's chosen brands; none when it is not open. */
  get carsFilter(): readonly BrandModel[] {
    return Registry.maybeFind(PageKeys.moreConditionalSelection)?.carsFilter ?? [];
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => this._selectedBrands.set([...this.carsFilter]));
    void this._getCarList();
  }

  override onClose(): void {
    clock.clearTimeout(this._stripTimer);
    for (const brand of this.source.brandList) if (brand.isSelected) brand.isSelected = false;
    super.onClose();
  }

  /**
   * Loads the brand cache, then ticks the chosen brands in it. The strip then holds the cached
   * brands themselves, so that unticking one anywhere unticks it everywhere; a chosen brand the
   * cache lacks stays as it was.
   */
  async _getCarList(): Promise<void> {
    await this.source.getBrandList();
    if (this.isClosed) return;
    const cached = new Map<number, BrandModel>();
    for (const brand of this.source.brandList) {
      if (brand.uuid !== undefined && !cached.has(brand.uuid)) cached.set(brand.uuid, brand);
    }
    const strip = this.selectedBrands.map((brand) => {
      const own = brand.uuid === undefined ? undefined : cached.get(brand.uuid);
      if (own === undefined) return brand;
      own.isSelected = true;
      return own;
    });
    runInAction(() => this._selectedBrands.set(strip));
  }

  /** A tap on a brand of the list, after its check mark flipped. */
  onBrandChanged(brand: BrandModel, selected: boolean): void {
    if (selected) this.addCarBrand(brand);
    else this.removeCarBrand(brand);
  }

  /** Adds the brand at the end of the strip (once) and shows it there. */
  addCarBrand(brand: BrandModel): void {
    runInAction(() => {
      const rest = this.selectedBrands.filter((b) => b.uuid !== brand.uuid);
      this._selectedBrands.set([...rest, brand]);
    });
    clock.clearTimeout(this._stripTimer);
    this._stripTimer = clock.setTimeout(() => {
      this._stripTimer = undefined;
      this.stripController.current?.scrollToEnd({ animated: true });
    }, Delays.stripToEnd);
  }

  removeCarBrand(brand: BrandModel): void {
    runInAction(() => {
      const list = this.selectedBrands;
      const at = list.findIndex((b) => b.uuid === brand.uuid);
      if (at >= 0) list.splice(at, 1);
      this._selectedBrands.set(list);
    });
  }

  /** A tap on a strip entry: the brand goes and is unticked in the list. */
  removeEntry(entry: ChosenEntry): void {
    if (!(entry instanceof BrandModel)) return;
    this.removeCarBrand(entry);
    entry.isSelected = false;
  }

  /** "确定选择": the chosen brands replace the more-conditions page's; then the page closes. */
  setupBrands(): void {
    Registry.maybeFind(PageKeys.moreConditionalSelection)?.replaceBrands(this.selectedBrands);
    runInAction(() => this._selectedBrands.set([]));
    Nav.back();
  }
}
