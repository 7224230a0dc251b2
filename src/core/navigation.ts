import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RouteArgs, RouteName, RouteResult } from '../routes/route_args';
import { Registry } from './registry';

/** What React Navigation carries for each route: only a handle to the live arguments. */
export interface RouteParams {
  argsId?: number;
}

export type StackParamList = { [N in RouteName]: RouteParams | undefined };

export const navigationRef = createNavigationContainerRef<StackParamList>();

interface Pending {
  args: object;
  resolve?: (result: unknown) => void;
  result?: unknown;
}

let nextArgsId = 1;
const pending = new Map<number, Pending>();
let liveKeys = new Set<string>();
const routeArgsIds = new Map<string, number>();
const listeners = new Set<() => void>();
/** What waits for the navigator to be up (`Nav.whenReady`). */
let readyWaiters: (() => void)[] = [];
/** A route built beneath the top route ahead of `offAll` showing it (`Nav.prepareBeneath`). */
let prepared: { key: string; name: RouteName; argsId: number } | undefined;

type AnyState = NavigationState | PartialState<NavigationState>;

function topRoute(): { key: string; name: RouteName; params?: RouteParams } | undefined {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route?.key) return undefined;
  return { key: route.key, name: route.name as RouteName, params: route.params as RouteParams };
}

function stackRoutes(
  state: AnyState | undefined,
): { key: string; name: string; params?: RouteParams }[] {
  if (!state) return [];
  return state.routes
    .filter((r): r is typeof r & { key: string } => typeof r.key === 'string')
    .map((r) => ({ key: r.key, name: r.name, params: r.params as RouteParams | undefined }));
}

/**
 * Keeps the registry and the live arguments in step with the navigator. Called with every
 * navigation state the container reports.
 */
export function syncNavigationState(state: AnyState | undefined): void {
  const routes = stackRoutes(state);
  const keys = new Set(routes.map((r) => r.key));
  for (const r of routes)
    if (r.params?.argsId !== undefined) routeArgsIds.set(r.key, r.params.argsId);
  for (const key of liveKeys) {
    if (keys.has(key)) continue;
    const id = routeArgsIds.get(key);
    routeArgsIds.delete(key);
    if (id === undefined) continue;
    const entry = pending.get(id);
    pending.delete(id);
    entry?.resolve?.(entry.result);
  }
  liveKeys = keys;
  // A route built beneath that left some other way than by showing is no longer built.
  if (prepared && !keys.has(prepared.key)) prepared = undefined;
  Registry.retainRoutes(keys);
  for (const l of listeners) l();
  if (readyWaiters.length > 0 && navigationRef.isReady()) {
    const waiters = readyWaiters;
    readyWaiters = [];
    for (const waiter of waiters) waiter();
  }
}

function ready(): boolean {
  if (!navigationRef.isReady()) {
    console.warn('navigation used before the navigator is ready');
    return false;
  }
  return true;
}

function register(args: object | undefined, resolve?: (r: unknown) => void): number {
  const id = nextArgsId++;
  pending.set(id, { args: args ?? {}, resolve });
  return id;
}

/**
 * Navigation by route name. Arguments are live objects shared by reference; a pushed route's
 * result is whatever `back(result)` hands over, or undefined when the route goes another way.
 */
