// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorController } from './navigator/Navigator';

// The session stores are mocked: these tests are about what start-up does with them.
const session = vi.hoisted(() => ({
  token: '',
  initFails: false,
  built: [] as string[],
  lines: [] as string[],
  idle: [] as (() => void)[],
}));

vi.mock('./application/StorageManager', () => ({
  StorageManager: {
    init: vi.fn(async () => {
      await Promise.resolve();
      if (session.initFails) throw new Error('LocalStorage is not JSON');
      session.lines.push('init finish');
    }),
  },
}));

vi.mock('./application/StandardData', () => ({
  StandardData: {
    instance: {
      getToken: () => {
        session.lines.push('token == ');
        return session.token;
      },
    },
  },
}));

vi.mock('./page/shared/rootNotifiers', () => ({
  RootNotifiersProvider: ({ children }: { children: ReactNode }) => <div data-testid="root-notifiers">{children}</div>,
}));

// The first pages are stand-ins that show the props start-up gives them.
vi.mock('./page/login_page/LoginPage', () => ({
  LoginPage: ({ canBack, showApple }: { canBack: boolean; showApple: boolean }) => (
    <div data-testid="login-page">{`canBack=${String(canBack)} showApple=${String(showApple)}`}</div>
  ),
}));
vi.mock('./page/home/MyHomePage', () => ({
  MyHomePage: ({ index }: { index: number }) => <div data-testid="my-home-page">{`index=${String(index)}`}</div>,
}));
vi.mock('./page/home/HomePage', () => ({
  HomePage: () => <div data-testid="home-page" />,
}));

// Work the root leaves for an idle moment (fetching the route table and the pages the first
// page can open) is queued here and never run: left to the browser's idle time it went on
// loading modules after the test had ended, and their console lines came in while the test
// environment was being torn down.
vi.mock('./publicTool/idle', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./publicTool/idle')>()),
  whenIdle: vi.fn((work: () => void) => {
    session.idle.push(work);
    return () => {
      session.idle = session.idle.filter((w) => w !== work);
    };
  }),
}));

vi.mock('./platform/chatKit/init', () => ({
  initChatKit: vi.fn(async () => {
    session.lines.push('chat kit');
    throw new Error('kit down');
  }),
}));

vi.mock('./platform/wechat/register', () => ({
  registerApp: vi.fn(() => {
    session.lines.push('wechat');
    throw new Error('no SDK');
  }),
}));

let navigator: NavigatorController;

/** A fresh copy of the start-up module with its own navigator, logging into `session.lines`. */
async function loadMain() {
  vi.resetModules();
  const { setLogSink } = await import('./publicTool/log');
  setLogSink((line) => session.lines.push(line));
  navigator = (await import('./navigator/Navigator')).navigator;
  navigator.setTransitionDuration(0);
  return import('./main');
}

beforeEach(() => {
  session.token = '';
  session.initFails = false;
  session.lines = [];
  session.idle = [];
  document.body.innerHTML = '<div id="root"></div>';
});

afterEach(() => {
  cleanup();
});

describe('MyApp', () => {
  it.each([
    ['no token (fresh install, or after logout)', '', 'login-page', 'canBack=false showApple=false'],
    ['any stored token, accepted by the server or not', 'expired-token', 'my-home-page', 'index=0'],
  ])('%s: first page', async (_case, token, page, props) => {
    session.token = token;
    const { MyApp } = await loadMain();
    render(<MyApp />);
    expect((await screen.findByTestId(page)).textContent).toBe(props);
    expect(document.title).toBe('zu乡汇');
    expect(navigator.canPop()).toBe(false);
    act(() => navigator.reset());
  });

  it('answers "home" itself whatever the arguments, and sends other names to the route table', async () => {
    const { appRouteGenerator, loadRouteTable } = await loadMain();
    for (const args of [undefined, 42, { id: 'x' }]) {
      render(<Suspense>{appRouteGenerator('home', args).builder()}</Suspense>);
      expect(await screen.findByTestId('home-page')).toBeTruthy();
      expect(screen.queryByTestId('my-home-page')).toBeNull();
      cleanup();
    }
    // Pushed before the table is in: the page comes once the table has loaded.
    render(<Suspense>{appRouteGenerator('noSuchPage', undefined).builder()}</Suspense>);
    expect(screen.queryByText('没有发现页面noSuchPage')).toBeNull();
    await act(() => loadRouteTable());
    expect(await screen.findByText('没有发现页面noSuchPage')).toBeTruthy();
    cleanup();
    // With the table in, a name resolves at once, and a wrong argument kind throws at the push.
    render(<>{appRouteGenerator('noSuchPage', undefined).builder()}</>);
    expect(screen.getByText('没有发现页面noSuchPage')).toBeTruthy();
    expect(() => appRouteGenerator('CommonDetailPage', 'not an object')).toThrow(TypeError);
  });
});

describe('start-up', () => {
  it('logs the start line first, starts the chat kit before the UI, and waits for the stores', async () => {
    const { main } = await loadMain();
    await act(async () => {
      main();
      expect(document.querySelector('[data-testid="login-page"]')).toBeNull();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(session.lines[0]).toMatch(/^1111111 ---- \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6} $/);
    expect(screen.getByTestId('login-page')).toBeTruthy();
    const order = session.lines.filter((l) => ['wechat', 'chat kit', 'init finish', 'token == '].includes(l));
    expect(order).toEqual(['wechat', 'chat kit', 'init finish', 'token == ']);
    expect(screen.getByTestId('root-notifiers')).toBeTruthy();
    act(() => navigator.reset());
  });

  it('shows an error page instead of nothing when the stores cannot be opened', async () => {
    session.initFails = true;
    const { runAppMethod } = await loadMain();
    await act(() => runAppMethod(document.getElementById('root')));
    expect(screen.getByRole('alert').textContent).toContain('启动失败');
    expect(session.lines).not.toContain('token == ');
  });

  it('formats the start time with six digits of the second', async () => {
    const { formatStartTime } = await loadMain();
    const t = new Date(2024, 4, 1, 8, 30, 15, 123).getTime() + 0.456;
    expect(formatStartTime(t)).toBe('2024-05-01 08:30:15.123456');
  });
});
