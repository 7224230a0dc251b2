import type { Controller } from './core/controller';
import { pageRoute, type Binding, type PageProps, type PageRoute } from './core/page_route';
import { SplashBinding } from './pages/splash/splash_binding';
import { SplashPage } from './pages/splash/splash_page';
import type { ComponentType } from 'react';
import { Routes, type RouteName } from './routes/route_names';

/** Loads a route's page view and binding; each page's code is fetched when it is first used. */
type RouteLoader<N extends RouteName> = () => Promise<PageRoute<N>>;

async function lazyRoute<N extends RouteName, C extends Controller>(
  page: Promise<ComponentType<PageProps<C>>>,
  binding: Promise<Binding<N, C>>,
): Promise<PageRoute<N>> {
  const [view, bind] = await Promise.all([page, binding]);
  return pageRoute(view, bind);
}

/**
 * Every route: its page and binding. The start page is part of the first bundle; every other page
 * is loaded on first use (and preloaded once the app has started), so the start stays small.
 */
const loaders: { [N in RouteName]: RouteLoader<N> } = {
  [Routes.splash]: async () => pageRoute(SplashPage, new SplashBinding()),
  [Routes.main]: () =>
    lazyRoute(
      import('./pages/main/main_page').then((m) => m.MainPage),
      import('./pages/main/main_binding').then((m) => new m.MainBinding()),
    ),
  [Routes.webView]: () =>
    lazyRoute(
      import('./pages/web_view/web_view_page').then((m) => m.WebViewPage),
      import('./pages/web_view/web_view_binding').then((m) => new m.WebViewBinding()),
    ),
  [Routes.login]: () =>
    lazyRoute(
      import('./pages/login/login_page').then((m) => m.LoginPage),
      import('./pages/login/login_binding').then((m) => new m.LoginBinding()),
    ),
  [Routes.home]: () =>
    lazyRoute(
      import('./pages/home/home_page').then((m) => m.HomePage),
      import('./pages/home/home_binding').then((m) => new m.HomeBinding()),
    ),
  [Routes.rank]: () =>
    lazyRoute(
      import('./pages/rank/rank_page').then((m) => m.RankPage),
      import('./pages/rank/rank_binding').then((m) => new m.RankBinding()),
    ),
  [Routes.newEnergy]: () =>
    lazyRoute(
      import('./pages/new_energy/new_energy_page').then((m) => m.NewEnergyPage),
      import('./pages/new_energy/new_energy_binding').then((m) => new m.NewEnergyBinding()),
    ),
  [Routes.mine]: () =>
    lazyRoute(
      import('./pages/mine/mine_page').then((m) => m.MinePage),
      import('./pages/mine/mine_binding').then((m) => new m.MineBinding()),
    ),
  [Routes.selectCar]: () =>
    lazyRoute(
      import('./pages/select_car/select_car_page').then((m) => m.SelectCarPage),
      import('./pages/select_car/select_car_binding').then((m) => new m.SelectCarBinding()),
    ),
  [Routes.brand]: () =>
    lazyRoute(
      import('./pages/home/brand/brand_page').then((m) => m.BrandPage),
      import('./pages/home/brand/brand_binding').then((m) => new m.BrandBinding()),
    ),
  [Routes.search]: () =>
    lazyRoute(
      import('./pages/search/search_page').then((m) => m.SearchPage),
      import('./pages/search/search_binding').then((m) => new m.SearchBinding()),
    ),
  [Routes.newCarLaunch]: () =>
    lazyRoute(
      import('./pages/new_car_launch/new_car_launch_page').then((m) => m.NewCarLaunchPage),
      import('./pages/new_car_launch/new_car_launch_binding').then(
        (m) => new m.NewCarLaunchBinding(),
      ),
    ),
  [Routes.conditionalCarSelection]: () =>
    lazyRoute(
      import('./pages/select_car/conditional_car_selection/conditional_car_selection_page').then(
        (m) => m.ConditionalCarSelectionPage,
      ),
      import('./pages/select_car/conditional_car_selection/conditional_car_selection_binding').then(
        (m) => new m.ConditionalCarSelectionBinding(),
      ),
    ),
  [Routes.moreConditionalCarSelection]: () =>
    lazyRoute(
      import('./pages/select_car/more_conditional_car_selection/more_conditional_car_selection_page').then(
        (m) => m.MoreConditionalCarSelectionPage,
      ),
      import('./pages/select_car/more_conditional_car_selection/more_conditional_car_selection_binding').then(
        (m) => new m.MoreConditionalCarSelectionBinding(),
      ),
    ),
  [Routes.moreSelectedBrand]: () =>
    lazyRoute(
      import('./pages/select_car/car_more_selected_brand/car_more_selected_brand_page').then(
        (m) => m.CarMoreSelectedBrandPage,
      ),
      import('./pages/select_car/car_more_selected_brand/car_more_selected_brand_binding').then(
        (m) => new m.CarMoreSelectedBrandBinding(),
      ),
    ),
  [Routes.brandIntroduction]: () =>
    lazyRoute(
      import('./pages/brand_introduction/brand_introduction_page').then(
        (m) => m.BrandIntroductionPage,
      ),
      import('./pages/brand_introduction/brand_introduction_binding').then(
        (m) => new m.BrandIntroductionBinding(),
      ),
    ),
  [Routes.brandDetail]: () =>
    lazyRoute(
      import('./pages/brand_detail/brand_detail_page').then((m) => m.BrandDetailPage),
      import('./pages/brand_detail/brand_detail_binding').then((m) => new m.BrandDetailBinding()),
    ),
  [Routes.carSeriesDetail]: () =>
    lazyRoute(
      import('./pages/car_series_detail/car_series_detail_page').then((m) => m.CarSeriesDetailPage),
      import('./pages/car_series_detail/car_series_detail_binding').then(
        (m) => new m.CarSeriesDetailBinding(),
      ),
    ),
  [Routes.carPhoto]: () =>
    lazyRoute(
      import('./pages/car_series_detail/car_photo/car_photo_page').then((m) => m.CarPhotoPage),
      import('./pages/car_series_detail/car_photo/car_photo_binding').then(
        (m) => new m.CarPhotoBinding(),
      ),
    ),
  [Routes.carContrast]: () =>
    lazyRoute(
      import('./pages/car_contrast_list/car_contrast_home_page').then((m) => m.CarContrastHomePage),
      import('./pages/car_contrast_list/car_contrast_home_binding').then(
        (m) => new m.CarContrastHomeBinding(),
      ),
    ),
  [Routes.carContrastCarList]: () =>
    lazyRoute(
      import('./pages/car_contrast_list/car_contrast_car_series/car_contrast_car_series_page').then(
        (m) => m.CarContrastCarSeriesPage,
      ),
      import('./pages/car_contrast_list/car_contrast_car_series/car_contrast_car_series_binding').then(
        (m) => new m.CarContrastCarSeriesBinding(),
      ),
    ),
  [Routes.carContrastCar]: () =>
    lazyRoute(
      import('./pages/car_contrast_list/car_contrast_car/car_contrast_car_page').then(
        (m) => m.CarContrastCarPage,
      ),
      import('./pages/car_contrast_list/car_contrast_car/car_contrast_car_binding').then(
        (m) => new m.CarContrastCarBinding(),
      ),
    ),
  [Routes.carConfiguration]: () =>
    lazyRoute(
      import('./pages/car_configuration/car_configuration_page').then(
        (m) => m.CarConfigurationPage,
      ),
      import('./pages/car_configuration/car_configuration_binding').then(
        (m) => new m.CarConfigurationBinding(),
      ),
    ),
  [Routes.myTracks]: () =>
    lazyRoute(
      import('./pages/mine/my_tracks/my_tracks_page').then((m) => m.MyTracksPage),
      import('./pages/mine/my_tracks/my_tracks_binding').then((m) => new m.MyTracksBinding()),
    ),
  [Routes.myCollection]: () =>
    lazyRoute(
      import('./pages/mine/my_collection/my_collection_page').then((m) => m.MyCollectionPage),
      import('./pages/mine/my_collection/my_collection_binding').then(
        (m) => new m.MyCollectionBinding(),
      ),
    ),
  [Routes.feedback]: () =>
    lazyRoute(
      import('./pages/mine/feedback/feedback_page').then((m) => m.FeedbackPage),
      import('./pages/mine/feedback/feedback_binding').then((m) => new m.FeedbackBinding()),
    ),
  [Routes.aboutUs]: () =>
    lazyRoute(
      import('./pages/mine/about_us/about_us_page').then((m) => m.AboutUsPage),
      import('./pages/mine/about_us/about_us_binding').then((m) => new m.AboutUsBinding()),
    ),
  [Routes.individualCenter]: () =>
    lazyRoute(
      import('./pages/mine/individual_center/individual_center_page').then(
        (m) => m.IndividualCenterPage,
      ),
      import('./pages/mine/individual_center/individual_center_binding').then(
        (m) => new m.IndividualCenterBinding(),
      ),
    ),
};

const loaded = new Map<RouteName, PageRoute<RouteName>>();
const loading = new Map<RouteName, Promise<PageRoute<RouteName>>>();

/** The route table, in its fixed order. */
export const AppPages = {
  initial: Routes.splash as RouteName,
  names: Object.values(Routes) as readonly RouteName[],

  /** The route's page when its code has loaded, else undefined. */
  loaded<N extends RouteName>(name: N): PageRoute<N> | undefined {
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

  /** Loads every route's code in the background, so later pages open at once. */
  preloadAll(): void {
    for (const name of AppPages.names) AppPages.load(name).catch(() => undefined);
  },
};
