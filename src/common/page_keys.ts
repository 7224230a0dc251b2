import type { Controller } from '../core/controller';
import { controllerKey } from '../core/registry';
import type { BrandModel } from '../model/brand_model';
import type { CarFilter } from '../model/car_filter';
import type { CarModel } from '../model/car_model';
import type { SingleBaseModel } from '../model/single_base_model';
import type { VehicleModel } from '../model/vehicle_model';

/**
 * What one page needs of another page's controller, and the registry keys it finds them by. A
 * page registers its controller under its key as well as its class (`Registry.lazyPut(Logic,
 * factory, { as: PageKeys.x })`); the other page calls `Registry.maybeFind(PageKeys.x)`, which
 * answers only while that page is open. So no page imports another page's code.
 */

/** The open series detail (`CarSeriesDetailLogic`). */
export interface SeriesDetailTarget extends Controller {
  /** The series shown; the brand introduction hands the page another one. */
  carModel: CarModel;
  /** Loads the series, its chips and its specs; not awaited by the caller. */
  ascLoadingData(): Promise<void>;
  /** The year/class chips; a series' configuration table shows and changes the same model. */
  readonly seriesClassicModel: SingleBaseModel;
  /** The specs of the chosen chip. */
  readonly carList: readonly VehicleModel[];
  /** Reloads the specs of the chip now chosen. */
  getCarModeList(): Promise<void>;
}

/** A tab with a row of recently looked series (`HomeLogic`, `NewEnergyLogic`). */
export interface LookedListTarget extends Controller {
  /** Reloads the row; nobody waits for it. */
  getLookedList(): Promise<void> | void;
}

/**
 * The open brand introduction (`BrandIntroductionLogic`). The series page goes back to it
 * rather than open a second one.
 */
export type BrandIntroductionTarget = Controller;

/**
 * The open conditional selection (`ConditionalCarSelectionLogic`): the more-conditions and brand
 * multi-select pages edit its filter and then ask it for a new first page.
 */
export interface ConditionalSelectionTarget extends Controller {
  /** The selection state the selection pages share. */
  readonly updateFilter: CarFilter;
  /** After the more-conditions page wrote its choices back: new picks, new first page. */
  setupConditionalMore(): void;
}

/** The open more-conditions page (`MoreConditionalCarSelectionLogic`): its chosen brands. */
export interface MoreConditionalSelectionTarget extends Controller {
  /** The brands chosen so far (working copies until its "确定选择"). */
  readonly carsFilter: readonly BrandModel[];
  /** Replaces the chosen brands; they move to the end of its strip of choices. */
  replaceBrands(brands: readonly BrandModel[]): void;
}

/** The main frame (`MainLogic`): other pages switch its tab. */
export interface MainFrameTarget extends Controller {
  /** Selects a tab without its first-visit interstitial. */
  toBottomNavigationBarIndex(index: number): void;
}

export const PageKeys = {
  seriesDetail: controllerKey<SeriesDetailTarget>('CarSeriesDetailLogic'),
  main: controllerKey<MainFrameTarget>('MainLogic'),
  home: controllerKey<LookedListTarget>('HomeLogic'),
  newEnergy: controllerKey<LookedListTarget>('NewEnergyLogic'),
  brandIntroduction: controllerKey<BrandIntroductionTarget>('BrandIntroductionLogic'),
  conditionalSelection: controllerKey<ConditionalSelectionTarget>('ConditionalCarSelectionLogic'),
  moreConditionalSelection: controllerKey<MoreConditionalSelectionTarget>(
    'MoreConditionalCarSelectionLogic',
  ),
};
