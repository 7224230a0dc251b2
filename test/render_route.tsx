import { render } from '@testing-library/react-native';

import type { PageRoute } from '../src/core/page_route';
import { Registry } from '../src/core/registry';
import { RouteKeyContext } from '../src/core/route_scope';
import type { RouteArgs, RouteName } from '../src/routes/route_args';

/**
 * Opens a page as its route would: runs the binding inside the route's registry scope and renders
 * the page under the route's key.
 */
export async function renderRoute<N extends RouteName>(
  route: PageRoute<N>,
  args: RouteArgs[N],
  routeKey = 'route-under-test',
): Promise<ReturnType<typeof render>> {
  const element = Registry.withOwner(routeKey, () => route.open(args));
  return render(<RouteKeyContext.Provider value={routeKey}>{element}</RouteKeyContext.Provider>);
}
