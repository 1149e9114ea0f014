/*
 * Lays tap-driven controls over a video and runs the video element behind them. Media events make
 * the player controller publish a fresh snapshot. Its listeners then copy that snapshot into the
 * controls' state object and force a redraw. Taps go the other way: the state object adjusts its
 * timers and visibility, then calls the controller or the host. The player view creates the
 * controller and hands it down through a context host, which also carries the options and the
 * full-screen flag. Listeners and timers belong to one host at a time and must be released before
 * another is bound.
 */
import { SpinLoading } from 'antd-mobile';
import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useOverlay } from '../navigator/Navigator';
import { log } from './log';

// ---------------------------------------------------------------------------------------------
// The player: what the controls read and drive.

/** A snapshot of the player's state. Times are in milliseconds. */
export interface VideoPlayerValue {
  /**
   * False both when paused and at the end of the video, so the controls offer play in either case.
   */
  isPlaying: boolean;
  isBuffering: boolean;
  isInitialized: boolean;
  /**
   * Compared with `duration` to detect a finished video: play then starts again from 0.
   */
  position: number;
  duration: number;
  /** 0 (silent) to 1. */
  volume: number;
  /** Set when the video cannot be loaded or played. */
  errorDescription: string | null;
}

/**
 * The controls depend on this interface alone, so another kind of player can be used if it keeps
 * `value` current and notifies its listeners after a change.
 */
