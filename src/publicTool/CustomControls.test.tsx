// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CustomControls,
  formatDuration,
  VideoPlayer,
  VideoPlayerHostContext,
  type VideoPlayerController,
  type VideoPlayerHost,
  type VideoPlayerValue,
} from './CustomControls';
import { navigator } from '../navigator/Navigator';

/**
 * Seconds to the milliseconds that the player's position and duration are given in: s(65) is
 * 65000.
 */
const s = (seconds: number) => seconds * 1000;

/**
 * A player in memory. Each command is recorded in `calls` and takes effect at once through `set`,
 * so a test can check both the order of the commands and the state they leave.
 */
class FakePlayer implements VideoPlayerController {
  value: VideoPlayerValue = {
    isPlaying: false,
    isBuffering: false,
    isInitialized: true,
    position: 0,
    duration: s(100),
    volume: 1,
    errorDescription: null,
  };
  calls: string[] = [];
  listeners = new Set<() => void>();
  initialize = vi.fn(async () => {
    this.calls.push('initialize');
    this.set({ isInitialized: true });
  });

  /**
   * Puts a new value object in place rather than changing the old one, then tells the listeners at
   * once. It walks a copy, so listeners may come and go during the round.
   */
  set(patch: Partial<VideoPlayerValue>) {
    this.value = { ...this.value, ...patch };
    for (const l of [...this.listeners]) l();
  }
  async play() {
    this.calls.push('play');
    this.set({ isPlaying: true });
  }
  async pause() {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  }
  async seekTo(position: number) {
    this.calls.push(`seekTo ${position}`);
    this.set({ position });
  }
  async setVolume(volume: number) {
    this.calls.push(`setVolume ${volume}`);
    this.set({ volume });
  }
  addListener(l: () => void) {
    this.listeners.add(l);
  }
  removeListener(l: () => void) {
    this.listeners.delete(l);
  }
}

/**
 * The overrides are spread last, so they win over the defaults. The host's own listener methods do
 * nothing: a test that needs another host state passes a new host through `rehost`.
 */
function makeHost(player: FakePlayer, options: Partial<VideoPlayerHost> = {}): VideoPlayerHost {
  return {
    videoPlayerController: player,
    autoPlay: true,
    showControlsOnInitialize: true,
    allowMuting: true,
    isFullScreen: false,
    toggleFullScreen: vi.fn(),
    addListener: () => undefined,
    removeListener: () => undefined,
    ...options,
  };
}

function mount(host: VideoPlayerHost) {
  const view = render(
    <VideoPlayerHostContext.Provider value={host}>
      <CustomControls />
    </VideoPlayerHostContext.Provider>,
  );
  return {
    ...view,
    // Renders the same tree with another context value, so the controls stay mounted and only
    // their host changes.
    rehost: (next: VideoPlayerHost) =>
      view.rerender(
        <VideoPlayerHostContext.Provider value={next}>
          <CustomControls />
        </VideoPlayerHostContext.Provider>,
      ),
  };
}

/**
 * Moves the fake clock inside `act`, so state set by a timer is rendered before the next
 * expectation. It needs the fake timers of `beforeEach`.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Hidden controls stay in the document with another opacity, so finding the bar proves nothing
 * about its being visible, and tests can tap controls that are hidden.
 */
const shown = () => screen.getByTestId('video-bottom-bar').style.opacity === '1';
const tap = (el: Element) => act(() => void fireEvent.click(el));
const button = (name: string) => screen.getByRole('button', { name });

