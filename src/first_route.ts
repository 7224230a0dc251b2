import type { ReactElement } from 'react';

import { AppPages } from './app_pages';
import { Registry } from './core/registry';
import type { RouteName } from './routes/route_names';

/**
 * The first route has a fixed key, so that its page can be opened (and its controller start the
 * launch) before the shell's first render, as a device starts its launch before any view. This
 * module stays light: opening the first route evaluates the launch's code only, not the shell's.
 */
export function firstRoute(): { key: string; name: RouteName } {
  return { key: `${AppPages.initial}-first`, name: AppPages.initial };
}

let firstPage: { key: string; element: ReactElement | null } | undefined;

/**
 * Opens the first route's page ahead of the shell: its binding runs and its controllers start
 * now. Its code is in the first bundle; the route's first render takes this element.
 */
export function openFirstRoute(): void {
  if (firstPage) return;
  const { key, name } = firstRoute();
  const page = AppPages.loaded(name);
  // The first route takes no arguments.
  if (page) firstPage = { key, element: Registry.withOwner(key, () => page.open({})) };
}

/**
 * The first route's page when it was opened ahead of the shell, handed over once: the route's
 * render keeps it from then on, and nothing here holds the page after its route has gone.
 */
export function takeFirstPage(routeKey: string): ReactElement | null {
  if (firstPage?.key !== routeKey) return null;
  const { element } = firstPage;
  firstPage = { key: routeKey, element: null };
  return element;
}
