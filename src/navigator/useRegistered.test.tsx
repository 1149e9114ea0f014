// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageController } from '../publicTool/ChangeNotifier';
import { NavigatorController, NavigatorView } from './Navigator';
import { useRegistered } from './useRegistered';

/** Every filter made, with what happened to it. */
let made: Filter[];

/**
 * Records its own start and close, so a test can tell a controller that was reused from one that
 * was made again or started twice.
 */
class Filter extends PageController {
  readonly events: string[] = [];
  constructor(readonly tag: string | undefined) {
    super();
    // Every construction lands here, so the length of `made` counts the calls of `make`, and a
    // filter's index in it tells which instance a view holds.
    made.push(this);
  }
  override onStart() {
    this.events.push('start');
  }
  override onClose() {
    this.events.push('close');
  }
}

/** What each view got: its name and the filter's place in `made`. */
let got: string[];

function useFilter(view: string, tag?: string): Filter {
  const f = useRegistered(Filter, () => new Filter(tag), tag);
  // Runs on every render, not once per mount, so the same entry may appear several times.
  got.push(`${view}:${made.indexOf(f)}`);
  return f;
}

/** A page whose bar finds the page's filter, and a panel under another tag that comes and goes. */
function Page() {
  // The page renders before its children, so it registers the "main" filter that `Bar` then finds.
  // `Panel` asks for the same class under "public" and therefore gets its own.
  useFilter('page', 'main');
  const [panel, setPanel] = useState(true);
  return (
    <>
      <Bar />
      {panel && <Panel />}
      <button type="button" onClick={() => setPanel((p) => !p)}>
        切换
      </button>
    </>
  );
}

function Bar() {
  useFilter('bar', 'main');
  return null;
}

function Panel() {
  useFilter('panel', 'public');
  return null;
}

let nav: NavigatorController;

beforeEach(() => {
  made = [];
  got = [];
  nav = new NavigatorController();
  nav.setTransitionDuration(0);
  nav.reset(() => <div>首页</div>);
});

afterEach(() => {
  // route ids start again with each navigator: release what this one's routes hold
  act(() => nav.reset());
  // Comes after the reset, so the routes are released while the view is still mounted.
  cleanup();
});

async function open(strict = false) {
  await act(async () => {
    void nav.push(() => (strict ? <StrictMode><Page /></StrictMode> : <Page />));
  });
}

describe('useRegistered', () => {
  it.each([
    ['plain', false],
    ['StrictMode, which renders twice and remounts', true],
  ])('%s: makes one controller per route and tag, which a second view of the route finds, and starts it once', async (_, strict) => {
    render(<NavigatorView controller={nav} />);
    await open(strict);
    expect(made.map((f) => f.tag)).toEqual(['main', 'public']);
    // Compared as sets because repeated renders repeat entries. Index 0 is shared by page and bar,
    // index 1 is the panel's. Under StrictMode the state initializer runs twice, but the second
    // run finds what the first one registered.
    expect(new Set(got)).toEqual(new Set(['page:0', 'bar:0', 'panel:1']));
    expect(made.map((f) => f.events)).toEqual([['start'], ['start']]);
  });

  it('keeps the controller started while the route lives, though a view of it unmounts and mounts again', async () => {
    render(<NavigatorView controller={nav} />);
    await open();
    const panel = made[1];
    // The first click unmounts the panel and the second mounts a new one, whose fresh state has to
    // look the filter up in the registry again.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '切换' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '切换' })));
    expect(made).toHaveLength(2);
    expect(got.at(-1)).toBe('panel:1');
    expect(panel.events).toEqual(['start']);
  });

  it('closes what the route holds when the route is released; the next opening makes new ones', async () => {
    render(<NavigatorView controller={nav} />);
    await open();
    // A copy, since the second opening appends to `made`.
    const first = [...made];
    await act(async () => nav.pop());
    expect(first.map((f) => f.events)).toEqual([['start', 'close'], ['start', 'close']]);
    expect(first.every((f) => f.isClosed)).toBe(true);

    await open();
    // The second opening is a new route with nothing registered, so two more filters join the
    // first two, at indexes 2 and 3.
    expect(made).toHaveLength(4);
    expect(made.slice(2).map((f) => f.events)).toEqual([['start'], ['start']]);
  });

});
