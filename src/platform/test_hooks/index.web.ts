import { Nav } from '../../core/navigation';
import { CarModel } from '../../model/car_model';
import { VehicleModel } from '../../model/vehicle_model';
import { HttpExtension } from '../../network/http_extension';
import { cellTextStats } from '../../pages/car_configuration/cell_text';
import type { RouteName } from '../../routes/route_names';
import { SpUtil } from '../../utils/sp_util';
import { appExit } from '../app_exit';
import { backKey } from '../back_key';
import { openRefreshListHarness } from './refresh_list_harness';

/** A route's result as plain JSON: models by their own writer. */
function plainResult(result: unknown): unknown {
  const model = result as { toJson?: () => unknown } | undefined;
  return typeof model?.toJson === 'function' ? model.toJson() : (result ?? null);
}

/** Lets browser tests read the route stack and push routes as the app would. */
export function installTestHooks(): void {
  const results: { route: RouteName; result: unknown }[] = [];
  (globalThis as { __chitu?: unknown }).__chitu = {
    stack: (): RouteName[] => Nav.stack,
    storeOpen: (): boolean => SpUtil.isOpen,
    push: (name: RouteName, args?: Record<string, unknown>) => {
      void Nav.push(name, args as never).then((result) =>
        results.push({ route: name, result: plainResult(result) }),
      );
    },
    /** What each route pushed by `push` handed back when it closed, oldest first. */
    results: () => results,
    /**
     * Pushes a route whose "carModel" argument is built from its JSON record and whose "carList"
     * from a list of spec records.
     */
    pushWith: (
      name: RouteName,
      args: { carModel?: unknown; carList?: unknown[] } & Record<string, unknown>,
    ) => {
      const { carModel, carList, ...rest } = args;
      const built: Record<string, unknown> = {};
      if (carModel !== undefined) built.carModel = CarModel.fromJson(carModel);
      if (carList !== undefined) built.carList = carList.map((spec) => VehicleModel.fromJson(spec));
      void Nav.push(name, { ...rest, ...built } as never);
    },
    /** How many configuration-table cell texts have been worked out so far. */
    cellTextsComputed: (): number => cellTextStats.computed,
    back: (result?: unknown) => Nav.back(result),
    pressBack: () => backKey.press(),
    exitCode: (): number | undefined => appExit.exitCode,
    /** Posts from the app through its own client, as a page would. */
    post: async (path: string, params: Record<string, unknown>) => {
      const reply = await HttpExtension.post(path, params);
      return { code: reply.code, msg: reply.msg, isSuccess: reply.isSuccess, data: reply.data };
    },
    openRefreshListHarness: (kind?: unknown) => {
      openRefreshListHarness(kind === 'custom' ? 'custom' : 'pull');
    },
  };
}
