/*
 * Stands in for the real stream players by changing a value in memory. Each playback method goes
 * through `set`, which logs the call, merges the change into `value` and then tells the listeners,
 * so tests can check both the order of calls and the resulting state. `FakeLiveStream` keeps the
 * players it made, letting a test reach the one that the code under test created.
 */
import type { VideoPlayerValue } from '../../publicTool/CustomControls';
import type { LiveStreamPlayer, LiveStreamService } from './types';

/** A player for tests: records what it was asked, plays at once, never fetches. */
export class FakeLiveStreamPlayer implements LiveStreamPlayer {
  value: VideoPlayerValue = { isPlaying: false, isBuffering: false, isInitialized: false, position: 0, duration: 0, volume: 1, errorDescription: null };
  readonly calls: string[] = [];
  disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly address: string) {}

  private set(change: Partial<VideoPlayerValue>, call: string): Promise<void> {
    this.calls.push(call);
    // A new object replaces the old one before listeners run, so they read the new state and
    // earlier snapshots stay unchanged.
    this.value = { ...this.value, ...change };
    // Iterates over a copy, so a listener may add or remove listeners during the round.
    for (const listener of [...this.listeners]) listener();
    return Promise.resolve();
  }

  initialize = () => this.set({ isInitialized: true }, 'initialize');
  play = () => this.set({ isInitialized: true, isPlaying: true }, 'play');
  pause = () => this.set({ isPlaying: false }, 'pause');
  seekTo = (position: number) => this.set({ position }, `seekTo ${position}`);
  setVolume = (volume: number) => this.set({ volume }, `setVolume ${volume}`);

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /**
   * Bypasses `set`: `value` keeps its last state and listeners are dropped without a final call.
   */
  dispose(): void {
    this.disposed = true;
    this.calls.push('dispose');
    this.listeners.clear();
  }
}

/** Makes fake players and keeps them, newest last. */
export class FakeLiveStream implements LiveStreamService {
  readonly players: FakeLiveStreamPlayer[] = [];

  createPlayer(address: string): FakeLiveStreamPlayer {
    const player = new FakeLiveStreamPlayer(address);
    this.players.push(player);
    return player;
  }
}
