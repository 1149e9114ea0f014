import type { ReactNode } from 'react';

/**
 * A page route as the route table makes it: a builder that (re)builds the page from the
 * arguments bound at the push. Routes carry no name or settings of their own.
 */
export interface PageRoute {
  builder: () => ReactNode;
}

/**
 * What each route name takes after the name, as an argument list (`[]`, `[args?: …]` or
 * `[args: …]`). Empty here: the route table fills it in (routing/routeNames.ts), so the
 * navigator is typed by the table without importing it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteTable {}

/** Resolves a route name and its argument object; throws a TypeError for a wrong argument kind. */
export type RouteGenerator = (name: string, args: unknown) => PageRoute;

/** What predicates and observers see of a route: its id and whether it is the bottom one. */
export interface RouteInfo {
  readonly id: string;
  /** True for the route at the bottom of the stack (the first page). */
  readonly isFirst: boolean;
}

/** Tests routes in `pushAndRemoveUntil` and `popUntil`; true keeps the route and stops. */
export type RoutePredicate = (route: RouteInfo) => boolean;

/**
 * Told about changes of the page stack. `didPush` names the route that was on top before and
 * is now covered (absent when nothing was covered, as after a replacement); `didPop` names
 * the route that is on top again.
 */
export interface NavigatorObserver {
  didPush?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  didPop?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  /** The route has left the stack for good (its page is unmounted). */
  didRemove?(route: RouteInfo): void;
}
