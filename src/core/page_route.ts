import { createElement, type ComponentType, type ReactElement } from 'react';

import type { RouteArgs, RouteName } from '../routes/route_args';
import type { Controller } from './controller';

/**
 * A route's binding: when the route opens it registers the route's controllers (lazily) and
 * returns the page's own controller, which the route hands to the page view.
 */
export interface Binding<N extends RouteName, C extends Controller> {
  dependencies(args: RouteArgs[N]): C;
}

/** What every page view receives: its controller. Arguments reach the page through it. */
export interface PageProps<C extends Controller> {
  logic: C;
}

/** A page view with the binding that gives it its controller. */
export interface PageRoute<N extends RouteName> {
  /** Runs the binding and returns the page's element; called once per opened route. */
  open(args: RouteArgs[N]): ReactElement;
}

export function pageRoute<N extends RouteName, C extends Controller>(
  page: ComponentType<PageProps<C>>,
  binding: Binding<N, C>,
): PageRoute<N> {
  return { open: (args) => createElement(page, { logic: binding.dependencies(args) }) };
}