export interface VideoPlayerController {
  readonly value: VideoPlayerValue;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(position: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  initialize(): Promise<void>;
  /** Called on every change of `value`. */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** What the host player view offers its controls. */
export interface VideoPlayerHost {
  readonly videoPlayerController: VideoPlayerController;
  /**
   * Read when the controls bind to the host: if true, the hide countdown starts at once, even
   * before playback has begun.
   */
  readonly autoPlay: boolean;
  readonly showControlsOnInitialize: boolean;
  readonly allowMuting: boolean;
  readonly isFullScreen: boolean;
  /**
   * May finish later than the call. The controls learn the outcome from the host's listeners and
   * read `isFullScreen` again.
   */
  toggleFullScreen(): void;
  /** Called when `isFullScreen` changes. */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The host of the controls around it; the controls re-read it whenever it is replaced. */
export const VideoPlayerHostContext = createContext<VideoPlayerHost | null>(null);

// ---------------------------------------------------------------------------------------------
// The time text.

function twoDigits(n: number): string {
  // Pads only values below 10, so 100 hours would print with three digits.
  return n < 10 ? `0${n}` : String(n);
}

/** mm:ss, or hh:mm:ss when there are whole hours; `duration` in milliseconds. */
export function formatDuration(duration: number): string {
  // A NaN, infinite, zero or negative duration counts as 0 and prints 00:00. Part seconds are
  // dropped: 65999 ms is 65 s, printed as 01:05.
  const total = Number.isFinite(duration) && duration > 0 ? Math.floor(duration / 1000) : 0;
  // For 3725000 ms the total is 3725 s: 1 hour, then 125 s left over giving 2 minutes, then 5
  // seconds, printed as 01:02:05.
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const tail = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours !== 0 ? `${twoDigits(hours)}:${tail}` : tail;
}

// ---------------------------------------------------------------------------------------------
// The controls' state: timers and taps, kept apart from the drawing.

const hideDelayMs = 3000;
const showAtStartDelayMs = 200;
const afterExpandDelayMs = 300;

/**
 * Takes whatever type `setTimeout` returns, since that differs between browser and Node typings.
 */
type Timer = ReturnType<typeof setTimeout>;

/**
 * Holds what must survive redraws without being React state. Methods change the fields directly,
 * and the view sees a change only once `_rebuild` is called.
 */
class CustomControlsState {
  /**
   * A copy of the player's last published value; undefined until a host is bound, when readers
   * fall back to the controller's own value.
   */
  _latestValue: VideoPlayerValue | undefined;
  /**
   * The volume to return to when sound is switched back on; written just before muting.
   */
  _latestVolume = 0.0;
  /**
   * Starts true, so nothing shows until the start timer, a tap or a mouse move reveals the bar.
   */
  hidden = true;
  /**
   * Becomes true when a tap or mouse move restarts the hide countdown, and stays true for the life
   * of this object. A tap on the picture during playback hides the bar only once this is set.
   */
  _displayTapped = false;
  readonly barHeight = 48;

  /**
   * Pending while a countdown to hiding runs; undefined when the bar is to stay as it is, for
   * example after pausing.
   */
  private _hideTimer: Timer | undefined;
  private _initTimer: Timer | undefined;
  private _showAfterExpandCollapseTimer: Timer | undefined;
  private _host: VideoPlayerHost | undefined;
  /**
   * One stored function, because `removeListener` must get the same reference that `addListener`
   * got.
   */
  private readonly _listener = () => this._updateState();

  constructor(private readonly _rebuild: () => void) {}

  get host(): VideoPlayerHost | undefined {
    return this._host;
  }

  private get controller(): VideoPlayerController | undefined {
    return this._host?.videoPlayerController;
  }

  /** The host the controls sit in; a new one releases the old listener and timers first. */
  didChangeDependencies(host: VideoPlayerHost): void {
    // The same host again is ignored, which keeps running countdowns from being restarted.
    if (host === this._host) return;
    // Must run before `_host` is replaced: `_dispose` finds the controller to unsubscribe from
    // through the old host.
    this._dispose();
    this._host = host;
    this._initialize();
  }

  /**
   * Forgetting the host lets a later bind to the same host pass the equality check and subscribe
   * again, as happens when an effect is cleaned up and rerun.
   */
  dispose(): void {
    this._dispose();
    this._host = undefined;
  }

  _initialize(): void {
    const host = this._host;
    if (!host) return;
    host.videoPlayerController.addListener(this._listener);
    // Takes a first snapshot now, since the listener fires only on later changes and a value from
    // an earlier host could still be stored.
    this._updateState();
    // With autoplay and showing at start, the bar appears at 200 ms and hides at 3000 ms, because
    // both timers start here. Without autoplay or playback no countdown starts, so the bar stays
    // once shown.
    if (host.videoPlayerController.value.isPlaying || host.autoPlay) this._startHideTimer();
    if (host.showControlsOnInitialize) {
      this._initTimer = setTimeout(() => {
        this._initTimer = undefined;
        this._setHidden(false);
      }, showAtStartDelayMs);
    }
  }

  /**
   * Safe to repeat: clearing an undefined timer does nothing, and without a host there is no
   * controller to unsubscribe from.
   */
  _dispose(): void {
    this.controller?.removeListener(this._listener);
    clearTimeout(this._hideTimer);
    clearTimeout(this._initTimer);
    clearTimeout(this._showAfterExpandCollapseTimer);
    this._hideTimer = this._initTimer = this._showAfterExpandCollapseTimer = undefined;
  }

  _updateState(): void {
    const controller = this.controller;
    if (!controller) return;
    // Copies the fields so that a controller which changed its value object in place could not
    // alter the stored snapshot.
    this._latestValue = { ...controller.value };
    this._rebuild();
  }

  _startHideTimer(): void {
    // Drops the earlier countdown, so at most one is pending and the 3000 ms count from the latest
    // call.
    clearTimeout(this._hideTimer);
    this._hideTimer = setTimeout(() => {
      this._hideTimer = undefined;
      this._setHidden(true);
    }, hideDelayMs);
  }

  /**
   * Shows the bar and gives it a full new countdown. A tap 2 s after the last one moves hiding
   * from 3 s to 5 s.
   */
  _cancelAndRestartTimer(): void {
    clearTimeout(this._hideTimer);
    this._startHideTimer();
    this.hidden = false;
    this._displayTapped = true;
    this._rebuild();
  }

  _playPause(): void {
    const controller = this.controller;
    if (!controller) return;
    const shown = this._latestValue ?? controller.value;
    // Also true while both numbers are 0 before loading, but the result is used only when the
    // player is already initialized.
    const isFinished = shown.position >= shown.duration;
    // Asks the controller rather than the snapshot, so the choice between pause and play follows
    // its current value.
    if (controller.value.isPlaying) {
      this.hidden = false;
      // Pausing cancels the countdown, so the bar stays visible until a later tap or mouse move
      // starts a new one.
      clearTimeout(this._hideTimer);
      this._hideTimer = undefined;
      this._rebuild();
      void controller.pause();
      return;
    }
    this._cancelAndRestartTimer();
    if (!controller.value.isInitialized) {
      // Play waits for loading to succeed. A failure is logged here, which also keeps the
      // rejection from going unhandled.
      controller.initialize().then(
        () => controller.play(),
        (error: unknown) => log(`视频初始化失败: ${error instanceof Error ? error.message : String(error)}`),
      );
    } else {
      // At the end, position equals duration, so the video is rewound first. Paused at 4000 of
      // 10000 ms, it resumes where it was.
      if (isFinished) void controller.seekTo(0);
      void controller.play();
    }
  }

  /** A tap on the free area over the picture. */
  onHitAreaTap(): void {
    // Without a snapshot or a controller this counts as not playing, and `_playPause` then returns
    // early.
    const playing = (this._latestValue ?? this.controller?.value)?.isPlaying ?? false;
    if (!playing) {
      this._playPause();
      // Must follow `_playPause`, which has just shown the bar; the tap on the picture starts the
      // video and leaves the view clear.
      this._setHidden(true);
    } else if (this._displayTapped) {
      this._setHidden(true);
    } else {
      // Reached when the bar came up by itself at start: the first tap keeps it for another 3 s,
      // and the next one hides it.
      this._cancelAndRestartTimer();
    }
  }

  onMuteTap(): void {
    const controller = this.controller;
    if (!controller) return;
    this._cancelAndRestartTimer();
    const shownVolume = (this._latestValue ?? controller.value).volume;
    // With the volume at 0.6, the first tap stores 0.6 and sets 0. The next tap sees 0 and sets
    // 0.6 again.
    if (shownVolume !== 0) {
      this._latestVolume = controller.value.volume;
      void controller.setVolume(0.0);
    } else {
      void controller.setVolume(this._latestVolume);
    }
  }

  _onExpandCollapse(): void {
    // Hides the bar while the box changes size. It returns 300 ms after the tap with a fresh 3 s
    // countdown.
    this._setHidden(true);
    this._host?.toggleFullScreen();
    // Two quick toggles leave one pending timer, so the bar returns once, counted from the later
    // tap.
    clearTimeout(this._showAfterExpandCollapseTimer);
    this._showAfterExpandCollapseTimer = setTimeout(() => {
      this._showAfterExpandCollapseTimer = undefined;
      this._cancelAndRestartTimer();
    }, afterExpandDelayMs);
  }

  /**
   * Leaves the timers alone; a pending countdown may still fire and hide what is hidden already,
   * which only causes a redraw.
   */
  private _setHidden(hidden: boolean): void {
    this.hidden = hidden;
    this._rebuild();
  }
}

// ---------------------------------------------------------------------------------------------
// Icons (white, drawn on a 24 × 24 grid).

function Icon({ size, children, label }: { size: number; children: ReactNode; label?: string }) {
  // Without a label the drawing is hidden from screen readers, since the button around it carries
  // the spoken name.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="#FFFFFF"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ display: 'block' }}
    >
      {children}
    </svg>
  );
}

const PlayIcon = ({ size = 24 }: { size?: number }) => (
  <Icon size={size}>
    <path d="M8 5v14l11-7z" />
  </Icon>
);
const PauseIcon = () => (
  <Icon size={24}>
    <path d="M6 5h4v14H6zM14 5h4v14h-4z" />
  </Icon>
);
const VolumeUpIcon = () => (
  <Icon size={24}>
    <path d="M3 9v6h4l5 5V4L7 9H3z" />
    <path d="M14 7.2a5.5 5.5 0 0 1 0 9.6v-2.2a3.5 3.5 0 0 0 0-5.2z" />
    <path d="M14 3.2a9.5 9.5 0 0 1 0 17.6v-2.1a7.5 7.5 0 0 0 0-13.4z" />
  </Icon>
);
const VolumeOffIcon = () => (
  <Icon size={24}>
    <path d="M3 9v6h4l5 5V4L7 9H3z" />
    <path d="M15.4 8.4l2.1 2.1 2.1-2.1 1.4 1.4-2.1 2.2 2.1 2.1-1.4 1.4-2.1-2.1-2.1 2.1-1.4-1.4 2.1-2.1-2.1-2.2z" />
  </Icon>
);
const FullScreenIcon = () => (
  <Icon size={24}>
    <path d="M5 5h5v2H7v3H5zM14 5h5v5h-2V7h-3zM17 14h2v5h-5v-2h3zM5 14h2v3h3v2H5z" />
  </Icon>
);
const FullScreenExitIcon = () => (
  <Icon size={24}>
    <path d="M8 5h2v5H5V8h3zM14 5h2v3h3v2h-5zM14 14h5v2h-3v3h-2zM5 14h5v5H8v-3H5z" />
  </Icon>
);
const ErrorIcon = () => (
  <Icon size={42}>
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z" />
  </Icon>
);

// ---------------------------------------------------------------------------------------------
// The controls view.

const fade = (visible: boolean): CSSProperties => ({ opacity: visible ? 1 : 0, transition: 'opacity 300ms' });

/**
 * Spread first in the bar's buttons, so that a button can override single entries, as the mute
 * button does with its narrower padding.
 */
const barButton: CSSProperties = {
  height: '100%',
  padding: '0 12px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'none',
  border: 'none',
  cursor: 'pointer',
};

/**
 * The overlay over an embedded video: a large play button in the middle and a bottom bar with
 * play/pause, the time, mute and full screen. It hides 3 s after the last touch; a touch on
 * hidden controls only shows them. Place it inside a `VideoPlayer` (or any provider of
 * `VideoPlayerHostContext`).
 */
export function CustomControls() {
  // Null outside a provider; the component then draws nothing, but its hooks still run in the same
  // order.
  const host = useContext(VideoPlayerHostContext);
  // The counter's value is never read. Raising it forces a redraw, and React keeps the dispatch
  // function stable, so it can be added and later removed as a listener.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer function makes one state object per mounted component rather than one per
  // render.
  const [state] = useState(() => new CustomControlsState(rebuild));

  useEffect(() => {
    if (!host) return;
    // Binding the state covers player changes; the host's own listener on the next line covers
    // full-screen changes.
    state.didChangeDependencies(host);
    host.addListener(rebuild);
    return () => {
      host.removeListener(rebuild);
      state.dispose();
    };
  }, [host, state]);

  if (!host) return null;
  // On the first render the effect has not run yet, so the value comes straight from the
  // controller.
  const value = state._latestValue ?? host.videoPlayerController.value;
  const hidden = state.hidden;

  // The error view replaces all the controls. A tap on it calls `play`, which in the HTML player
  // loads the file afresh.
  if (value.errorDescription) {
    return (
      <div
        data-testid="video-error"
        onClick={() => void host.videoPlayerController.play()}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#FFFFFF',
        }}
      >
        <ErrorIcon />
        <div>视频加载异常</div>
      </div>
    );
  }

