import { takeStoresOpening } from './application/storesEarly';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { lazy, startTransition, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { RouterConfigX } from './routeTable';
import { settings } from './application/settings';
import { StandardData } from './application/StandardData';
import { bindBrowserHistory, bindDeviceBack } from './navigator/backHandlers';
import { navigator, NavigatorView } from './navigator/Navigator';
import { routeObserver } from './navigator/routeObserver';
import type { RouteGenerator } from './navigator/types';
import { LazyHomePage, LazyLoginPage, LazyMyHomePage, prefetchAfterFirstPage, preloadFirstPage, whenIdle } from './page/firstPages';
import { installLoginPage, installShellPage } from './page/shared/shell';
import { initChatKit } from './platform/chatKit/init';
import { registerApp } from './platform/wechat/register';
import { holdPicturesForFirstFrame, whenFirstPageDrawn } from './publicTool/firstFrame';
import { replayFirstScreenTaps } from './application/firstScreenTaps';
import { installPlatformSettings } from './application/platformSettings';
import { log, setLogEnabled } from './publicTool/log';
import { applyKitTheme } from './publicTool/theme';
import { installGroundServices } from './page/shared/groundServices';
import { RootNotifiersProvider } from './page/shared/rootNotifiers';

const appTitle = 'zu乡汇';

// --- the first pages --------------------------------------------------------------------

/**
 * The first page: the login page without a back arrow or Apple sign-in when no token is
 * kept, else the five-tab shell on its first tab.
 */
export function firstPage(token: string): ReactNode {
  return token === '' ? <LazyLoginPage canBack={false} showApple={false} /> : <LazyMyHomePage index={0} />;
}

/** The page of the name "home": the home tab alone, without the shell. */
export function homeTabPage(): ReactNode {
  return <LazyHomePage />;
}

// --- the route table --------------------------------------------------------------------

/**
 * The route table knows every page, so it stays out of the entry chunk: it loads once the
 * first page is drawn (it draws without it), and a push that comes before it is in waits
 * for it in the page stack's loading view.
 */
let routeTable: typeof RouterConfigX | undefined;
let routeTableLoading: Promise<typeof RouterConfigX> | undefined;

export function loadRouteTable(): Promise<typeof RouterConfigX> {
  // the kit's dialogs and sheets that the table's pages open need its React 19 binding, and
  // their lists the kit's pull-down view from their first frame
  routeTableLoading ??= Promise.all([
    import('./routeTable'),
    import('./navigator/uiBinding'),
    import('./publicTool/RefreshWidget').then((m) => m.preloadPullToRefresh()),
  ]).then(
    ([m, binding]) => {
      binding.installUiBinding();
      applyKitTheme();
      return (routeTable = m.RouterConfigX);
    },
    (error: unknown) => {
      routeTableLoading = undefined;
      throw error;
    },
  );
  return routeTableLoading;
}

/** A route pushed before the table was in: its page, once the table has built it. */
const TableRoute = lazy(async () => {
  const table = await loadRouteTable();
  function Routed({ name, args }: { name: string; args: unknown }) {
    return useMemo(() => table.generateRoute(name, args).builder(), [name, args]);
  }
  return { default: Routed };
});

/** The root answers "home" itself; every other name goes to the route table. */
export const appRouteGenerator: RouteGenerator = (name, args) => {
  if (name === 'home') return { builder: homeTabPage };
  if (routeTable) return routeTable.generateRoute(name, args);
  return { builder: () => <TableRoute name={name} args={args} /> };
};

// --- the root view ----------------------------------------------------------------------

let rootInstalled = false;
/** Whether the first page is the shell (a token was kept); set with the first page. */
let startedWithSession = false;

/** Sets the navigator up and opens the first page; the decision is taken once per run. */
function installRoot(): void {
  if (rootInstalled) return;
  rootInstalled = true;
  navigator.setRouteGenerator(appRouteGenerator);
  installShellPage((index) => <LazyMyHomePage index={index} />);
  installLoginPage((props) => <LazyLoginPage {...props} />);
  navigator.addObserver(routeObserver);
  const token = StandardData.instance.getToken();
  startedWithSession = token !== '';
  navigator.reset(() => firstPage(token));
}

/** The root view: the page stack, titled "zu乡汇". */
export function MyApp() {
  useState(installRoot);
  useEffect(() => {
    document.title = appTitle;
    // Once the first page is drawn: the route table and the pages it can open, when idle.
    const cancelPrefetch = whenIdle(() => {
      void loadRouteTable().catch(log);
      prefetchAfterFirstPage(startedWithSession);
    });
    const unbindHistory = bindBrowserHistory();
    const unbindDevice = bindDeviceBack();
    return () => {
      cancelPrefetch();
      unbindHistory();
      unbindDevice();
    };
  }, []);
  return <NavigatorView />;
}

/** Shown instead of the app when the stores could not be opened. */
export function StartupErrorPage() {
  return (
    <div
      role="alert"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        background: '#FFFFFF',
        color: '#333333',
        fontSize: 15,
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: 17, color: '#151515' }}>启动失败</div>
      <div>无法读取本机数据，请稍后重新打开应用</div>
      <button
        type="button"
        onClick={() => location.reload()}
        style={{ border: '1px solid #3F76FF', borderRadius: 4, background: '#FFFFFF', color: '#3F76FF', fontSize: 15, padding: '6px 24px' }}
      >
        重试
      </button>
    </div>
  );
}

