import { lazy, useState, type ComponentType } from 'react';
import { whenIdle } from '../publicTool/idle';

export { whenIdle };

// The first screens, each in a chunk of its own: a fresh install downloads only the login
// page, a kept session only the shell. The static first screen of index.html is drawn while
// they load. Start-up loads the likely one beside the stores and draws it once both are in,
// so the first page does not go through a loading view; a later push of one that is not
// loaded yet shows the page stack's loading view until its chunk arrives.

interface FirstScreen<P extends object> {
  /** The page: drawn at once when its module is in, else through a loading view. */
  View: ComponentType<P>;
  /** Starts loading the page's module (once); resolves when it can be drawn at once. */
  preload(): Promise<void>;
}

function firstScreen<P extends object>(load: () => Promise<ComponentType<P>>): FirstScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // a failed download may be tried again by the next use
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Pending = lazy(async () => ({ default: await start() }));
  function View(props: P) {
    // Chosen once per mount, so a page that came through the loading view is never rebuilt.
    const [Page] = useState<ComponentType<P> | undefined>(() => loaded);
    return Page ? <Page {...props} /> : <Pending {...props} />;
  }
  return { View, preload: () => start().then(() => undefined) };
}

const login = firstScreen(() => import('./login_page/LoginPage').then((m) => m.LoginPage));
const shell = firstScreen(() => import('./home/MyHomePage').then((m) => m.MyHomePage));
const homeTab = firstScreen(() => import('./home/HomePage').then((m) => m.HomePage));

export const LazyLoginPage = login.View;

export const LazyMyHomePage = shell.View;

export const LazyHomePage = homeTab.View;

/**
 * Starts loading the page that will most likely be the first one while the stores are
 * still opening; `MyApp` decides for real from the session afterwards. The promise never
 * rejects: a failed download is left to the page's own loading view.
 */
export function preloadFirstPage(sessionLikely: boolean): Promise<void> {
  // The shell's modules and its home tab's are asked for at once (index.html has fetched
  // them beside the entry); each module graph evaluates in a task of its own as it is ready.
  const steps = sessionLikely ? [homeTab, shell] : [login];
  return Promise.all(steps.map((step) => step.preload())).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The pages and dialogs each first screen can open, fetched ahead once it is drawn, so that
 * the first push does not wait for its chunk: the login page opens the privacy policy, the
 * consent dialog and, signed in, the shell; the shell opens its tabs, the consent dialog,
 * the village picker, the send sheet and the menus' pages.
 */
const opensFromLogin: (() => Promise<unknown>)[] = [
  () => import('./user/PrivacyPolicyPage'),
  () => import('./login_page/purchase'),
  () => shell.preload(),
  () => import('./login_page/checkIMLoginStauts'),
];

const opensFromShell: (() => Promise<unknown>)[] = [
  () => import('./offairs/IntelligenceOffairs'),
  () => import('./user/MinePage'),
  () => import('./login_page/purchase'),
  () => import('./shared/menuDispatch'),
  () => import('./home/SelectVillagePage'),
  () => import('./home/homeTab/SendSheet'),
  () => import('./home/HtmlPage'),
  () => import('./home/CommonDetailPage'),
  () => login.preload(),
];

/** Fetches ahead what the first page can open; failures are left to the push that needs it. */
export function prefetchAfterFirstPage(shellFirst: boolean): void {
  for (const load of shellFirst ? opensFromShell : opensFromLogin) void load().catch(() => undefined);
}

