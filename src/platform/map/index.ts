import { registerPlugin } from '@capacitor/core';
import { isNative } from '../isNative';
import { mapViewType, type MapEventChannel, type MapMethodCall, type MapMethodChannel, type MapPlatform } from './types';
import { webMap } from './web';

export * from './types';

/**
 * The map SDK's plugin on a phone ("LuokuangMap"): it draws a view of `mapViewType` under the
 * web view in the rectangle of its host element, and speaks for each view on the two named
 * channels (method calls both ways, events from the map).
 */
interface LuokuangMapPlugin {
  create(options: { viewType: string; x: number; y: number; width: number; height: number }): Promise<{ id: number }>;
  remove(options: { id: number }): Promise<void>;
  invoke(options: { channel: string; method: string; args?: unknown }): Promise<{ value?: unknown }>;
  addListener(event: 'methodCall', listener: (call: MapMethodCall & { channel: string }) => void): Promise<{ remove(): Promise<void> }>;
  addListener(event: 'event', listener: (e: { channel: string; event: unknown }) => void): Promise<{ remove(): Promise<void> }>;
}

const LuokuangMap = registerPlugin<LuokuangMapPlugin>('LuokuangMap');

class NativeMapPlatform implements MapPlatform {
  readonly drawsMaps = true;
  private readonly handlers = new Map<string, (call: MapMethodCall) => void>();
  private readonly listeners = new Map<string, Set<(event: unknown) => void>>();
  private listening = false;

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    void LuokuangMap.addListener('methodCall', ({ channel, method, args }) => this.handlers.get(channel)?.({ method, args }));
    void LuokuangMap.addListener('event', ({ channel, event }) => {
      for (const listener of [...(this.listeners.get(channel) ?? [])]) listener(event);
    });
  }

  async createView(host: HTMLElement): Promise<number> {
    this.listen();
    const r = host.getBoundingClientRect();
    const { id } = await LuokuangMap.create({ viewType: mapViewType, x: r.left, y: r.top, width: r.width, height: r.height });
    return id;
  }

  removeView(id: number): void {
    void LuokuangMap.remove({ id }).catch(() => undefined);
  }

  methodChannel(name: string): MapMethodChannel {
    return {
      name,
      invokeMethod: async (method, args) => (await LuokuangMap.invoke({ channel: name, method, args })).value ?? null,
      setMethodCallHandler: (handler) => {
        if (handler) this.handlers.set(name, handler);
        else this.handlers.delete(name);
      },
    };
  }

  eventChannel(name: string): MapEventChannel {
    return {
      name,
      receiveBroadcastStream: (onEvent) => {
        this.listen();
        let set = this.listeners.get(name);
        if (!set) this.listeners.set(name, (set = new Set()));
        const listener = (event: unknown) => onEvent(event);
        set.add(listener);
        return { cancel: () => set.delete(listener) };
      },
    };
  }
}

let current: MapPlatform | undefined;

/** The map in use: the SDK's plugin on a phone, Leaflet in a browser. */
export function getMapPlatform(): MapPlatform {
  return (current ??= isNative() ? new NativeMapPlatform() : webMap);
}

/** Replaces the map (tests install the fake). Returns the previous one. */
export function setMapPlatform(next: MapPlatform | undefined): MapPlatform | undefined {
  const previous = current;
  current = next;
  return previous;
}
