import { log } from '../publicTool/log';

/**
 * Controllers kept per route: a page (or a panel inside it) puts a controller under its
 * type and an optional tag, and other views of the same route find it again. Everything a
 * route holds is released when the navigator removes the route; controllers with an
 * `onClose` are closed then. Views make and find theirs with `useRegistered`
 * (`./useRegistered.ts`).
 */

/** A route id, or anything that carries one (the route object of `useRouteContext`). */
export type RouteKey = string | { readonly id: string };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: object;
  tag: string | undefined;
}

const byRoute = new Map<string, Entry[]>();

function idOf(route: RouteKey): string {
  return typeof route === 'string' ? route : route.id;
}

function closeInstance(instance: object): void {
  const close = (instance as { onClose?: unknown }).onClose;
  if (typeof close === 'function') close.call(instance);
}

/**
 * Registers `instance` for the route under its own class and `tag`. A controller already
 * registered there under the same class and tag is replaced (and closed). Returns `instance`.
 */
export function putController<T extends object>(route: RouteKey, instance: T, tag?: string): T {
  const id = idOf(route);
  const list = byRoute.get(id) ?? [];
  const index = list.findIndex((e) => e.tag === tag && e.instance.constructor === instance.constructor);
  if (index >= 0) {
    const previous = list[index].instance;
    list.splice(index, 1);
    if (previous !== instance) closeInstance(previous);
  }
  list.push({ instance, tag });
  byRoute.set(id, list);
  return instance;
}

/** The controller of type `Type` (or a subclass) and `tag` registered for the route, newest first. */
export function findController<T>(route: RouteKey, Type: ControllerType<T>, tag?: string): T | undefined {
  const list = byRoute.get(idOf(route));
  if (!list) return undefined;
  for (let i = list.length - 1; i >= 0; i--) {
    const e = list[i];
    if (e.tag === tag && e.instance instanceof Type) return e.instance as T;
  }
  return undefined;
}

/** Releases everything the route holds, closing each controller once. Called by the navigator. */
export function releaseRoute(route: RouteKey): void {
  const id = idOf(route);
  const list = byRoute.get(id);
  if (!list) return;
  byRoute.delete(id);
  for (const e of list.reverse()) {
    try {
      closeInstance(e.instance);
    } catch (error) {
      // one failing close must not keep the others open
      log(error);
    }
  }
}

/** The registry as a page sees it through its route: bound to that route's id. */
export interface RouteRegistry {
  put<T extends object>(instance: T, tag?: string): T;
  find<T>(Type: ControllerType<T>, tag?: string): T | undefined;
}

export function registryFor(route: RouteKey): RouteRegistry {
  const id = idOf(route);
  return {
    put: (instance, tag) => putController(id, instance, tag),
    find: (Type, tag) => findController(id, Type, tag),
  };
}
