import { registerPlugin } from '@capacitor/core';
import type { VideoPlayerValue } from '../../publicTool/CustomControls';
import { log } from '../../publicTool/log';
import { isNative } from '../isNative';
import { webLiveStream } from './web';
import type { LiveStreamPlayer, LiveStreamService } from './types';

export { streamKind, type LiveStreamPlayer, type LiveStreamService, type StreamKind } from './types';

/**
 * The native player of the device ("LiveStreamPlayer"): rtmp, rtsp, HLS and FLV, drawn by the
 * plugin under the web view. Players are named by the id `create` gives; state changes come as
 * "state" events of that id.
 */
interface LiveStreamPlugin {
  create(options: { address: string }): Promise<{ id: string }>;
  initialize(options: { id: string }): Promise<void>;
  play(options: { id: string }): Promise<void>;
  pause(options: { id: string }): Promise<void>;
  seekTo(options: { id: string; position: number }): Promise<void>;
  setVolume(options: { id: string; volume: number }): Promise<void>;
  release(options: { id: string }): Promise<void>;
  addListener(event: 'state', listener: (state: VideoPlayerValue & { id: string }) => void): Promise<{ remove(): Promise<void> }>;
}

const LiveStreamPlayerPlugin = registerPlugin<LiveStreamPlugin>('LiveStreamPlayer');

const idleValue: VideoPlayerValue = {
  isPlaying: false,
  isBuffering: false,
  isInitialized: false,
  position: 0,
  duration: 0,
  volume: 1,
  errorDescription: null,
};

/** A player of the native plugin; calls made before the plugin answered wait for its id. */
class NativeLiveStreamPlayer implements LiveStreamPlayer {
  private _value: VideoPlayerValue = { ...idleValue };
  private readonly listeners = new Set<() => void>();
  private readonly id: Promise<string>;
  private released = false;

  constructor(address: string) {
    this.id = LiveStreamPlayerPlugin.create({ address }).then(({ id }) => id);
    const subscription = LiveStreamPlayerPlugin.addListener('state', (state) => {
      void this.id.then((id) => {
        if (this.released || state.id !== id) return;
        const { id: _id, ...value } = state;
        this._value = value;
        for (const listener of [...this.listeners]) listener();
      });
    });
    this.unsubscribe = () => void subscription.then((s) => s.remove());
  }

  private readonly unsubscribe: () => void;

  get value(): VideoPlayerValue {
    return this._value;
  }

  private call(action: (id: string) => Promise<void>): Promise<void> {
    return this.id.then((id) => (this.released ? undefined : action(id))).catch((error: unknown) => log(error));
  }

  initialize = () => this.call((id) => LiveStreamPlayerPlugin.initialize({ id }));
  play = () => this.call((id) => LiveStreamPlayerPlugin.play({ id }));
  pause = () => this.call((id) => LiveStreamPlayerPlugin.pause({ id }));
  seekTo = (position: number) => this.call((id) => LiveStreamPlayerPlugin.seekTo({ id, position }));
  setVolume = (volume: number) => this.call((id) => LiveStreamPlayerPlugin.setVolume({ id, volume }));

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.released) return;
    void this.call((id) => LiveStreamPlayerPlugin.release({ id }));
    this.released = true;
    this.unsubscribe();
    this.listeners.clear();
  }
}

const nativeLiveStream: LiveStreamService = {
  createPlayer: (address) => new NativeLiveStreamPlayer(address),
};

let current: LiveStreamService | undefined;

/** The players in use: the native plugin on a device, the web players in a browser. */
export function getLiveStream(): LiveStreamService {
  return (current ??= isNative() ? nativeLiveStream : webLiveStream);
}

/** Replaces the service (tests install the fake). Returns the previous one. */
export function setLiveStream(next: LiveStreamService | undefined): LiveStreamService | undefined {
  const previous = current;
  current = next;
  return previous;
}
