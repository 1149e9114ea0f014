// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameSeparateTaskQueue } from './FrameSeparateTaskQueue';
import { SeparateCellWidget } from './SeparateCellWidget';

/**
 * Callbacks waiting for the next frame, filled by the `requestAnimationFrame` stub and run by
 * `nextFrame`.
 */
let frameCallbacks: FrameRequestCallback[] = [];

/** One event-loop turn (the queue's zero-delay timer), then one animation frame. */
function nextFrame() {
  // The list is swapped out before its callbacks run, so a frame requested by one of them waits
  // for the next call. `act` applies the state changes these callbacks make before the test looks
  // at the screen.
  act(() => {
    vi.runOnlyPendingTimers();
    const now = frameCallbacks;
    frameCallbacks = [];
    for (const cb of now) cb(0);
  });
}

const built: string[] = [];

/** Content that records when it is actually built. */
function Content({ name }: { name: string }) {
  // Runs on render, not when the element is created, so a `Content` passed as `child` but still
  // waiting leaves no entry.
  built.push(name);
  return <span data-testid={`content-${name}`}>{name}</span>;
}

const Placeholder = ({ name }: { name: string }) => <i data-testid={`placeholder-${name}`} />;

function Grid({ names }: { names: string[] }) {
  return (
    <div>
      {names.map((name) => (
        <SeparateCellWidget key={name} child={<Content name={name} />} placeholder={<Placeholder name={name} />} />
      ))}
    </div>
  );
}

describe('SeparateCellWidget', () => {
  beforeEach(() => {
    // Only the timeout functions are faked here. Frames go through the stub below, so a test
    // decides when each one happens.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
      frameCallbacks.push(cb);
      return frameCallbacks.length;
    });
    built.length = 0;
  });

  afterEach(() => {
    // Unmounting comes first, so the tasks still queued belong to detached cells and build nothing
    // while draining. The drain needs the fake timers and the frame stub, so both are undone after
    // it. The bound of 20 ends the loop even if the queue does not empty.
    cleanup();
    // Drain what is left so the app-wide queue starts the next test empty.
    for (let i = 0; i < 20 && FrameSeparateTaskQueue.instance.length > 0; i++) nextFrame();
    frameCallbacks = [];
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('shows placeholders first, then builds one cell per frame in order', () => {
    const names = Array.from({ length: 12 }, (_, i) => `c${i}`);
    render(<Grid names={names} />);
    expect(screen.getAllByTestId(/^placeholder-/)).toHaveLength(12);
    expect(built).toEqual([]);

    // After frame 5, for example, `c0` to `c4` are built, with 5 contents and 7 placeholders on
    // screen.
    for (let f = 1; f <= 12; f++) {
      nextFrame();
      expect(built).toEqual(names.slice(0, f));
      expect(screen.queryAllByTestId(/^content-/)).toHaveLength(f);
      expect(screen.queryAllByTestId(/^placeholder-/)).toHaveLength(12 - f);
    }
  });

  it('never builds a cell removed before its turn', () => {
    const view = render(<Grid names={['a', 'b', 'c']} />);
    // Cells are keyed by name, so this unmounts only `b`, while `a` and `c` keep their state and
    // their places in the queue.
    view.rerender(<Grid names={['a', 'c']} />);
    nextFrame();
    nextFrame();
    nextFrame();
    expect(built).toEqual(['a', 'c']);
  });

  it('keeps the old content (never the placeholder) until a new child gets its turn', () => {
    const Cell = ({ label }: { label: string }) => (
      <SeparateCellWidget child={<Content name={label} />} placeholder={<Placeholder name="p" />} />
    );
    const view = render(<Cell label="old" />);
    nextFrame();
    expect(screen.getByTestId('content-old')).toBeTruthy();

    // The new child only queues another swap. Until that frame the cell's state still holds the
    // old content.
    view.rerender(<Cell label="new" />);
    expect(screen.getByTestId('content-old')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-p')).toBeNull();
    nextFrame();
    expect(screen.getByTestId('content-new')).toBeTruthy();
    expect(screen.queryByTestId('content-old')).toBeNull();
  });
});
