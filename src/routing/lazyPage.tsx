import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { navigator } from '../navigator/Navigator';
import { Loading } from '../publicTool/Loading';
import type { RouteName, RouteValues } from './routeNames';

/** The export names of a module's components. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PageKey<M> = { [K in keyof M]: M[K] extends ComponentType<any> ? K : never }[keyof M] & string;

/** The props of a component. */
type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

/** Builds a row's page from the values its row read from the push's argument object. */
export type PageBuild<V> = (values: V) => ReactNode;

/**
 * The builders a routes module gives rows of the table, by route name; each is typed by its
 * row, so a builder of a name outside the table, or one that reads a key its row does not
 * declare, does not compile. RouterConfigX (routeTable.tsx) composes the modules.
 */
export type RouteBuilders = { readonly [N in RouteName]?: PageBuild<RouteValues<N>> };

/**
 * A page component loaded on first use, so that no page module sits in the entry chunk;
 * the loading view shows until the module arrives.
 */
export function lazyComponent<M, K extends PageKey<M>>(loader: () => Promise<M>, exportName: K): ComponentType<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  const Page = lazy(async (): Promise<{ default: ComponentType<P> }> => {
    const module = await loader();
    return { default: module[exportName] as ComponentType<P> };
  });
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Page {...props} />
      </Suspense>
    );
  };
}

/**
 * The builder of a row's page, loaded lazily. Without `props` the row's values are the
 * page's props (the page's props must accept them); with it `props` turns them into the
 * page's props. Typed by the row it is given to in a routes module, so a key the row does
 * not read does not compile:
 *
 *   partyMeetingLessonAdd: lazyPage(() => import('./PartyMeetingLessonAdd'), 'PartyMeetingLessonAdd', (v) => ({ args: v.map })),
 *
 * A value the page needs where the key is missing is the row's `default` (routeNames), not a
 * fallback written here.
 */
export function lazyPage<M, K extends PageKey<M>>(loader: () => Promise<M>, exportName: K): PageBuild<NoInfer<PropsOf<M[K]>>>;
export function lazyPage<M, K extends PageKey<M>, V>(
  loader: () => Promise<M>,
  exportName: K,
  props: (values: V) => NoInfer<PropsOf<M[K]>>,
): PageBuild<V>;
export function lazyPage<M, K extends PageKey<M>>(
  loader: () => Promise<M>,
  exportName: K,
  props?: (values: unknown) => PropsOf<M[K]>,
): PageBuild<unknown> {
  const Page = lazyComponent(loader, exportName);
  return (values) => <Page {...(props ? props(values) : (values as PropsOf<M[K]>))} />;
}

/** How a page pushed by hand enters the stack. */
export type PushHow =
  /** Above the top page (the default). */
  | 'push'
  /** In place of the top page. */
  | 'replace'
  /** As the only page: every page below it leaves the stack. */
  | 'alone';

/** Opens a page pushed by hand; resolves with what it pops with. */
export type DirectPush<P> = <T = unknown>(props: P, how?: PushHow) => Promise<T | undefined>;

/**
 * A page module pushed by hand with props of its own rather than by route name (a chat on
 * a given conversation, the login page without its back arrow). A folder makes one for each
 * such page in its index.ts (its face to other folders); other folders push through it:
 *
 *   export const pushChat = directPage(() => import('./Chat'), 'Chat');
 *   void pushChat({ conversation });
 */
export function directPage<M, K extends PageKey<M>>(loader: () => Promise<M>, exportName: K): DirectPush<PropsOf<M[K]>> {
  const Page = lazyComponent(loader, exportName);
  return <T,>(props: PropsOf<M[K]>, how: PushHow = 'push') => {
    const builder = () => <Page {...props} />;
    if (how === 'replace') return navigator.pushReplacement<T>(builder);
    if (how === 'alone') return navigator.pushAndRemoveUntil<T>(builder, () => false);
    return navigator.push<T>(builder);
  };
}