  // A touch on hidden controls only shows them: inner handlers let it pass to the outer catcher.
  const stop = (action: () => void) => (e: MouseEvent) => {
    // Returning without stopping the event lets it bubble to the outer element, which shows the
    // bar. `state.hidden` is read at tap time, so it is right even if no redraw has happened
    // since.
    if (state.hidden) return;
    // Without this the outer click handler would run too and show the bar again straight after a
    // tap meant to hide it.
    e.stopPropagation();
    action();
  };
  const onHover = (e: PointerEvent) => {
    // Limited to the mouse, because a finger dragged over the picture also sends pointer moves and
    // would keep restarting the countdown.
    if (e.pointerType === 'mouse') state._cancelAndRestartTimer();
  };

  // Fills the space above the bar. The round play mark in it follows `isPlaying`, not `hidden`, so
  // it stays visible on a paused video after the bar has gone.
  const hitArea = (
    <div
      data-testid="video-hit-area"
      onClick={stop(() => state.onHitAreaTap())}
      style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        data-testid="video-center-play"
        style={{
          ...fade(!value.isPlaying),
          borderRadius: '50%',
          background: 'rgba(0, 0, 0, 0.4)',
          padding: 12,
        }}
      >
        <PlayIcon size={32} />
      </div>
    </div>
  );

