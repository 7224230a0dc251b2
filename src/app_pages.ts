import { pageRoute, type PageRoute } from './core/page_route';
import { SplashBinding } from './pages/splash/splash_binding';
import { SplashPage } from './pages/splash/splash_page';
import { clock } from './utils/clock';
import { Routes, type RouteName } from './routes/route_names';

/**
 * Loads a route's page view and binding (its `<page>_route` module); each route's code is one
 * chunk, fetched when it is first used.
 */
type RouteLoader<N extends RouteName> = () => Promise<PageRoute<N>>;

/**
 * Every route: its page and binding. The start page is part of the first bundle; every other page
 * is loaded on first use (and preloaded once the app has started), so the start stays small.
 * The main frame's chunk also holds its four tab pages, whose routes take them from there.
 */
let startPage: PageRoute<typeof Routes.splash> | undefined;

/** The start page is in the first bundle: it is there at once, without a load. */
function startRoute(): PageRoute<typeof Routes.splash> {
  startPage ??= pageRoute(SplashPage, new SplashBinding());
  return startPage;
}

const loaders: { [N in RouteName]: RouteLoader<N> } = {
  [Routes.splash]: async () => startRoute(),
  [Routes.main]: () => import('./pages/main/main_route').then((m) => m.route),
  [Routes.webView]: () => import('./pages/web_view/web_view_route').then((m) => m.route),
  [Routes.login]: () => import('./pages/login/login_route').then((m) => m.route),
  [Routes.home]: () => import('./pages/main/main_route').then((m) => m.homeRoute),
  [Routes.rank]: () => import('./pages/main/main_route').then((m) => m.rankRoute),
  [Routes.newEnergy]: () => import('./pages/main/main_route').then((m) => m.newEnergyRoute),
  [Routes.mine]: () => import('./pages/main/main_route').then((m) => m.mineRoute),
  [Routes.selectCar]: () => import('./pages/select_car/select_car_route').then((m) => m.route),
  [Routes.brand]: () => import('./pages/home/brand/brand_route').then((m) => m.route),
  [Routes.search]: () => import('./pages/search/search_route').then((m) => m.route),
  [Routes.newCarLaunch]: () =>
    import('./pages/new_car_launch/new_car_launch_route').then((m) => m.route),
  [Routes.conditionalCarSelection]: () =>
    import('./pages/select_car/conditional_car_selection/conditional_car_selection_route').then(
      (m) => m.route,
    ),
  [Routes.moreConditionalCarSelection]: () =>
    import('./pages/select_car/more_conditional_car_selection/more_conditional_car_selection_route').then(
      (m) => m.route,
    ),
  [Routes.moreSelectedBrand]: () =>
    import('./pages/select_car/car_more_selected_brand/car_more_selected_brand_route').then(
      (m) => m.route,
    ),
  [Routes.brandIntroduction]: () =>
    import('./pages/brand_introduction/brand_introduction_route').then((m) => m.route),
  [Routes.brandDetail]: () =>
    import('./pages/brand_detail/brand_detail_route').then((m) => m.route),
  [Routes.carSeriesDetail]: () =>
    import('./pages/car_series_detail/car_series_detail_route').then((m) => m.route),
  [Routes.carPhoto]: () =>
    import('./pages/car_series_detail/car_photo/car_photo_route').then((m) => m.route),
  [Routes.carContrast]: () =>
    import('./pages/car_contrast_list/car_contrast_home_route').then((m) => m.route),
  [Routes.carContrastCarList]: () =>
    import('./pages/car_contrast_list/car_contrast_car_series/car_contrast_car_series_route').then(
      (m) => m.route,
    ),
  [Routes.carContrastCar]: () =>
    import('./pages/car_contrast_list/car_contrast_car/car_contrast_car_route').then(
      (m) => m.route,
    ),
  [Routes.carConfiguration]: () =>
    import('./pages/car_configuration/car_configuration_route').then((m) => m.route),
  [Routes.myTracks]: () => import('./pages/mine/my_tracks/my_tracks_route').then((m) => m.route),
  [Routes.myCollection]: () =>
    import('./pages/mine/my_collection/my_collection_route').then((m) => m.route),
  [Routes.feedback]: () => import('./pages/mine/feedback/feedback_route').then((m) => m.route),
  [Routes.aboutUs]: () => import('./pages/mine/about_us/about_us_route').then((m) => m.route),
  [Routes.individualCenter]: () =>
    import('./pages/mine/individual_center/individual_center_route').then((m) => m.route),
};

const loaded = new Map<RouteName, PageRoute<RouteName>>();
const loading = new Map<RouteName, Promise<PageRoute<RouteName>>>();

/** The route table, in its fixed order. */
export const AppPages = {
  initial: Routes.splash as RouteName,
  names: Object.values(Routes) as readonly RouteName[],

  /** The route's page when its code has loaded, else undefined. */
  loaded<N extends RouteName>(name: N): PageRoute<N> | undefined {
    if (name === Routes.splash) return startRoute() as PageRoute<RouteName> as PageRoute<N>;
    return loaded.get(name) as PageRoute<N> | undefined;
  },

  /** Loads the route's page and binding once; later calls share the first load. */
  load<N extends RouteName>(name: N): Promise<PageRoute<N>> {
    let pending = loading.get(name);
    if (!pending) {
      const loader = loaders[name] as RouteLoader<RouteName>;
      pending = loader().then(
        (route) => {
          loaded.set(name, route);
          return route;
        },
        (error: unknown) => {
          // A failed fetch (say, offline on web) is tried again on the next use.
          loading.delete(name);
          throw error;
        },
      );
      loading.set(name, pending);
    }
    return pending as Promise<PageRoute<N>>;
  },

  /**
   * Loads every route's code in the background, so later pages open at once: one route at a
   * time, each when the main thread is next idle, so the loads never hold up a frame or a tap.
   */
  preloadAll(): void {
    const pending = AppPages.names.filter((name) => !loading.has(name));
    const next = (): void => {
      const name = pending.shift();
      if (name === undefined) return;
      void AppPages.load(name)
        .catch(() => undefined)
        .then(() => whenIdle(next));
    };
    whenIdle(next);
  },
};

type IdleScheduler = (callback: () => void) => number;

/** Runs `fn` in the main thread's next idle period (where the platform tells it), else soon. */
export function whenIdle(fn: () => void): void {
  const requestIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof requestIdle === 'function') requestIdle(fn);
  else clock.setTimeout(fn, 0);
}
