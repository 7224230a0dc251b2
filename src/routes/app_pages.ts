import { createElement, type ComponentType } from 'react';

import type { Controller } from '../core/controller';
import type { Binding, ControllerType } from '../core/registry';
import { useFindController } from '../core/route_scope';
import { placeholderPage } from '../pages/common/placeholder_page';
import { HomeBinding } from '../pages/home/home_binding';
import { HomeLogic } from '../pages/home/home_logic';
import { HomePage } from '../pages/home/home_page';
import { MainBinding } from '../pages/main/main_binding';
import { MainLogic } from '../pages/main/main_logic';
import { MainPage } from '../pages/main/main_page';
import { MineBinding } from '../pages/mine/mine_binding';
import { MineLogic } from '../pages/mine/mine_logic';
import { MinePage } from '../pages/mine/mine_page';
import { NewEnergyBinding } from '../pages/new_energy/new_energy_binding';
import { NewEnergyPage } from '../pages/new_energy/new_energy_page';
import { RankBinding } from '../pages/rank/rank_binding';
import { RankLogic } from '../pages/rank/rank_logic';
import { RankPage } from '../pages/rank/rank_page';
import { SplashBinding } from '../pages/splash/splash_binding';
import { SplashLogic } from '../pages/splash/splash_logic';
import { SplashPage } from '../pages/splash/splash_page';
import { WebViewPage } from '../pages/web_view/web_view_page';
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

/** A page that its route hands the registered controller of `type` (the binding's). */
function findsPage<C extends Controller>(
  type: ControllerType<C>,
  Page: ComponentType<{ logic: C }>,
): ComponentType<PageProps> {
  function FindingPage() {
    return createElement(Page, { logic: useFindController(type) });
  }
  FindingPage.displayName = `Finds(${type.name})`;
  return FindingPage;
}

/** "/webView": the page puts its controller under a tag no open web view holds. */
function WebViewRoutePage({ args }: PageProps) {
  return createElement(WebViewPage, { args, tagFor: webViewTag });
}

function route(name: RouteName, page?: ComponentType<PageProps>, binding?: Binding): AppRoute {
  return { name, page: page ?? placeholderPage(name), binding };
}

/** The route table, in its fixed order. */
export const AppPages = {
  initial: Routes.splash as RouteName,
  pages: [
    route(Routes.splash, findsPage(SplashLogic, SplashPage), new SplashBinding()),
    route(Routes.main, findsPage(MainLogic, MainPage), new MainBinding()),
    route(Routes.webView, WebViewRoutePage),
    route(Routes.login),
    route(Routes.home, findsPage(HomeLogic, HomePage), new HomeBinding()),
    route(Routes.rank, findsPage(RankLogic, RankPage), new RankBinding()),
    route(Routes.newEnergy, NewEnergyPage, new NewEnergyBinding()),
    route(Routes.mine, findsPage(MineLogic, MinePage), new MineBinding()),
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
