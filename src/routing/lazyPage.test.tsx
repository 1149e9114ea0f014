// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator, NavigatorView } from '../navigator/Navigator';
import { directPage } from './lazyPage';

function Greeting({ who }: { who: string }) {
  return <div data-testid={`hello-${who}`}>{`hello ${who}`}</div>;
}

const pushGreeting = directPage(async () => ({ Greeting }), 'Greeting');

beforeEach(() => {
  navigator.setTransitionDuration(0);
  // Leaves one page in the stack, which the lengths below include: first plus a makes 2.
  navigator.reset(() => <div data-testid="first">first</div>);
  render(<NavigatorView />);
});

afterEach(() => {
  // The view is unmounted before the stack is reset, so the reset has no mounted view to update.
  cleanup();
  navigator.reset();
  navigator.setTransitionDuration(null);
});

describe('directPage', () => {
  it('pushes the lazily loaded page with the caller’s props and resolves with its pop result', async () => {
    let opened!: Promise<string | undefined>;
    act(() => {
      opened = pushGreeting<string>({ who: 'a' });
    });
    expect(await screen.findByTestId('hello-a')).toBeTruthy();
    expect(navigator.routes()).toHaveLength(2);
    act(() => navigator.pop('done'));
    await expect(opened).resolves.toBe('done');
  });

  it('replaces the top page, or makes the page the only one', async () => {
    // void keeps the push's promise from act, which would otherwise turn asynchronous and wait for
    // a result that comes with a pop.
    act(() => void pushGreeting({ who: 'a' }));
    // b takes the place of a, so the count stays 2; alone then drops both first and b, leaving 1.
    act(() => void pushGreeting({ who: 'b' }, 'replace'));
    await screen.findByTestId('hello-b');
    expect(navigator.routes()).toHaveLength(2);
    act(() => void pushGreeting({ who: 'c' }, 'alone'));
    await screen.findByTestId('hello-c');
    expect(navigator.routes()).toHaveLength(1);
    expect(navigator.canPop()).toBe(false);
  });
});