export const Nav = {
  /**
   * Runs `fn` once the navigator is up, at once when it is: the start flow begins before the
   * app shell's first render.
   */
  whenReady(fn: () => void): void {
    if (navigationRef.isReady()) fn();
    else readyWaiters.push(fn);
  },

  push<N extends RouteName>(name: N, args?: RouteArgs[N]): Promise<RouteResult<N> | undefined> {
    return new Promise((resolve) => {
      if (!ready()) return resolve(undefined);
      const argsId = register(args, resolve as (r: unknown) => void);
      navigationRef.dispatch(StackActions.push(name, { argsId }));
    });
  },

  /**
   * Closes the top route. Handing a result back names the route it closes, so the result has the
   * type that route's `Nav.push` resolves with; it reaches the pusher only when that route is on
   * top.
   */
  back<N extends RouteName>(...closing: [] | [route: N, result: RouteResult<N>]): void {
    if (!ready()) return;
    const top = topRoute();
    const id = top?.params?.argsId;
    if (closing.length === 2 && id !== undefined) {
      const [route, result] = closing;
      const entry = pending.get(id);
      if (entry && top?.name === route) entry.result = result;
      else if (top?.name !== route)
        console.warn(`a result for ${route} while ${top?.name} is on top`);
    }
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop(1));
  },

  /** Replaces the whole stack with one route. */
  offAll<N extends RouteName>(name: N, args?: RouteArgs[N]): void {
    if (!ready()) return;
    const built = prepared;
    prepared = undefined;
    if (built && built.name === name && args === undefined && liveKeys.has(built.key)) {
      // The route built beneath stays as it is: only the routes above it go.
      navigationRef.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ key: built.key, name, params: { argsId: built.argsId } }],
        }),
      );
      Registry.releaseReady(built.key);
      return;
    }
    const argsId = register(args);
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: { argsId } }] }),
    );
  },

  /**
   * Builds route `name` (without arguments) beneath the whole stack, hidden, so that a later
   * `offAll(name)` shows it at once instead of building it then. Its controllers start now;
   * their `onReady`, which may show things, waits until it shows. Back never reaches it.
   */
  prepareBeneath(name: RouteName): void {
    if (!ready() || prepared) return;
    const routes = stackRoutes(navigationRef.getRootState());
    const argsId = register(undefined);
    prepared = { key: `${name}-built-${argsId}`, name, argsId };
    Registry.holdReady(prepared.key);
    navigationRef.dispatch(
      CommonActions.reset({
        index: routes.length,
        routes: [{ key: prepared.key, name, params: { argsId } }, ...routes],
      }),
    );
  },

  /**
   * Whether closing route `routeKey` would uncover a route built beneath: it is the only route
   * above it. The navigator refuses that removal, whatever asks for it (a back press, a swipe).
   */
  uncoversPrepared(routeKey: string): boolean {
    if (!prepared || !navigationRef.isReady()) return false;
    const routes = stackRoutes(navigationRef.getRootState());
    return routes.length === 2 && routes[0].key === prepared.key && routes[1].key === routeKey;
  },

  /** Whether `routeKey` is a route built beneath and not shown yet. */
  isPrepared(routeKey: string): boolean {
    return prepared?.key === routeKey;
  },

  /** Closes routes until the topmost route named `name` is on top. */
  until(name: RouteName): void {
    if (!ready()) return;
    const routes = stackRoutes(navigationRef.getRootState());
    let index = -1;
    for (let i = routes.length - 1; i >= 0; i--) {
      if (routes[i].name === name) {
        index = i;
        break;
      }
    }
    const count = routes.length - 1 - index;
    if (index >= 0 && count > 0) navigationRef.dispatch(StackActions.pop(count));
  },

  /** The live argument object of a route (an empty object when it was opened without one). */
  argsOf<N extends RouteName>(params: RouteParams | undefined): RouteArgs[N] {
    const id = params?.argsId;
    const entry = id === undefined ? undefined : pending.get(id);
    return (entry?.args ?? {}) as RouteArgs[N];
  },

  get currentRoute(): RouteName | undefined {
    return topRoute()?.name;
  },

  get currentRouteKey(): string | undefined {
    return topRoute()?.key;
  },

  /** Route keys from the bottom of the stack to the top. */
  get routeKeys(): string[] {
    return [...liveKeys];
  },

  /** Route names from the bottom of the stack to the top (a route built beneath is not shown). */
  get stack(): RouteName[] {
    if (!navigationRef.isReady()) return [];
    return stackRoutes(navigationRef.getRootState())
      .filter((r) => r.key !== prepared?.key)
      .map((r) => r.name as RouteName);
  },

  /** Listens to every change of the route stack. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
