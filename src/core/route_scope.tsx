import { createContext, startTransition, useContext, useEffect, useState } from 'react';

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

/**
 * False until `controller`'s page has shown and drawn its first frame, then true. Content that
 * can wait for a later frame renders behind it: the switch is a transition, so that rendering
 * yields to taps, and a page built ahead of showing (beneath the splash) does none of it yet.
 */
export function useAfterFirstFrame(controller: Controller): boolean {
  const [ready, setReady] = useState(() => controller.isReady);
  useEffect(() => {
    if (ready) return;
    return controller.whenReady(() => startTransition(() => setReady(true)));
  }, [controller, ready]);
  return ready;
}
