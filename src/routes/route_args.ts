import type { BrandModel } from '../model/brand_model';
import type { CarCompositeModel } from '../model/car_composite_model';
import type { CarFilter } from '../model/car_filter';
import type { CarModel } from '../model/car_model';
import type { VehicleModel } from '../model/vehicle_model';
import type { RouteName } from './route_names';

export type { RouteName } from './route_names';

/**
 * The argument map of each route, checked at every `Nav.push`. Arguments are live objects shared
 * by reference (models, filters); the route's binding hands them to the page's controller.
 */
export interface RouteArgs {
  '/splash': Record<string, never>;
  '/main': Record<string, never>;
  '/webView': { webUrl?: string; title?: string; showAd?: boolean; showTitle?: boolean };
  '/login': Record<string, never>;
  '/home': Record<string, never>;
  '/rank': Record<string, never>;
  '/new_energy': Record<string, never>;
  '/mine': Record<string, never>;
  '/select_car': Record<string, never>;
  '/brand': {
    onlySelectBrand?: boolean;
    goToBrandIntroduction?: boolean;
    type?: number;
    replaceId?: number;
  };
  '/search': Record<string, never>;
  '/new_car_launch': Record<string, never>;
  '/select_car/conditional_car_selection': { filters?: CarCompositeModel };
  /** Callers pass the shared filter; the page reads it from the selection page's controller. */
  '/select_car/more_conditional_car_selection': { updateFilter?: CarFilter };
  /** Callers pass the brand list; the page reads it from the more-conditions controller. */
  '/select_car/more_conditional_car_selection/brand': { carsFilter?: BrandModel[] };
  '/brand_introduction': { brandModel?: BrandModel };
  '/brand_detail': { brandModel?: BrandModel };
  '/car_series_detail': { carModel?: CarModel; carUuid?: number };
  '/car_series_detail/car_photo': { carModel?: CarModel };
  '/carContrast': Record<string, never>;
  '/carContrast/car/list': { brandModel?: BrandModel; type?: number; replaceId?: number };
  '/carContrast/car': { carModel?: CarModel; type?: number; replaceId?: number };
  '/car_configuration': { type?: number; carList?: VehicleModel[] };
  '/my_tracks': Record<string, never>;
  '/my_collection': Record<string, never>;
  '/feedback': Record<string, never>;
  '/about_us': Record<string, never>;
  '/individual_center': Record<string, never>;
}

/** What a route hands back to the page that pushed it. */
interface RouteResults {
  '/brand': BrandModel;
}

export type RouteResult<N extends RouteName> = N extends keyof RouteResults
  ? RouteResults[N]
  : unknown;

/** A route's "type" (or another integer argument): read only when it is an integer. */
export function intArg(value: number | undefined, fallback = 0): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}
