/**
 * The browser tests' hooks. Only a build made for the browser tests holds this module (see
 * `installTestHooks`); it may reach every layer, as the tests drive the whole app.
 */
import { StartFlowController } from '../ad_business/start_flow/start_flow_controller';
import { PageKeys } from '../common/page_keys';
import { Nav } from '../core/navigation';
import { Overlays } from '../core/overlay/overlay_store';
import { Registry } from '../core/registry';
import { carHomeFilters, newEnergyHomeFilters } from '../model/car_home_filters';
import { CarModel } from '../model/car_model';
import { VehicleModel } from '../model/vehicle_model';
import { HttpExtension } from '../network/http_extension';
import { cellTextStats } from '../pages/car_configuration/cell_text';
import { AppPages } from '../app_pages';
import type { RouteArgs } from '../routes/route_args';
import { Routes, type RouteName } from '../routes/route_names';
import { SpUtil } from '../utils/sp_util';
import { getAdNative } from '../platform/ad_native';
import { readScenario, SimulatedAdNative } from '../platform/ad_native/simulated';
import { appExit } from '../platform/app_exit';
import { gallery } from '../platform/gallery';
import { SimulatedGallery } from '../platform/gallery/simulated';
import { backKey } from '../platform/back_key';
import { weChat } from '../platform/wechat';
import { SimulatedWeChat } from '../platform/wechat/simulated';
import type { RefreshHarnessKind } from './refresh_list_harness';
import type { PostReply, TestGlobals } from './types';

/** A route's result as plain JSON: models by their own writer. */
function plainResult(result: unknown): unknown {
  const model = result as { toJson?: () => unknown } | undefined;
  return typeof model?.toJson === 'function' ? model.toJson() : (result ?? null);
}

/**
 * The hooks on `window.__chitu`. A new hook goes here, and only here: the tests see its type
 * through `ChituHooks`. Arguments arrive from the tests as plain JSON values.
 */
export function createTestHooks() {
  const results: { route: RouteName; result: unknown }[] = [];
  return {
    /** The route stack, bottom first. */
    stack: (): RouteName[] => Nav.stack,
    storeOpen: (): boolean => SpUtil.isOpen,
    /** Pushes a route as a page would; the arguments are the route's own. */
    push: <N extends RouteName>(name: N, args?: RouteArgs[N]): void => {
      void Nav.push(name, args).then((result) =>
        results.push({ route: name, result: plainResult(result) }),
      );
    },
    /** What each route pushed by `push` handed back when it closed, oldest first. */
    results: (): { route: RouteName; result: unknown }[] => results,
    /**
     * Pushes a route whose "carModel" argument is built from its JSON record and whose "carList"
     * from a list of spec records.
     */
    pushWith: (
      name: RouteName,
      args: { carModel?: unknown; carList?: unknown[] } & Record<string, unknown>,
    ): void => {
      const { carModel, carList, ...rest } = args;
      const built: Record<string, unknown> = {};
      if (carModel !== undefined) built.carModel = CarModel.fromJson(carModel);
      if (carList !== undefined) built.carList = carList.map((spec) => VehicleModel.fromJson(spec));
      void Nav.push(name, { ...rest, ...built } as never);
    },
    /**
     * Opens the conditional selection as a quick chip of the home ("home") or new-energy table
     * would, by the chip's label; without a label as the entry "条件选车" does.
     */
    openSelection: (chip?: string, table?: 'home' | 'newEnergy'): void => {
      const chips = table === 'newEnergy' ? newEnergyHomeFilters() : carHomeFilters();
      const filters = chip === undefined ? undefined : chips.find((c) => c.name === chip);
      void Nav.push(Routes.conditionalCarSelection, filters ? { filters } : {});
    },
    /** How many configuration-table cell texts have been worked out so far. */
    cellTextsComputed: (): number => cellTextStats.computed,
    back: (): void => Nav.back(),
    /** The system back key. */
    pressBack: (): void => backKey.press(),
    exitCode: (): number | undefined => appExit.exitCode,
    /** Posts from the app through its own client, as a page would. */
    post: async (path: string, params: Record<string, unknown>): Promise<PostReply> => {
      const reply = await HttpExtension.post(path, params);
      return { code: reply.code, msg: reply.msg, isSuccess: reply.isSuccess, data: reply.data };
    },
    /** The home tab's start tasks have all completed (true when no home tab is open). */
    startFlowDone: (): boolean => {
      const home = Registry.maybeFind(PageKeys.home);
      return !(home instanceof StartFlowController) || home.isFlowDone;
    },
    /**
     * Every registered controller has had its first frame: the requests a page makes in
     * `onReady` (an entry interstitial among them) have been made.
     */
    firstFramesDone: (): boolean => Registry.controllers.every((c) => !c.awaitingFirstFrame),
    /** Every route's page code has loaded (the start preloads them all once "/main" is open). */
    pagesLoaded: (): boolean => AppPages.names.every((name) => AppPages.loaded(name) !== undefined),
    /** How many overlay entries (dialogs, sheets, pop views) are open. */
    overlays: (): number => Overlays.entries.length,
    /** Opens the lists' harness; its code (and the lists') is fetched on first use. */
    openRefreshListHarness: (kind?: RefreshHarnessKind): void => {
      void import('./refresh_list_harness').then((m) =>
        m.openRefreshListHarness(kind === 'custom' ? 'custom' : 'pull'),
      );
    },
  };
}

function simulatedAdNative(): SimulatedAdNative {
  const transport = getAdNative().transport;
  if (!(transport instanceof SimulatedAdNative)) {
    throw new Error('the browser build runs the simulated ad plugin');
  }
  return transport;
}

/** Puts the hooks up and hands the simulated native sides the scenarios a test set. */
export function installHooks(
  globals: Partial<TestGlobals> = globalThis as Partial<TestGlobals>,
): void {
  simulatedAdNative().setScenario(readScenario(globals.__AD_SCENARIO__));
  if (weChat instanceof SimulatedWeChat) {
    weChat.scenario = { ...weChat.scenario, ...globals.__WECHAT_SCENARIO__ };
  }
  if (gallery instanceof SimulatedGallery) {
    gallery.scenario = { ...gallery.scenario, ...globals.__GALLERY_SCENARIO__ };
  }
  Object.defineProperty(globals, '__AD_SIM__', {
    configurable: true,
    get: simulatedAdNative,
  });
  globals.__chitu = createTestHooks();
}
