import type { ComponentType } from 'react';

import type { Binding } from '../core/registry';
import { placeholderPage } from '../pages/common/placeholder_page';
import { argInt } from './route_args';
import { Routes, type RouteName } from './route_names';

/** What every page view receives: its live arguments and its route's key. */
export interface PageProps {
  args: object;
  routeKey: string;
}

export interface AppRoute {
  name: RouteName;
  page: ComponentType<PageProps>;
  /** Registers the route's controllers (lazily) when the route opens. */
  binding?: Binding;
}

/** The tag of a web view's controller: a fresh one per open web view. */
export function webViewTag(
  openTags: ReadonlySet<string>,
  random: () => number = Math.random,
): string {
  for (;;) {
    const tag = String(Math.floor(random() * 9999));
    if (!openTags.has(tag)) return tag;
  }
}

/** The tag of a configuration table's controller: "0" from a series, "1" from the comparison list. */
export function carConfigurationTag(args: object): string {
  return String(argInt(args, 'type', 0));
}

function route(name: RouteName, page?: ComponentType<PageProps>, binding?: Binding): AppRoute {
  return { name, page: page ?? placeholderPage(name), binding };
}

/** The route table, in its fixed order. */
export const AppPages = {
  initial: Routes.splash as RouteName,
  pages: [
    route(Routes.splash),
    route(Routes.main),
    route(Routes.webView),
    route(Routes.login),
    route(Routes.home),
    route(Routes.rank),
    route(Routes.newEnergy),
    route(Routes.mine),
    route(Routes.selectCar),
    route(Routes.brand),
    route(Routes.search),
    route(Routes.newCarLaunch),
    route(Routes.conditionalCarSelection),
    route(Routes.moreConditionalCarSelection),
    route(Routes.moreSelectedBrand),
    route(Routes.brandIntroduction),
    route(Routes.brandDetail),
    route(Routes.carSeriesDetail),
    route(Routes.carPhoto),
    route(Routes.carContrast),
    route(Routes.carContrastCarList),
    route(Routes.carContrastCar),
    route(Routes.carConfiguration),
    route(Routes.myTracks),
    route(Routes.myCollection),
    route(Routes.feedback),
    route(Routes.aboutUs),
    route(Routes.individualCenter),
  ] as readonly AppRoute[],
};
