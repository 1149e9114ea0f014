// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorController, NavigatorView } from './Navigator';
import { useCoverNotices, useIsTop, type CoverAware } from './useIsTop';

let nav: NavigatorController;
let heard: string[];

/** A page whose controller records what it hears, and which shows `useIsTop`. */
function Page({ name }: { name: string }) {
  const isTop = useIsTop();
  // Each name keeps one target across renders, because `useCoverNotices` has the target among its
  // effect's dependencies.
  const target = targets.get(name) ?? makeTarget(name);
  useCoverNotices(target);
  return <div data-testid={name} data-top={String(isTop)} />;
}

const targets = new Map<string, CoverAware>();
function makeTarget(name: string): CoverAware {
  // `heard` is read when a notice arrives, so the fresh array set before each test is the one
  // filled.
  const t: CoverAware = { onCovered: () => heard.push(`${name} covered`), onUncovered: () => heard.push(`${name} on top`) };
  targets.set(name, t);
  return t;
}

beforeEach(() => {
  heard = [];
  targets.clear();
  nav = new NavigatorController();
  nav.setTransitionDuration(0);
  nav.reset(() => <Page name="root" />);
});

afterEach(cleanup);

describe('a covered page', () => {
  it('hears each cover and uncover once, and only the page that changed hears it', () => {
    const view = render(<NavigatorView controller={nav} />);
    // The root mounts on top: its `covered` ref is false and so is `!isTop`, so the effect returns
    // without a notice.
    expect(heard).toEqual([]);
    act(() => void nav.push(() => <Page name="a" />));
    act(() => void nav.push(() => <Page name="b" />));
    expect(heard).toEqual(['root covered', 'a covered']);
    expect(view.getByTestId('root').dataset.top).toBe('false');

    act(() => nav.pop());
    act(() => nav.pop());
    expect(heard).toEqual(['root covered', 'a covered', 'a on top', 'root on top']);
    expect(view.getByTestId('root').dataset.top).toBe('true');
  });

  it('that mounts already covered hears it at its start; pages replaced from under hear nothing more', () => {
    render(<NavigatorView controller={nav} />);
    // Both pushes share one act, so "a" is already under "b" when it first renders. Its effect
    // then finds `isTop` false against a `covered` of false, and reports the cover once.
    act(() => {
      void nav.push(() => <Page name="a" />);
      void nav.push(() => <Page name="b" />);
    });
    expect(heard).toEqual(['root covered', 'a covered']);
    // The predicate keeps only the first route, so "a" and "b" go and "c" lies directly on the
    // root. The root stays covered throughout and hears nothing until "c" is popped.
    act(() => void nav.pushAndRemoveUntil(() => <Page name="c" />, (r) => r.isFirst));
    act(() => nav.pop());
    expect(heard).toEqual(['root covered', 'a covered', 'root on top']);
  });

  it('is on top when drawn outside the navigator', () => {
    // With no `NavigatorView` around it, the page gets the route context's default.
    const view = render(<Page name="alone" />);
    expect(view.getByTestId('alone').dataset.top).toBe('true');
    expect(heard).toEqual([]);
  });
});
