import { parameterGroups, specParameters } from '../catalogue/parameters';
import { ok } from '../wire';
import { textParam, type ApiContext, type RouteTable } from './route';

/**
 * The columns of a configuration request: "car_base_uuid" holds the car spec uuids joined by ",",
 * "null" for a column without a spec. Anything that is not a known spec's uuid stays an empty
 * column, so the reply always has one element per listed entry, in order.
 */
function columns(ctx: ApiContext): string[] {
  const text = textParam(ctx, 'car_base_uuid', '');
  return text === '' ? [] : text.split(',');
}

export const configurationRoutes: RouteTable = {
  // The parameter keys, grouped; the same table for any columns.
  '/car/getPublicCarBaseConfig': {
    handle: () =>
      ok(
        parameterGroups.map((group) => ({
          itemtype: group.name,
          get_car_group_config: group.keys.map((key) => ({ name: key.name, uuid: key.uuid })),
        })),
      ),
  },
  // The values of each listed column: key uuid (decimal) → {"value", "sublist_name"}.
  '/car/getCarBaseConfigAgain': {
    handle: (ctx) =>
      ok(
        columns(ctx).map((entry) => {
          const uuid = /^\d{1,15}$/.test(entry.trim()) ? Number(entry.trim()) : undefined;
          const spec = uuid === undefined ? undefined : ctx.catalogue.specByUuid(uuid);
          return spec ? specParameters(ctx.catalogue, spec) : {};
        }),
      ),
  },
};
