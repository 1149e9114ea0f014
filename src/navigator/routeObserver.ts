import type { NavigatorObserver, RouteInfo } from './types';
import type { RouteKey } from './registry';

/** What a page learns about the routes above its own. */
export interface RouteAware {
  /** A route was pushed above this page's route; the page is now covered. */
  didPushNext?(): void;
  /** The route above was removed; this page's route is on top again. */
  didPopNext?(): void;
}

function idOf(route: RouteKey): string {
  return typeof route === 'string' ? route : route.id;
}

/**
 * The one route observer of the app. The root installs it on the navigator; pages subscribe
 * with their route id (from `useRouteContext`) and unsubscribe when they unmount.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  /** Subscribes `aware` to the route; returns a function that undoes it. */
  subscribe(route: RouteKey, aware: RouteAware): () => void {
    const id = idOf(route);
    let set = this.subscribers.get(id);
    if (!set) {
      set = new Set();
      this.subscribers.set(id, set);
    }
    set.add(aware);
    return () => this.unsubscribe(id, aware);
  }

  /**
   * `unsubscribe(aware)` removes it from every route; `unsubscribe(route, aware)` from that
   * route only; `unsubscribe(route)` drops all subscribers of the route.
   */
  unsubscribe(routeOrAware: RouteKey | RouteAware, aware?: RouteAware): void {
    if (aware !== undefined) {
      this.removeFrom(idOf(routeOrAware as RouteKey), aware);
    } else if (isRouteKey(routeOrAware)) {
      this.subscribers.delete(idOf(routeOrAware));
    } else {
      for (const id of [...this.subscribers.keys()]) this.removeFrom(id, routeOrAware);
    }
  }

  didPush(_route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    if (previousRoute) this.tell(previousRoute.id, (a) => a.didPushNext?.());
  }

  didPop(_route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    if (previousRoute) this.tell(previousRoute.id, (a) => a.didPopNext?.());
  }

  didRemove(route: RouteInfo): void {
    this.subscribers.delete(route.id);
  }

  private removeFrom(id: string, aware: RouteAware): void {
    const set = this.subscribers.get(id);
    if (!set) return;
    set.delete(aware);
    if (set.size === 0) this.subscribers.delete(id);
  }

  private tell(id: string, call: (aware: RouteAware) => void): void {
    const set = this.subscribers.get(id);
    if (!set) return;
    for (const aware of [...set]) call(aware);
  }
}

function isRouteKey(value: RouteKey | RouteAware): value is RouteKey {
  return typeof value === 'string' || typeof (value as { id?: unknown }).id === 'string';
}

export const routeObserver = new RouteObserver();
