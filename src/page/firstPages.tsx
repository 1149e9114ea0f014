import { lazy } from 'react';

// The first screens, each in a chunk of its own: a fresh install downloads only the login
// page, a kept session only the shell. The static first screen of index.html is drawn while
// they load, and the page stack's loading fallback covers a later push.

export const LazyLoginPage = lazy(() => import('./login_page/LoginPage').then((m) => ({ default: m.LoginPage })));

export const LazyMyHomePage = lazy(() => import('./home/MyHomePage').then((m) => ({ default: m.MyHomePage })));

export const LazyHomePage = lazy(() => import('./home/HomePage').then((m) => ({ default: m.HomePage })));
