import { navigator } from '../../../navigator/Navigator';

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
