import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { navigator } from '../navigator/Navigator';
import type { PageRoute, RouteGenerator } from '../navigator/types';
import { NotFoundPage } from '../page/NotFoundPage';
import { CommonAppBar } from '../publicTool/CommonAppBar';
import { Loading } from '../publicTool/Loading';
import { log } from '../publicTool/log';
import type { FunctionModel } from '../bean/home/FunctionModel';
import { checkArgKind, readRouteArgs, RouteArgsError, type RouteArgs } from './routeArgs';
import { routeRows, type RouteName, type RouteRow } from './routeNames';

/** Builds a row's page from the values its row read from the push's argument object. */
export type PageBuild = (args: RouteArgs) => ReactNode;

/**
 * A page loaded on first use, so that no page module sits in the entry chunk. `props` turns
 * the row's values into the page's props; the loading view shows until the module arrives.
 *
 *   lazyPage(() => import('../page/home/pay/paymentPage'), 'paymentPage', (a) => ({ orderNo: a.text('orderNo') }))
 */
export function lazyPage<K extends string, P extends object>(
  loader: () => Promise<{ [key in K]: ComponentType<P> }>,
  exportName: K,
  props?: (args: RouteArgs) => P,
): PageBuild {
  const Page = lazy(async (): Promise<{ default: ComponentType<P> }> => {
    const module: Record<K, ComponentType<P>> = await loader();
    return { default: module[exportName] };
  });
  return (args) => {
    const pageProps = props ? props(args) : ({} as P);
    return (
      <Suspense fallback={<Loading />}>
        <Page {...pageProps} />
      </Suspense>
    );
  };
}

/** The page of `splash` and `mainpage`: an empty box without a title bar. */
function EmptyPage() {
  return <div style={{ width: '100%', height: '100%', background: '#FFFFFF' }} />;
}

/** Shown in place of a page whose row cannot read the arguments it was pushed with. */
function RouteArgsErrorPage({ name }: { name: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <CommonAppBar title="" onBack={() => navigator.pop()} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 16px',
          color: '#666666',
          fontSize: 14,
          textAlign: 'center',
          wordBreak: 'break-all',
        }}
      >
        {`页面参数错误${name}`}
      </div>
    </div>
  );
}

/**
 * The pages of the rows that are built, by route name. A row marked built in routeNames has
 * an entry here and every entry's row is marked built (the tests hold both to it).
 */