  // Fading changes only the opacity, and the bar keeps its space; the body's `pointerEvents` is
  // what keeps invisible buttons from being pressed.
  const bottomBar = (
    <div
      data-testid="video-bottom-bar"
      style={{
        ...fade(!hidden),
        height: state.barHeight,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        background: 'linear-gradient(to bottom, #000000, rgba(0, 0, 0, 0))',
      }}
    >
      <button
        type="button"
        aria-label={value.isPlaying ? '暂停' : '播放'}
        onClick={stop(() => state._playPause())}
        style={barButton}
      >
        {value.isPlaying ? <PauseIcon /> : <PlayIcon />}
      </button>
      <span data-testid="video-time" style={{ color: '#FFFFFF', fontSize: 14, whiteSpace: 'nowrap' }}>
        {`${formatDuration(value.position)} / ${formatDuration(value.duration)}`}
      </span>
      <div style={{ flex: 1 }} />
      {host.allowMuting ? (
        <button
          type="button"
          aria-label={value.volume > 0 ? '静音' : '取消静音'}
          onClick={stop(() => state.onMuteTap())}
          style={{ ...barButton, padding: '0 8px', ...fade(!hidden) }}
        >
          {value.volume > 0 ? <VolumeUpIcon /> : <VolumeOffIcon />}
        </button>
      ) : (
        <div />
      )}
      <button
        type="button"
        aria-label={host.isFullScreen ? '退出全屏' : '全屏'}
        onClick={stop(() => state._onExpandCollapse())}
        style={{ ...barButton, ...fade(!hidden) }}
      >
        {host.isFullScreen ? <FullScreenExitIcon /> : <FullScreenIcon />}
      </button>
    </div>
  );

