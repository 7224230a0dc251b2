/*
 * Joins the route tables of the separate domains into one lookup from path to route. The merge
 * runs once, while the module loads, so a path claimed by two tables makes the import fail before
 * any request is answered.
 */
import { brandRoutes } from './brand_routes';
import { businessRoutes } from './business_routes';
import { configurationRoutes } from './configuration_routes';
import { feedbackRoutes } from './feedback_routes';
import { loginRoutes } from './login_routes';
import { newCarRoutes } from './new_car_routes';
import { rankRoutes } from './rank_routes';
import type { RouteTable } from './route';
import { searchRoutes } from './search_routes';
import { selectRoutes } from './select_routes';
import { seriesRoutes } from './series_routes';
import { userRecordRoutes } from './user_record_routes';

const domains: readonly RouteTable[] = [
  loginRoutes,
  userRecordRoutes,
  feedbackRoutes,
  brandRoutes,
  seriesRoutes,
  configurationRoutes,
  rankRoutes,
  searchRoutes,
  newCarRoutes,
  selectRoutes,
  businessRoutes,
];

function merge(tables: readonly RouteTable[]): RouteTable {
  const out: Record<string, RouteTable[string]> = {};
  for (const table of tables) {
    for (const [path, route] of Object.entries(table)) {
      // Assignment alone would let the later table replace the earlier handler without notice;
      // with the check, the order of `domains` never decides who answers.
      if (path in out) throw new Error(`route ${path} is defined twice`);
      out[path] = route;
    }
  }
  return out;
}

/** Every API path the stand-in answers. */
export const apiRoutes: RouteTable = merge(domains);
