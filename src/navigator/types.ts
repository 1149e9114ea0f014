import type { ReactNode } from 'react';

/**
 * A page route as the route table makes it: a builder that (re)builds the page from the
 * arguments bound at the push. Routes carry no name or settings of their own.
 */
export interface PageRoute {
  builder: () => ReactNode;
}

/** Resolves a route name and its argument object; throws a TypeError for a wrong argument kind. */
export type RouteGenerator = (name: string, args: unknown) => PageRoute;