  // The outer element always takes clicks, so a tap while hidden lands here and shows the bar.
  // While buffering, a spinner stands in place of the hit area, and a tap on it does the same.
  return (
    <div
      data-testid="video-controls"
      onClick={() => state._cancelAndRestartTimer()}
      onPointerMove={onHover}
      style={{ position: 'absolute', inset: 0, userSelect: 'none', WebkitTapHighlightColor: 'transparent' }}
    >
      {/* While hidden, nothing inside takes a touch: the touch falls through to the outer catcher. */}
      <div
        data-testid="video-controls-body"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: hidden ? 'none' : 'auto',
        }}
      >
        {value.isBuffering ? (
          <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <SpinLoading color="#FFFFFF" />
          </div>
        ) : (
          hitArea
        )}
        {bottomBar}
      </div>
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// The player over an HTML video element.

const emptyValue: VideoPlayerValue = {
  isPlaying: false,
  isBuffering: false,
  isInitialized: false,
  position: 0,
  duration: 0,
  volume: 1,
  errorDescription: null,
};

/**
 * Each of these leads to a new published snapshot; four of them also end the buffering state and
 * `waiting` begins it.
 */
const mediaEvents = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'pause',
  'playing',
  'waiting',
  'canplay',
  'seeked',
  'ended',
  'volumechange',
  'emptied',
] as const;

/** Plays one file address in a `<video>` element that it owns. */
export class HtmlVideoPlayerController implements VideoPlayerController {
  readonly element: HTMLVideoElement;
  /**
   * Replaced as a whole on every publish and never edited, so a snapshot someone holds stays as it
   * was.
   */
  private _value: VideoPlayerValue = { ...emptyValue };
  /**
   * Kept by hand from the events, since the element has no single property for it.
   */
  private _buffering = false;
  private _error: string | null = null;
  /**
   * The load in progress, shared by callers that ask meanwhile; cleared when it succeeds or fails
   * so that a new attempt can start.
   */
  private _initializing: Promise<void> | undefined;
  /**
   * Rejects the load in progress; set only while one is pending.
   */
  private _failPending: (() => void) | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(readonly url: string) {
    const el = document.createElement('video');
    el.playsInline = true;
    el.setAttribute('playsinline', '');
    el.setAttribute('webkit-playsinline', '');
    el.preload = 'metadata';
    el.style.cssText = 'display:block;width:100%;height:100%;object-fit:contain;background:#000';
    this.element = el;
    // Registered before `initialize` adds its own listeners. The snapshot and the error text are
    // therefore up to date when the promise settles, because listeners run in the order they were
    // added.
    for (const name of mediaEvents) el.addEventListener(name, this._onMediaEvent);
    el.addEventListener('error', this._onError);
  }

  get value(): VideoPlayerValue {
    return this._value;
  }

  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  initialize(): Promise<void> {
    if (this._value.isInitialized) return Promise.resolve();
    // A second call during loading gets the same promise, so autoplay and a tap on play do not
    // load the file twice.
    this._initializing ??= new Promise<void>((resolve, reject) => {
      const el = this.element;
      const done = () => {
        el.removeEventListener('loadedmetadata', done);
        el.removeEventListener('error', failed);
        this._initializing = undefined;
        this._failPending = undefined;
        resolve();
      };
      const failed = () => {
        el.removeEventListener('loadedmetadata', done);
        el.removeEventListener('error', failed);
        this._initializing = undefined;
        this._failPending = undefined;
        reject(new Error(this._error ?? '视频加载异常'));
      };
      el.addEventListener('loadedmetadata', done);
      el.addEventListener('error', failed);
      // Lets `fail` end the wait in cases where the element itself sends no error event.
      this._failPending = failed;
      this.loadSource(el);
    });
    return this._initializing;
  }

