import { lazy } from 'react';

// The first screens, each in a chunk of its own: a fresh install downloads only the login
// page, a kept session only the shell. The static first screen of index.html is drawn while
// they load, and the page stack's loading fallback covers a later push.

const loadLogin = () => import('./login_page/LoginPage').then((m) => ({ default: m.LoginPage }));
const loadShell = () => import('./home/MyHomePage').then((m) => ({ default: m.MyHomePage }));

export const LazyLoginPage = lazy(loadLogin);

export const LazyMyHomePage = lazy(loadShell);

export const LazyHomePage = lazy(() => import('./home/HomePage').then((m) => ({ default: m.HomePage })));

/**
 * Starts downloading the page that will most likely be the first one while the stores are
 * still opening; `MyApp` decides for real from the session afterwards.
 */
export function preloadFirstPage(sessionLikely: boolean): void {
  void (sessionLikely ? loadShell() : loadLogin()).catch(() => undefined);
}
