// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindBrowserHistory } from './backHandlers';
import { navigator, NavigatorController, NavigatorView, useOverlay, useRouteContext } from './Navigator';
import { findController, putController } from './registry';
import { RouteObserver } from './routeObserver';

let nav: NavigatorController;

/**
 * The input's text lives in component state, so it survives only if the page is never unmounted;
 * `data-top` exposes what the route context tells the page.
 */
function Page({ name }: { name: string }) {
  const [text, setText] = useState('');
  const route = useRouteContext();
  return (
    <div data-testid={name} data-top={String(route.isTop)}>
      <input aria-label={`input-${name}`} value={text} onChange={(e) => setText(e.target.value)} />
    </div>
  );
}

/** Runs `fn` inside act and hands back what it returned (act itself would await a promise). */
function run<T>(fn: () => T): T {
  // `act` calls a synchronous callback before it returns, so `result` is set by the time it is
  // read, which is what the `!` asserts.
  let result!: T;
  act(() => {
    result = fn();
  });
  return result;
}

function mount() {
  return render(<NavigatorView controller={nav} />);
}

/**
 * The hidden class sits on the wrapper that the view draws around each page, not on the page's own
 * element.
 */
function layerOf(testId: string): HTMLElement {
  return screen.getByTestId(testId).closest('.zx-page') as HTMLElement;
}