  async play(): Promise<void> {
    if (this._error) {
      // Asked to play again after a failure: load the file afresh.
      this._error = null;
      this._publish();
      try {
        this.releaseSource(this.element);
        await this.initialize();
      } catch {
        return;
      }
    }
    try {
      // Browsers reject this promise when they refuse autoplay. Catching it means callers can
      // ignore the result of `play`.
      await this.element.play();
    } catch (error) {
      // Refused autoplay or a play cut short by a pause: the controls keep showing play.
      log(`视频播放未开始: ${error instanceof Error ? error.name : String(error)}`);
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async seekTo(position: number): Promise<void> {
    // The element counts in seconds: 1500 ms becomes 1.5, and a negative position becomes 0.
    this.element.currentTime = Math.max(0, position / 1000);
    // Publishes at once, so the time text moves without waiting for the element's next event.
    this._publish();
  }

  async setVolume(volume: number): Promise<void> {
    // Clamps to 0 to 1, as the element throws for a volume outside that range: 1.4 becomes 1.
    const v = Math.min(1, Math.max(0, volume));
    // Some phones ignore `volume` on media elements, so silence also sets `muted`.
    this.element.muted = v === 0;
    // For silence the element's own volume is left alone; the snapshot reports 0 because `muted`
    // is set.
    if (v > 0) this.element.volume = v;
    this._publish();
  }

  dispose(): void {
    const el = this.element;
    // Detached before pausing and releasing the source, so the events those steps cause publish
    // nothing from a discarded player.
    for (const name of mediaEvents) el.removeEventListener(name, this._onMediaEvent);
    el.removeEventListener('error', this._onError);
    el.pause();
    this.releaseSource(el);
    el.remove();
    this._listeners.clear();
  }

  /** Gives the element its source. A player that feeds the element itself (live streams) overrides it. */
  protected loadSource(el: HTMLVideoElement): void {
    // An address already present is kept, so a repeated load does not set it again.
    if (!el.getAttribute('src')) el.src = this.url;
    el.load();
  }

  /** Takes the source away, so that nothing more is fetched. */
  protected releaseSource(el: HTMLVideoElement): void {
    el.removeAttribute('src');
    // Removing the attribute alone does not stop a running download; `load` makes the element drop
    // its current resource.
    el.load();
  }

  /** Puts the player in its error state (the controls show "视频加载异常"); a pending start fails. */
  protected fail(message: string): void {
    // Stored before `_failPending` runs, because the rejection takes its message from `_error`.
    this._error = message;
    this._buffering = false;
    this._publish();
    this._failPending?.();
  }

  private readonly _onMediaEvent = (event: Event) => {
    // Event types not named here leave the flag unchanged and only refresh the snapshot.
    if (event.type === 'waiting') this._buffering = true;
    else if (event.type === 'playing' || event.type === 'canplay' || event.type === 'pause' || event.type === 'seeked') {
      this._buffering = false;
    }
    this._publish();
  };

  private readonly _onError = () => {
    const err = this.element.error;
    // Skips events that come without an error object, which would give no code to report.
    if (!err) return;
    this._error = err.message || `MediaError ${err.code}`;
    this._buffering = false;
    log(`视频加载异常: code ${err.code}`);
    this._publish();
  };

  private _publish(): void {
    const el = this.element;
    // Converts to milliseconds. Duration is NaN before the metadata arrives and can be infinite
    // for a stream; both become 0.
    const seconds = (s: number) => (Number.isFinite(s) && s > 0 ? s * 1000 : 0);
    this._value = {
      isPlaying: !el.paused && !el.ended,
      isBuffering: this._buffering,
      isInitialized: el.readyState >= 1,
      position: seconds(el.currentTime),
      duration: seconds(el.duration),
      volume: el.muted ? 0 : el.volume,
      errorDescription: this._error,
    };
    // Walks over a copy, so a listener may add or remove listeners during the call without
    // disturbing this round.
    for (const listener of [...this._listeners]) listener();
  }
}

// ---------------------------------------------------------------------------------------------
// The player view.

export interface VideoPlayerProps {
  /** The file address to play. */
  url: string;
  autoPlay?: boolean;
  /** Loads the file's metadata at once even without autoplay. */
  autoInitialize?: boolean;
  /**
   * True by default: the bar shows itself shortly after the controls are bound.
   */
  showControlsOnInitialize?: boolean;
  allowMuting?: boolean;
  /** Width / height of the inline player; the width is that of the parent. */
  aspectRatio?: number;
  /** The overlay drawn over the picture; `CustomControls` by default. */
  customControls?: ReactNode;
  /** A player to show in place of one made from `url` (tests, or a page that keeps its own). */
  controller?: VideoPlayerController & { element?: HTMLVideoElement };
  style?: CSSProperties;
}

/**
 * The prefixed names are missing from the standard DOM types and exist only in some WebKit
 * browsers, hence optional.
 */
type FullscreenCapable = HTMLElement & { webkitRequestFullscreen?: () => Promise<void> | void };
type FullscreenDocument = Document & {
  webkitFullscreenElement?: Element | null;
  webkitExitFullscreen?: () => Promise<void> | void;
};
/**
 * Locking is optional because not every browser offers it.
 */
type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

function fullscreenElement(): Element | null {
  const doc = document as FullscreenDocument;
  return doc.fullscreenElement ?? doc.webkitFullscreenElement ?? null;
}

async function enterFullscreen(el: FullscreenCapable): Promise<boolean> {
  try {
    // Prefers the standard call and uses the prefixed one only where the standard is absent. With
    // neither, the caller pins the box instead.
    if (el.requestFullscreen) await el.requestFullscreen();
    else if (el.webkitRequestFullscreen) await el.webkitRequestFullscreen();
    else return false;
    // Success is judged by the element really being in full screen, not just by the call
    // returning.
    return fullscreenElement() === el;
  } catch {
    return false;
  }
}

async function exitFullscreen(): Promise<void> {
  const doc = document as FullscreenDocument;
  try {
    if (doc.exitFullscreen) await doc.exitFullscreen();
    else await doc.webkitExitFullscreen?.();
  } catch {
    // already left
  }
}

/** The host that `VideoPlayer` hands its controls. */
class PlayerViewHost implements VideoPlayerHost {
  private _isFullScreen = false;
  private readonly _listeners = new Set<() => void>();

  constructor(
    readonly videoPlayerController: VideoPlayerController,
    readonly autoPlay: boolean,
    readonly showControlsOnInitialize: boolean,
    readonly allowMuting: boolean,
    readonly toggleFullScreen: () => void,
  ) {}

  get isFullScreen(): boolean {
    return this._isFullScreen;
  }

  setFullScreen(on: boolean): void {
    // An unchanged flag notifies no one, which spares a redraw when the effect runs for a new
    // host.
    if (on === this._isFullScreen) return;
    this._isFullScreen = on;
    for (const listener of [...this._listeners]) listener();
  }

  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }
}

/**
 * An embedded video of one file with the app's controls laid over it, inline and in full
 * screen. Full screen uses the browser's Fullscreen API on the player box; where the WebView
 * refuses it, the box is pinned over the whole window instead.
 */
export function VideoPlayer({
  url,
  autoPlay = false,
  autoInitialize = false,
  showControlsOnInitialize = true,
  allowMuting = true,
  aspectRatio = 16 / 9,
  customControls,
  controller: given,
  style,
}: VideoPlayerProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const slotRef = useRef<HTMLDivElement>(null);
  const [own, setOwn] = useState<HtmlVideoPlayerController | null>(null);
  // 'api': the browser's full screen; 'pinned': the box laid over the window.
  const [fullScreen, setFullScreen] = useState<'api' | 'pinned' | null>(null);
  // A given player wins over one made here. Its owner must dispose of it, as this component only
  // detaches its element.
  const controller: (VideoPlayerController & { element?: HTMLVideoElement }) | null = given ?? own;

  useEffect(() => {
    // One player per address: a new `url` disposes of the old player and makes another. It is
    // cleared from state first, so the next render does not use the disposed one.
    if (given) return;
    const c = new HtmlVideoPlayerController(url);
    setOwn(c);
    return () => {
      setOwn(null);
      c.dispose();
    };
  }, [url, given]);

  useEffect(() => {
    const el = controller?.element;
    const slot = slotRef.current;
    // A given player may have no element; the controls then work over an empty slot.
    if (!el || !slot) return;
    slot.appendChild(el);
    // Only takes the element out of the page; the controller still owns it and may show it again
    // elsewhere.
    return () => el.remove();
  }, [controller]);

  // Start-up runs once per player, with the options it has then.
  const startPlayer = useEffectEvent((c: VideoPlayerController) => {
    // Autoplay includes loading, so `autoInitialize` matters only when autoplay is off.
    if (autoPlay) {
      c.initialize().then(
        () => c.play(),
        () => undefined, // the error view shows it
      );
    } else if (autoInitialize) {
      c.initialize().catch(() => undefined);
    }
  });
  useEffect(() => {
    if (controller) startPlayer(controller);
  }, [controller]);

  useEffect(() => {
    const onChange = () => {
      // Follows the browser's real state, so leaving by Esc or a system gesture also resets the
      // view. A change elsewhere leaves 'pinned' alone, because the browser does not control that
      // mode.
      setFullScreen((now) => (fullscreenElement() === boxRef.current ? 'api' : now === 'api' ? null : now));
    };
    document.addEventListener('fullscreenchange', onChange);
    document.addEventListener('webkitfullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      document.removeEventListener('webkitfullscreenchange', onChange);
    };
  }, []);

  useEffect(() => {
    if (!fullScreen) return;
    const orientation = screen.orientation as LockableOrientation | undefined;
    const video = controller?.element;
    // Turns the screen only for wide pictures: 1920 by 1080 asks for landscape, 720 by 1280 does
    // not. Pinned mode is left out.
    if (fullScreen === 'api' && video && video.videoWidth > video.videoHeight) {
      orientation?.lock?.('landscape').catch(() => undefined);
    }
    // Runs on leaving full screen and on a change of player, so the orientation lock does not
    // outlast this view.
    return () => {
      try {
        orientation?.unlock();
      } catch {
        // not locked
      }
    };
  }, [fullScreen, controller]);

  // The toggle always acts on the present full-screen state.
  const toggleRef = useRef<() => void>(() => undefined);
  // Has no dependency list, so the stored function is renewed after each render and sees the
  // current `fullScreen`. The host calls through the ref and need not be rebuilt.
  useEffect(() => {
    toggleRef.current = () => {
      const box = boxRef.current;
      if (!box) return;
      if (fullScreen === 'api') {
        // State is not set here; the browser's change event does that once full screen has really
        // ended.
        void exitFullscreen();
      } else if (fullScreen === 'pinned') {
        setFullScreen(null);
      } else {
        // When the browser refuses, the result is false and the box is pinned, so the button still
        // enlarges the video.
        void enterFullscreen(box).then((ok) => setFullScreen(ok ? 'api' : 'pinned'));
      }
    };
  });

  // One host per player and options: entering or leaving full screen keeps it.
  const host = useMemo(
    () =>
      controller
        ? new PlayerViewHost(controller, autoPlay, showControlsOnInitialize, allowMuting, () => toggleRef.current())
        : null,
    [controller, autoPlay, showControlsOnInitialize, allowMuting],
  );
  useEffect(() => {
    // A new host starts with the flag false and gets the present state here. Child effects run
    // first, so the controls are already listening when this notifies them.
    host?.setFullScreen(fullScreen !== null);
  }, [host, fullScreen]);

  // While in full screen, the back button leaves full screen before it closes the page.
  useOverlay(fullScreen !== null, () => toggleRef.current());

  // Inline, the height follows from the width: 320 pixels wide at 16 / 9 gives 180. Both
  // full-screen modes drop the ratio and fill their container.
  const boxStyle: CSSProperties =
    fullScreen === 'pinned'
      ? { position: 'fixed', inset: 0, zIndex: 2000 }
      : fullScreen === 'api'
        ? { position: 'relative', width: '100%', height: '100%' }
        : { position: 'relative', width: '100%', aspectRatio: String(aspectRatio) };

  return (
    <div ref={boxRef} data-testid="video-player" style={{ background: '#000000', overflow: 'hidden', ...boxStyle, ...style }}>
      <div ref={slotRef} style={{ position: 'absolute', inset: 0 }} />
      {host && (
        <VideoPlayerHostContext.Provider value={host}>
          {customControls ?? <CustomControls />}
        </VideoPlayerHostContext.Provider>
      )}
    </div>
  );
}
