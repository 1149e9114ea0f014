/*
 * Checks that the queue runs at most one task per animation frame, in order, and copes with
 * cancelled, throwing and refused tasks. Each test drives two clocks by hand: fake timers stand
 * for the event-loop turn that starts a run, and a fake frame source for the frame the run then
 * waits for. Stepping them separately lets a test change things between the two. Each test builds
 * its own queue, so no tasks carry over, and log lines are collected for the error case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameSeparateTaskQueue } from './FrameSeparateTaskQueue';
import { setLogSink, type LogSink } from './log';

/** A hand-driven animation-frame source: `frame()` runs what was requested before it. */
function fakeFrames() {
  let pending: (() => void)[] = [];
  return {
    request: (cb: () => void) => {
      pending.push(cb);
    },
    get pending() {
      return pending.length;
    },
    frame() {
      const now = pending;
      // Emptied before the callbacks run, so a frame requested by one of them waits for the next
      // call.
      pending = [];
      for (const cb of now) cb();
    },
  };
}

describe('FrameSeparateTaskQueue', () => {
  let frames: ReturnType<typeof fakeFrames>;
  let queue: FrameSeparateTaskQueue;
  let logged: string[];
  let previousSink: LogSink;

  /** One turn of the event loop, then one frame. */
  const nextFrame = () => {
    // The timer callback is what requests the frame, so in the reverse order the frame would find
    // nothing to run.
    vi.runOnlyPendingTimers();
    frames.frame();
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    frames = fakeFrames();
    queue = new FrameSeparateTaskQueue(frames.request);
    logged = [];
    previousSink = setLogSink((line) => logged.push(line));
  });

  afterEach(() => {
    setLogSink(previousSink);
    vi.useRealTimers();
  });

  it('runs tasks scheduled together one per frame, in order, starting a frame itself', () => {
    const ran: number[] = [];
    for (let i = 0; i < 12; i++) queue.scheduleTask(() => ran.push(i), () => false);

    expect(ran).toEqual([]);
    expect(frames.pending).toBe(0); // nothing asked yet: the run starts on the next event-loop turn
    vi.runOnlyPendingTimers();
    expect(frames.pending).toBe(1); // the run waits for a frame it requested
    expect(ran).toEqual([]);

    for (let f = 1; f <= 12; f++) {
      // The timer for the first frame has already run above; each later one is set at the end of
      // the frame before.
      if (f > 1) vi.runOnlyPendingTimers();
      frames.frame();
      expect(ran).toEqual(Array.from({ length: f }, (_, i) => i));
    }
    // The twelfth task left the queue empty, so no new run was requested and this step does
    // nothing.
    nextFrame();
    expect(frames.pending).toBe(0);
    expect(queue.length).toBe(0);
  });

  it('resolves the returned promise with the task result', async () => {
    const result = queue.scheduleTask(() => 'built', () => false);
    nextFrame();
    await expect(result).resolves.toBe('built');
  });

  it('never runs a cancelled task, at the front or behind a live one', () => {
    const ran: string[] = [];
    const cancelled = new Set<string>();
    for (const name of ['a', 'b', 'c', 'd']) {
      queue.scheduleTask(() => ran.push(name), () => cancelled.has(name));
    }
    cancelled.add('a'); // first when the run starts: removed without costing a frame
    cancelled.add('c'); // behind a live one: stays until it reaches the front
    nextFrame();
    expect(ran).toEqual(['b']);
    // Dropping stops at the first live entry: "a" went, "b" ran, and "c" and "d" still count
    // although "c" is cancelled.
    expect(queue.length).toBe(2);
    nextFrame();
    expect(ran).toEqual(['b', 'd']);
    nextFrame();
    expect(queue.length).toBe(0);
  });

  it('skips a task cancelled while its run waited for the frame', () => {
    const ran: string[] = [];
    let gone = false;
    queue.scheduleTask(() => ran.push('gone'), () => gone);
    queue.scheduleTask(() => ran.push('kept'), () => false);
    vi.runOnlyPendingTimers();
    // The check on the event-loop turn has already passed this task, so only the second check,
    // inside the frame, can drop it.
    gone = true;
    frames.frame();
    expect(ran).toEqual(['kept']);
  });

  it('reports a throwing task and still runs the next one in the next frame', () => {
    const ran: string[] = [];
    queue.scheduleTask(() => {
      throw new Error('bad cell');
    }, () => false);
    queue.scheduleTask(() => ran.push('next'), () => false);

    nextFrame();
    expect(ran).toEqual([]);
    // The report spans several lines, and `[\s\S]*` matches across line breaks where a dot would
    // not.
    expect(logged.join('\n')).toMatch(/scheduler library[\s\S]*during a task callback[\s\S]*bad cell/);
    nextFrame();
    expect(ran).toEqual(['next']);
  });

  it('keeps one task per frame when tasks arrive while a run waits', () => {
    const ran: string[] = [];
    queue.scheduleTask(() => ran.push('a'), () => false);
    vi.runOnlyPendingTimers(); // the run now waits for its frame
    // The request flag is still up, so this sets no second timer; "b" gets its run only after the
    // frame that runs "a".
    queue.scheduleTask(() => ran.push('b'), () => false);
    vi.runOnlyPendingTimers();
    expect(frames.pending).toBe(1);
    frames.frame();
    expect(ran).toEqual(['a']);
    nextFrame();
    expect(ran).toEqual(['a', 'b']);
  });

  it('leaves a task the strategy refuses in place and tries it after a later frame', () => {
    const ran: string[] = [];
    let allow = false;
    const seen: number[] = [];
    queue.schedulingStrategy = (priority) => {
      seen.push(priority);
      return allow;
    };
    queue.scheduleTask(() => ran.push('a'), () => false);
    // A refusal still reports that tasks remain, so each frame requests another run and the
    // strategy is asked again, three times in all here.
    nextFrame();
    nextFrame();
    expect(ran).toEqual([]);
    expect(queue.length).toBe(1);
    allow = true;
    nextFrame();
    expect(ran).toEqual(['a']);
    expect(seen.every((p) => p === 100000)).toBe(true);
  });

  it('is one app-wide instance', () => {
    expect(FrameSeparateTaskQueue.instance).toBe(FrameSeparateTaskQueue.instance);
  });
});