// --- start-up ---------------------------------------------------------------------------

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local date and time with six digits of the second: "2024-05-01 08:30:15.123456". */
export function formatStartTime(epochMs: number): string {
  const whole = Math.floor(epochMs);
  const d = new Date(whole);
  const micros = (whole % 1000) * 1000 + Math.floor((epochMs - whole) * 1000);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(micros, 6)}`
  );
}

function nowMs(): number {
  if (typeof performance !== 'undefined' && performance.timeOrigin) return performance.timeOrigin + performance.now();
  return Date.now();
}

/** Starts work whose outcome nobody waits for; its failures are dropped. */
function fireAndForget(start: () => Promise<unknown>): void {
  try {
    start().catch(() => undefined);
  } catch {
    // a synchronous failure is dropped the same way
  }
}

/** The date-format locale; loaded with the bundle, so this completes at once. */
function loadDateLocale(): Promise<void> {
  dayjs.locale('zh-cn');
  return Promise.resolve();
}

/**
 * Waits for the stores, then starts the UI with the root notifiers above `MyApp`. React's DOM
 * renderer is a chunk of its own, evaluated after the stores' reads have gone out: they wait
 * on the system's storage meanwhile. The first render is a transition, which React works
 * through in slices of a few milliseconds, so it is no long task for a tap on the static
 * first screen.
 */
export async function runAppMethod(container: HTMLElement | null = document.getElementById('root')): Promise<void> {
  if (!container) throw new Error('No #root element');
  const stores = takeStoresOpening();
  // The first screen's skeleton already guessed from a session flag which page comes first:
  // its module loads beside the stores, so the page is drawn at once, without a loading view.
  const firstPageLoaded = preloadFirstPage(document.documentElement.classList.contains('sk-session'));
  const { createRoot } = await import('react-dom/client');
  const root = createRoot(container);
  try {
    await Promise.all([stores, firstPageLoaded]);
  } catch (error) {
    log(error);
    root.render(<StartupErrorPage />);
    return;
  }
  holdPicturesForFirstFrame();
  // taps on the static first screen go to the live page once it is drawn
  whenFirstPageDrawn(() => replayFirstScreenTaps());
  startTransition(() =>
    root.render(
      <RootNotifiersProvider>
        <MyApp />
      </RootNotifiersProvider>,
    ),
  );
}

/** The entry point. Awaits nothing; `runAppMethod` runs once the date locale is in. */
export function main(): void {
  setLogEnabled(import.meta.env.DEV || settings.debugLog);
  log('1111111 ---- ' + formatStartTime(nowMs()) + ' ');
  installGroundServices();
  installPlatformSettings();
  fireAndForget(() => registerApp({ appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink }));
  void loadDateLocale()
    .then(() => runAppMethod())
    .catch(log);
  // Issued before runAppMethod begins: that runs only after main has returned.
  fireAndForget(() => initChatKit(settings.imSdkAppId));
}

if (import.meta.env.MODE !== 'test') main();
