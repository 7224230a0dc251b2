import { brandRecord } from '../records';
import { ok } from '../wire';
import type { RouteTable } from './route';

export const brandRoutes: RouteTable = {
  // The A–Z brand list, in letter order. The app sends {"energytype": 1} for both of its
  // brand caches, so the list is the same whatever "energytype" says.
  '/car/getBrandList': {
    handle: (ctx) => ok(ctx.catalogue.brands.map((b) => brandRecord(ctx, b))),
  },
};