describe('formatDuration', () => {
  // Hours appear only once there are some: 3725 s is 1 h, 2 min and 5 s. Part seconds are cut, not
  // rounded, so 59999 ms still reads 00:59, and NaN reads as zero.
  it.each([
    [0, '00:00'],
    [s(59), '00:59'],
    [s(65), '01:05'],
    [s(3725), '01:02:05'],
    [s(2 * 3600 + 5 * 60 + 9), '02:05:09'],
    [s(59) + 999, '00:59'],
    [Number.NaN, '00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('CustomControls', () => {
  let player: FakePlayer;

  beforeEach(() => {
    // Must come before the mount, so that the timers the controls start are on the fake clock.
    vi.useFakeTimers();
    player = new FakePlayer();
  });

  afterEach(() => {
    // Unmounts while the fake clock is still in place, so timers are cleared on the clock that
    // made them.
    cleanup();
    vi.useRealTimers();
  });

  it('starts hidden, appears after 200 ms and hides 3 s after start-up', () => {
    mount(makeHost(player));
    expect(shown()).toBe(false);
    wait(199);
    expect(shown()).toBe(false);
    wait(1);
    expect(shown()).toBe(true);
    // 200 + 2799 is 2999 ms: the 3 s run from the mount, not from the moment the controls appear.
    wait(2799);
    expect(shown()).toBe(true);
    wait(1);
    expect(shown()).toBe(false);
  });

  it('stays hidden at start without autoplay or start-up display, and runs no hide timer', () => {
    mount(makeHost(player, { autoPlay: false, showControlsOnInitialize: false }));
    // Well past both the 200 ms and the 3 s marks, so a start-up timer of either kind would have
    // shown itself.
    wait(5000);
    expect(shown()).toBe(false);
    tap(screen.getByTestId('video-controls'));
    expect(shown()).toBe(true);
    wait(3000);
    expect(shown()).toBe(false);
  });

  it('on hidden controls a tap on the play button only shows them, and restarts the 3 s count', () => {
    mount(makeHost(player, { showControlsOnInitialize: false }));
    wait(2000);
    tap(screen.getByTestId('video-center-play'));
    // The button is in the document though hidden, and the tap on it must not reach the player.
    expect(player.calls).toEqual([]);
    expect(shown()).toBe(true);
    tap(button('播放')); // now visible: the bar button works
    expect(player.calls).toEqual(['play']);
    // The mount is 4999 ms back at the end of this wait, so the first count, due at 3000, would
    // have hidden the controls if the taps had not restarted it.
    wait(2999);
    expect(shown()).toBe(true);
    wait(1);
    expect(shown()).toBe(false);
  });

  it('a hover shows the controls', () => {
    mount(makeHost(player, { showControlsOnInitialize: false }));
    act(() => void fireEvent.pointerMove(screen.getByTestId('video-controls'), { pointerType: 'mouse' }));
    expect(shown()).toBe(true);
  });

  describe('taps on the picture', () => {
    it('paused: plays and hides at once', () => {
      mount(makeHost(player));
      // Past the start-up delay, so the tap meets visible controls.
      wait(200);
      tap(screen.getByTestId('video-hit-area'));
      expect(player.calls).toEqual(['play']);
      expect(shown()).toBe(false);
    });

    it('playing, shown only by start-up: keeps them up; once touched, the next tap hides', () => {
      // Changed directly rather than through `set`, as nothing listens before the mount.
      player.value.isPlaying = true;
      mount(makeHost(player));
      wait(200);
      tap(screen.getByTestId('video-hit-area'));
      expect(shown()).toBe(true);
      wait(2999); // the count restarted at the tap
      expect(shown()).toBe(true);
      tap(screen.getByTestId('video-hit-area'));
      expect(shown()).toBe(false);
      // While the video plays, taps on the picture act on the controls alone; neither of them
      // paused the player.
      expect(player.calls).toEqual([]);
    });
  });

  it('pause keeps the controls up until the next touch', () => {
    player.value.isPlaying = true;
    mount(makeHost(player));
    wait(200);
    tap(button('暂停'));
    expect(player.calls).toEqual(['pause']);
    // More than three times the usual 3 s, so no hide count is left running after a pause.
    wait(10000);
    expect(shown()).toBe(true);
    expect(screen.getByTestId('video-center-play').style.opacity).toBe('1');
  });

  it('play at the end seeks to 0 and plays from the start', () => {
    player.value = { ...player.value, position: s(100), duration: s(100) };
    mount(makeHost(player));
    wait(200);
    tap(button('播放'));
    // The order matters: the seek comes first, so playback begins at 0 and not at the end.
    expect(player.calls).toEqual(['seekTo 0', 'play']);
  });

  it('play on a player not yet initialized initializes it, then plays', async () => {
    player.value.isInitialized = false;
    mount(makeHost(player));
    wait(200);
    tap(button('播放'));
    // `play` follows the promise of `initialize`, and promise callbacks are not timers, so they
    // need an async `act` rather than a move of the fake clock.
    await act(async () => {
      await Promise.resolve();
    });
    expect(player.calls).toEqual(['initialize', 'play']);
  });

  it('mute remembers the volume and unmute restores it; a never-muted silent player stays silent', () => {
    // Not 1, so restoring the remembered volume can be told from falling back to full volume.
    player.value.volume = 0.6;
    mount(makeHost(player));
    wait(200);
    tap(button('静音'));
    expect(player.value.volume).toBe(0);
    tap(button('取消静音'));
    expect(player.calls).toEqual(['setVolume 0', 'setVolume 0.6']);
    cleanup();

    const silent = new FakePlayer();
    // Silent from the start, so there is no earlier volume to go back to: the tap still sends a
    // command, but with 0.
    silent.value.volume = 0;
    mount(makeHost(silent));
    wait(200);
    tap(button('取消静音'));
    expect(silent.calls).toEqual(['setVolume 0']);
  });

  it('without muting allowed there is no mute button and the rest keep their places', () => {
    mount(makeHost(player, { allowMuting: false }));
    expect(screen.queryByRole('button', { name: '静音' })).toBeNull();
    const bar = screen.getByTestId('video-bottom-bar');
    // With the mute button gone, the last of the five direct children must still be the
    // full-screen button.
    expect(bar.children).toHaveLength(5);
    expect(bar.lastElementChild?.getAttribute('aria-label')).toBe('全屏');
  });

  it('full screen: hides, toggles the host, shows again 300 ms later', () => {
    const host = makeHost(player);
    mount(host);
    wait(200);
    tap(button('全屏'));
    // The host's toggle is a bare mock and `isFullScreen` stays false, so the return after 300 ms
    // comes from the controls' own timer and not from a change of host.
    expect(host.toggleFullScreen).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(false);
    wait(299);
    expect(shown()).toBe(false);
    wait(1);
    expect(shown()).toBe(true);
  });

  it('shows the time text and a spinner in place of the play button while buffering', () => {
    player.value = { ...player.value, position: s(65), duration: s(2 * 3600 + 5 * 60 + 9) };
    mount(makeHost(player));
    // Each part is formatted by itself: the position has no hours although the duration does.
    expect(screen.getByTestId('video-time').textContent).toBe('01:05 / 02:05:09');
    act(() => player.set({ isBuffering: true }));
    // The hit area is taken out of the document, not faded, hence `queryByTestId`, which gives
    // null where `getByTestId` would throw.
    expect(screen.queryByTestId('video-hit-area')).toBeNull();
    act(() => player.set({ isBuffering: false, position: s(66) }));
    expect(screen.getByTestId('video-hit-area')).toBeTruthy();
    expect(screen.getByTestId('video-time').textContent).toBe('01:06 / 02:05:09');
  });

  it('a player error shows only the error view; tapping it plays', () => {
    player.value.errorDescription = 'network';
    mount(makeHost(player));
    expect(screen.getByTestId('video-error').textContent).toBe('视频加载异常');
    // Unlike hidden controls, the bar is not rendered at all here.
    expect(screen.queryByTestId('video-bottom-bar')).toBeNull();
    tap(screen.getByTestId('video-error'));
    expect(player.calls).toEqual(['play']);
  });

  it('a new host releases the old listener and timers before starting its own', () => {
    const view = mount(makeHost(player));
    expect(player.listeners.size).toBe(1);
    const next = new FakePlayer();
    // Halfway through the 200 ms start delay, so the old host's timer is still pending at the
    // change.
    wait(100);
    // This host asks for no start-up display, so controls that appear in the wait below could only
    // come from the old timer.
    view.rehost(makeHost(next, { autoPlay: false, showControlsOnInitialize: false }));
    expect(player.listeners.size).toBe(0);
    expect(next.listeners.size).toBe(1);
    wait(5000); // the old 200 ms start timer must not show the controls
    expect(shown()).toBe(false);
    view.unmount();
    expect(next.listeners.size).toBe(0);
  });
});

describe('VideoPlayer full screen', () => {
  const defined: [object, string][] = [];
  /** happy-dom has no Fullscreen API: tests put in the parts they need. */
  const define = (target: object, key: string, descriptor: PropertyDescriptor) => {
    // `configurable` lets `afterEach` delete the property again; without it the delete would throw
    // in a module.
    Object.defineProperty(target, key, { configurable: true, ...descriptor });
    defined.push([target, key]);
  };

  afterEach(() => {
    // Unmounts before the properties go, so whatever runs at the unmount still meets the API the
    // test put in.
    cleanup();
    // `splice(0)` empties the list as it hands over the entries, so the next test starts with
    // none.
    for (const [target, key] of defined.splice(0)) delete (target as Record<string, unknown>)[key];
  });

  const box = () => screen.getByTestId('video-player');
  // Async, unlike `tap`, because entering and leaving full screen goes through promises that must
  // settle before the next expectation.
  const click = (el: Element) => act(async () => void fireEvent.click(el));

  it('uses the Fullscreen API on the player box and leaves it again', async () => {
    // What `document.fullscreenElement` reports. Both mocks change it before they send the event,
    // as a listener reads the new state from there.
    let current: Element | null = null;
    const request = vi.fn(async () => {
      current = box();
      document.dispatchEvent(new Event('fullscreenchange'));
    });
    const exit = vi.fn(async () => {
      current = null;
      document.dispatchEvent(new Event('fullscreenchange'));
    });
    // Defined on the prototype, so any element could be asked; `mock.contexts` below tells which
    // one was.
    define(HTMLElement.prototype, 'requestFullscreen', { value: request });
    define(document, 'fullscreenElement', { get: () => current });
    define(document, 'exitFullscreen', { value: exit });

    render(<VideoPlayer url="x.mp4" controller={new FakePlayer()} allowMuting />);
    await click(screen.getByTestId('video-controls')); // show them
    await click(button('全屏'));
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.contexts[0]).toBe(box());
    // Going full screen hides the controls, and this group runs on the real clock, so a tap brings
    // them back instead of a 300 ms wait.
    await click(screen.getByTestId('video-controls'));
    await click(button('退出全屏'));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(button('全屏')).toBeTruthy();
  });

  it('pins the box over the window where the API is missing, and back leaves full screen first', async () => {
    // The navigator is shared by the whole module, so it is reset, and the overlays are then
    // compared with a count taken before the render.
    navigator.reset();
    const overlays = navigator.overlayCount();

    render(<VideoPlayer url="x.mp4" controller={new FakePlayer()} allowMuting />);
    await click(screen.getByTestId('video-controls'));
    // No Fullscreen API is defined in this test, so the box is pinned by its style and one overlay
    // is registered with the navigator.
    await click(button('全屏'));
    expect(box().style.position).toBe('fixed');
    expect(navigator.overlayCount()).toBe(overlays + 1);

    // The back step is spent on that overlay: the box returns to its place and the count to where
    // it began.
    await act(async () => void navigator.back());
    expect(box().style.position).toBe('relative');
    expect(navigator.overlayCount()).toBe(overlays);
  });
});