beforeEach(() => {
  nav = new NavigatorController();
  // With a duration of 0, `animate` finishes a layer at once, so a popped page is gone when `act`
  // returns. Tests that look at the slide itself set a longer time.
  nav.setTransitionDuration(0);
  nav.reset(() => <Page name="root" />);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('push and pop', () => {
  it('hands the pop value to the pusher, undefined when popped without one', async () => {
    mount();
    const withValue = run(() => nav.push<string>(() => <Page name="a" />));
    act(() => nav.pop('picked'));
    await expect(withValue).resolves.toBe('picked');

    const without = run(() => nav.push(() => <Page name="b" />));
    act(() => nav.pop());
    await expect(without).resolves.toBeUndefined();
  });

  it('keeps a covered page mounted with its state, hidden, and shows it again on pop', () => {
    mount();
    fireEvent.change(screen.getByLabelText('input-root'), { target: { value: '写了一半' } });
    run(() => void nav.push(() => <Page name="a" />));

    // The cover animation is already over, and a layer that is neither on top nor animating is
    // drawn hidden.
    expect(layerOf('root').classList.contains('zx-page--hidden')).toBe(true);
    expect(layerOf('a').classList.contains('zx-page--hidden')).toBe(false);
    expect(screen.getByTestId('root').dataset.top).toBe('false');
    expect((screen.getByLabelText('input-root') as HTMLInputElement).value).toBe('写了一半');

    act(() => nav.pop());
    expect(screen.queryByTestId('a')).toBeNull();
    expect(layerOf('root').classList.contains('zx-page--hidden')).toBe(false);
    expect(screen.getByTestId('root').dataset.top).toBe('true');
    expect((screen.getByLabelText('input-root') as HTMLInputElement).value).toBe('写了一半');
  });

  it('does not pop the first page', () => {
    mount();
    expect(nav.canPop()).toBe(false);
    act(() => nav.pop('x'));
    expect(screen.getByTestId('root')).toBeTruthy();
  });

  it('keeps a popped page on screen while it slides out, then unmounts it', () => {
    // Fake timers must be in place before the push, because the controller ends each animation
    // with its own `setTimeout`.
    vi.useFakeTimers();
    nav.setTransitionDuration(300);
    mount();
    run(() => void nav.push(() => <Page name="a" />));
    act(() => vi.advanceTimersByTime(300));
    expect(layerOf('root').classList.contains('zx-page--hidden')).toBe(true);

    act(() => nav.pop());
    expect(screen.getByTestId('a')).toBeTruthy();
    // The popped page has left the stack but is still a layer, while the root is already the live
    // top. Both are therefore visible until the 300 ms timer drops the old page.
    expect(layerOf('root').classList.contains('zx-page--hidden')).toBe(false);
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByTestId('a')).toBeNull();
  });

  it('resolves the replaced page with the given result', async () => {
    mount();
    const first = run(() => nav.push<string>(() => <Page name="a" />));
    // The second argument settles the first push, not this one; `second` stays pending until its
    // own page is popped.
    const second = run(() => nav.pushReplacement<string>(() => <Page name="b" />, 'replaced'));
    await expect(first).resolves.toBe('replaced');
    expect(screen.queryByTestId('a')).toBeNull();
    expect(nav.routes()).toHaveLength(2);
    act(() => nav.pop('done'));
    await expect(second).resolves.toBe('done');
  });

  it('pushAndRemoveUntil(() => false) leaves only the new page; popUntil stops at the first page', () => {
    mount();
    run(() => void nav.push(() => <Page name="a" />));
    run(() => void nav.push(() => <Page name="b" />));
    // Unlike `popUntil`, this removal may take the first page too: root, a and b all go, and c
    // becomes the first route.
    run(() => void nav.pushAndRemoveUntil(() => <Page name="c" />, () => false));
    expect(nav.routes()).toHaveLength(1);
    expect(nav.routes()[0].isFirst).toBe(true);
    expect(screen.queryByTestId('root')).toBeNull();
    expect(screen.getByTestId('c')).toBeTruthy();

    run(() => void nav.push(() => <Page name="d" />));
    run(() => void nav.push(() => <Page name="e" />));
    act(() => nav.popUntil((r) => r.isFirst));
    expect(nav.routes()).toHaveLength(1);
    expect(screen.getByTestId('c').dataset.top).toBe('true');
    // a predicate that never holds still leaves the first page
    act(() => nav.popUntil(() => false));
    expect(nav.routes()).toHaveLength(1);
  });
});

describe('named routes', () => {
  it('rejects with the generator error and pushes nothing', async () => {
    // The throw happens while the name is being resolved, before any layer is made, so the caller
    // sees a rejected promise instead of an exception.
    nav.setRouteGenerator((name, args) => {
      if (typeof args !== 'number') throw new TypeError(`${name}: wrong argument`);
      return { builder: () => <Page name={`${name}-${args}`} /> };
    });
    mount();
    await expect(run(() => nav.pushRouteName('detail', { id: 1 }))).rejects.toBeInstanceOf(TypeError);
    await expect(run(() => nav.pushNamed('reservedPage', { type: 2 }))).rejects.toBeInstanceOf(TypeError);
    await expect(run(() => nav.pushReplacementNamed('reservedPage', { type: 2 }))).rejects.toBeInstanceOf(TypeError);
    expect(nav.routes()).toHaveLength(1);
    // Depth leaves out the first page: one live page and no overlays give 1 - 1 + 0 = 0.
    expect(nav.depth()).toBe(0);

    const opened = run(() => nav.pushRouteName<number>('detail', 7));
    expect(screen.getByTestId('detail-7')).toBeTruthy();
    act(() => nav.pop(42));
    await expect(opened).resolves.toBe(42);
    // TypeScript does not infer some type arguments when others are given, so naming the result
    // type means spelling out the route name as well.
    const typed = run(() => nav.pushNamed<'FamilyIntegralManagerPage', number>('FamilyIntegralManagerPage', 3));
    expect(screen.getByTestId('FamilyIntegralManagerPage-3')).toBeTruthy();
    act(() => nav.pop(5));
    await expect(typed).resolves.toBe(5);
  });
});

describe('back', () => {
  it('closes the newest overlay first, then pops, and reports the first page', () => {
    mount();
    run(() => void nav.push(() => <Page name="a" />));
    const closed: string[] = [];
    nav.openOverlay(() => closed.push('sheet'));
    const unregisterDialog = nav.openOverlay(() => closed.push('dialog'));
    // One page above the first plus two overlays: (2 - 1) + 2 = 3.
    expect(nav.depth()).toBe(3);

    expect(run(() => nav.back())).toBe('overlay');
    expect(closed).toEqual(['dialog']);
    unregisterDialog(); // the dialog's own clean-up after back closed it: harmless
    // `back` had already taken the dialog's entry off the list, so the late unregister finds
    // nothing and must not remove the sheet's entry instead.
    expect(nav.overlayCount()).toBe(1);

    expect(run(() => nav.back())).toBe('overlay');
    expect(run(() => nav.back())).toBe('popped');
    expect(screen.queryByTestId('a')).toBeNull();
    expect(run(() => nav.back())).toBe('root');
    expect(screen.getByTestId('root')).toBeTruthy();
    expect(closed).toEqual(['dialog', 'sheet']);
  });

  it('useOverlay registers a declarative sheet only while it is open', () => {
    function SheetPage() {
      const [open, setOpen] = useState(true);
      useOverlay(open, () => setOpen(false));
      return <div data-testid="sheet-state">{open ? 'open' : 'closed'}</div>;
    }
    // `useOverlay` registers with the shared `navigator`, not with this test's `nav`, so the
    // shared one is reset to drop overlays left on it.
    navigator.reset(() => null);
    render(<SheetPage />);
    expect(navigator.overlayCount()).toBe(1);
    expect(run(() => navigator.back())).toBe('overlay');
    expect(screen.getByTestId('sheet-state').textContent).toBe('closed');
    // Back removes the entry and then calls `close`; the state change runs the effect's clean-up,
    // whose second removal does nothing.
    expect(navigator.overlayCount()).toBe(0);
  });

  it('follows the browser back button with one history entry per page and overlay', async () => {
    mount();
    const unbind = bindBrowserHistory(nav, window);
    // History moves asynchronously, so each wait has to be set up before the step that causes the
    // `popstate`; otherwise the event could be missed.
    const popstate = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    const startLength = history.length;

    run(() => void nav.push(() => <Page name="a" />));
    const closeSheet = vi.fn();
    run(() => void nav.openOverlay(closeSheet));
    // One entry for the page and one for the sheet, with the address's query left empty.
    expect(history.length).toBe(startLength + 2);
    expect(location.search).toBe('');

    let seen = popstate();
    act(() => history.back());
    await act(() => seen);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('a')).toBeTruthy();

    seen = popstate();
    act(() => history.back());
    await act(() => seen);
    expect(screen.queryByTestId('a')).toBeNull();

    // a page closed by the app itself takes its history entry with it
    run(() => void nav.push(() => <Page name="b" />));
    seen = popstate();
    act(() => nav.pop());
    await act(() => seen);
    // The `popstate` that follows the app's own pop must not undo anything further.
    expect(nav.depth()).toBe(0);
    expect(screen.getByTestId('root')).toBeTruthy();
    unbind();
  });
});

