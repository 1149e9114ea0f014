import { useEffect } from 'react';
import { navigator, useRouteContext } from '../../navigator/Navigator';
import { useController, type PageController } from '../../publicTool/ChangeNotifier';

/**
 * A page controller that closes its own route: its page tells it the route's id
 * (`useRoutedController`), and it closes with `closeOwnRoute(this.routeId, result)`.
 */
export interface RoutedController extends PageController {
  routeId: string | undefined;
}

/** Tells `c` which route its page lives in, so that it can close that route later. Returns `c`. */
export function useOwnRoute<T extends RoutedController>(c: T): T {
  const route = useRouteContext();
  useEffect(() => {
    c.routeId = route.id;
  }, [c, route.id]);
  return c;
}

/**
 * `useController` for a controller that closes its own route later: it learns which route it
 * lives in. A registered one is `useOwnRoute(useRegistered(...))`.
 */
export function useRoutedController<T extends RoutedController>(factory: () => T): T {
  return useOwnRoute(useController(factory));
}

/**
 * Closes the page of `routeId` when it is the top page, handing `result` to its pusher. A
 * page that closes itself late (a timer, a reply) must not pop whatever lies above it.
 * Without a route id (a controller outside a page) the top page is closed.
 */
export function closeOwnRoute(routeId: string | undefined, result?: unknown): void {
  const routes = navigator.routes();
  const top = routes[routes.length - 1];
  if (!top) return;
  if (routeId === undefined || top.id === routeId) navigator.pop(result);
}
