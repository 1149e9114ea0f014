import { lazyPage, type RouteBuilders } from '../../routing/lazyPage';
import { colors } from '../../publicTool/theme';

/** The page of `splash` and `mainpage`: an empty box without a title bar. */
function EmptyPage() {
  return <div style={{ width: '100%', height: '100%', background: colors.white }} />;
}

/** The shell, the home tab's own pages, the checkout and the shared detail and article pages. */
export const homeRoutes: RouteBuilders = {
  service: lazyPage(() => import('./MyHomePage'), 'MyHomePage', () => ({ index: 1 })),
  home: lazyPage(() => import('./MyHomePage'), 'MyHomePage', () => ({ index: 0 })),
  splash: () => <EmptyPage />,
  mainpage: () => <EmptyPage />,
  htmlPage: lazyPage(() => import('./HtmlPage'), 'HtmlPage', (v) => ({ args: v.map })),
  CommonDetailPage: lazyPage(() => import('./CommonDetailPage'), 'CommonDetailPage'),
  homeTypeSelect: lazyPage(() => import('./HomeTypeSelectPage'), 'HomeTypeSelectPage', (v) => ({ nodes: v.value })),
  paymentPage: lazyPage(() => import('./pay/paymentPage'), 'paymentPage'),
  orderStatusPage: lazyPage(() => import('./pay/orderStatusPage'), 'orderStatusPage'),
};