describe('route observer and registry', () => {
  it('tells the covered route didPushNext and, on top again, didPopNext', () => {
    const observer = new RouteObserver();
    nav.addObserver(observer);
    mount();
    const rootId = nav.routes()[0].id;
    const calls: string[] = [];
    observer.subscribe(rootId, { didPushNext: () => calls.push('pushNext'), didPopNext: () => calls.push('popNext') });

    run(() => void nav.push(() => <Page name="a" />));
    run(() => void nav.push(() => <Page name="b" />));
    // Pushing b covers a, not the root, so the root's subscriber hears nothing new. Likewise the
    // first pop uncovers a, and only the second brings the root back on top.
    expect(calls).toEqual(['pushNext']);
    act(() => nav.pop());
    expect(calls).toEqual(['pushNext']);
    act(() => nav.pop());
    expect(calls).toEqual(['pushNext', 'popNext']);
  });

  it('releases a route’s controllers, closing them, when the route is removed', () => {
    // The class itself serves as the lookup key, together with the route id and the optional tag.
    class PanelController {
      onClose = vi.fn();
    }
    mount();
    run(() => void nav.push(() => <Page name="a" />));
    const routeId = nav.routes()[1].id;
    const panel = putController(routeId, new PanelController(), 'filter');
    expect(findController(routeId, PanelController, 'filter')).toBe(panel);
    // The tag is part of the key: a controller stored under 'filter' is not found without it.
    expect(findController(routeId, PanelController)).toBeUndefined();

    // Controllers are released when the layer is dropped, not when the pop begins. With no
    // transition both happen within this call; with a slide, `onClose` would wait until the
    // animation ends.
    act(() => nav.pop());
    expect(panel.onClose).toHaveBeenCalledTimes(1);
    expect(findController(routeId, PanelController, 'filter')).toBeUndefined();
  });
});
