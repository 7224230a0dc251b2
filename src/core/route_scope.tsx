import { createContext, useContext, useState } from 'react';

import type { Controller } from './controller';
import { Registry, type ControllerType } from './registry';

/** The key of the route whose view is being rendered. */
export const RouteKeyContext = createContext<string | undefined>(undefined);

export function useRouteKey(): string | undefined {
  return useContext(RouteKeyContext);
}

/**
 * Creates the page's controller once and registers it for the page's route; an already
 * registered controller of the type and tag is kept and returned instead.
 */
export function usePutController<T extends Controller>(factory: () => T, tag?: string): T {
  const routeKey = useRouteKey();
  const [controller] = useState(() => {
    return Registry.withOwner(routeKey, () => {
      return Registry.put(factory(), { tag });
    });
  });
  return controller;
}

/** Looks a registered controller up once, for the lifetime of the view. */
export function useFindController<T extends Controller>(type: ControllerType<T>, tag?: string): T {
  const [controller] = useState(() => Registry.find(type, tag));
  return controller;
}