const pages: Partial<Record<RouteName, PageBuild>> = {
  chat: lazyPage(() => import('../page/home/Chat'), 'Chat', () => ({ conversation: { conversationID: '1' } })),
  htmlPage: lazyPage<'HtmlPage', { args: Record<string, unknown> }>(() => import('../page/home/HtmlPage'), 'HtmlPage', (a) => ({ args: a.map() })),
  CommonDetailPage: lazyPage<'CommonDetailPage', { type: string | null; id: string | null }>(() => import('../page/home/CommonDetailPage'), 'CommonDetailPage', (a) => ({ type: a.text('type'), id: a.text('id') })),
  splash: () => <EmptyPage />,
  mainpage: () => <EmptyPage />,
  service: lazyPage(() => import('../page/home/MyHomePage'), 'MyHomePage', () => ({ index: 1 })),
  home: lazyPage(() => import('../page/home/MyHomePage'), 'MyHomePage', () => ({ index: 0 })),
  login: lazyPage(() => import('../page/login_page/LoginPage'), 'LoginPage', () => ({ canBack: true, showApple: false })),
  identityAuthenticationPage: lazyPage(() => import('../page/user/IdentityAuthenticationPage'), 'IdentityAuthenticationPage'),
  IntelligenceOffairsPage: lazyPage(() => import('../page/offairs/IntelligenceOffairsPage'), 'IntelligenceOffairsPage'),
  aboutUs: lazyPage(() => import('../page/user/aboutUs'), 'aboutUs'),
  setCenterPage: lazyPage(() => import('../page/user/setCenterPage'), 'setCenterPage'),
  realNameAuth: lazyPage(() => import('../page/user/realNameAuth'), 'realNameAuth'),
  reservedPage: lazyPage<'ReservedPage', { type: number | null }>(
    () => import('../page/user/ReservedPage'),
    'ReservedPage',
    (a) => ({ type: a.number('type') }),
  ),
  userInfoPage: lazyPage(() => import('../page/user/UserInfoPage'), 'UserInfoPage'),
  privacyPolicyPage: lazyPage(() => import('../page/user/PrivacyPolicyPage'), 'PrivacyPolicyPage'),
  paymentPage: lazyPage(() => import('../page/home/pay/paymentPage'), 'paymentPage', (a) => ({
    orderNo: a.text('orderNo') ?? '',
    time: a.text('time') ?? '',
    price: a.text('price') ?? '',
    productName: a.text('productName') ?? '',
    channel: a.text('channel') ?? '',
    passBackParams: a.text('passBackParams') ?? '',
  })),
  orderStatusPage: lazyPage(() => import('../page/home/pay/orderStatusPage'), 'orderStatusPage', (a) => ({
    orderNo: a.text('orderNo') ?? '',
    price: a.text('price') ?? '',
    channel: a.text('channel') ?? '',
    orderChannel: a.text('orderChannel') ?? '',
  })),
  faceVerifyPage: lazyPage(() => import('../page/offairs/h5/faceVerifyPage'), 'faceVerifyPage', (a) => ({
    url: a.text('url') ?? '',
    title: a.text('title') ?? '',
  })),
  web_uniappPage: lazyPage(() => import('../page/offairs/h5/web_uniappPage'), 'web_uniappPage', (a) => ({
    url: a.text('url') ?? '',
    title: a.text('title') ?? '',
  })),
  homeTypeSelect: lazyPage<'HomeTypeSelectPage', { nodes: FunctionModel[] }>(
    () => import('../page/home/HomeTypeSelectPage'),
    'HomeTypeSelectPage',
    (a) => ({ nodes: a.itself<FunctionModel[]>() }),
  ),
};

function notFoundRoute(name: string): PageRoute {
  return { builder: () => <NotFoundPage name={name} /> };
}

/** The page of a row marked built, or undefined while it is not. */
export function pageOf(name: string): PageBuild | undefined {
  return Object.hasOwn(pages, name) ? pages[name as RouteName] : undefined;
}

/**
 * A route generator over a table of rows (in comparison order) and the pages of its built
 * rows. Names are compared exactly; a name outside the table, or one whose page is not
 * built yet, gives the not-found page. Throws a TypeError, before anything is pushed, when
 * the argument object is not of the row's kind. The keys are read each time the route
 * builds its page; when they do not fit the row an error view takes the page's place.
 */
export function createRouteGenerator(
  rows: readonly RouteRow[],
  pageFor: (name: string) => PageBuild | undefined,
): RouteGenerator {
  const rowsByName: ReadonlyMap<string, RouteRow> = new Map(rows.map((r) => [r.name, r]));
  return (name, args) => {
    const row = rowsByName.get(name);
    if (!row) return notFoundRoute(name);
    checkArgKind(row, args);
    const build = row.built ? pageFor(row.name) : undefined;
    if (!build) return notFoundRoute(name);
    let reported = false;
    return {
      builder: () => {
        let values: RouteArgs;
        try {
          values = readRouteArgs(row, args);
        } catch (error) {
          if (!(error instanceof RouteArgsError)) throw error;
          if (!reported) {
            reported = true;
            log(`页面参数错误 ${error.message}`);
          }
          return <RouteArgsErrorPage name={name} />;
        }
        return build(values);
      },
    };
  };
}

const generate = createRouteGenerator(routeRows, pageOf);

export class RouterConfigX {
  /** The app's route generator: the page route of a pushed name and argument object (see createRouteGenerator). */
  static generateRoute(this: void, name: string, args?: unknown): PageRoute {
    return generate(name, args);
  }
}
