import { mapEventChannelPrefix, mapMethodChannelPrefix, type MapEventChannel, type MapMethodCall, type MapMethodChannel, type MapPlatform } from './types';

/** One view's side of the map: what it does with the app's commands. */
export interface MapViewSide {
  /** Answers one command of the app; "waitMapToInit" resolves once the view is drawn. */
  handle(method: string, args: unknown): Promise<unknown>;
  /** The view's element left the page. */
  remove(): void;
}

/** What a view's side may send to the app: calls on its method channel and events. */
export interface MapViewOutlet {
  callApp(method: string, args: unknown): void;
  sendEvent(event: unknown): void;
}

/** Makes the side of a new view in `host`. */
export type MakeMapView = (host: HTMLElement, outlet: MapViewOutlet, id: number) => Promise<MapViewSide>;

/**
 * The channels of views that live in this page (the browser's map, the tests' fake): method
 * calls go to the view of the channel's id, calls and events of the view go to the handler and
 * the listeners of its channels. A channel whose view is gone answers nothing.
 */
export class MapChannelHub implements MapPlatform {
  readonly drawsMaps: boolean = true;
  #nextId = 1;
  readonly #views = new Map<number, Promise<MapViewSide>>();
  readonly #handlers = new Map<string, (call: MapMethodCall) => void>();
  readonly #listeners = new Map<string, Set<(event: unknown) => void>>();

  constructor(private readonly makeView: MakeMapView) {}

  createView(host: HTMLElement): Promise<number> {
    const id = this.#nextId++;
    const outlet: MapViewOutlet = {
      callApp: (method, args) => this.#handlers.get(mapMethodChannelPrefix + id)?.({ method, args }),
      sendEvent: (event) => {
        for (const listener of [...(this.#listeners.get(mapEventChannelPrefix + id) ?? [])]) listener(event);
      },
    };
    const view = this.makeView(host, outlet, id);
    this.#views.set(id, view);
    // a view that could not be made stays without answers; its page keeps waiting for the map
    view.catch(() => this.#views.delete(id));
    return Promise.resolve(id);
  }

  removeView(id: number): void {
    const view = this.#views.get(id);
    this.#views.delete(id);
    void view?.then((v) => v.remove(), () => undefined);
  }

  methodChannel(name: string): MapMethodChannel {
    return {
      name,
      invokeMethod: async (method, args) => {
        const view = this.#views.get(idOf(name, mapMethodChannelPrefix));
        if (!view) return null;
        return (await view).handle(method, args);
      },
      setMethodCallHandler: (handler) => {
        if (handler) this.#handlers.set(name, handler);
        else this.#handlers.delete(name);
      },
    };
  }

  eventChannel(name: string): MapEventChannel {
    return {
      name,
      receiveBroadcastStream: (onEvent) => {
        let set = this.#listeners.get(name);
        if (!set) this.#listeners.set(name, (set = new Set()));
        const listener = (event: unknown) => onEvent(event);
        set.add(listener);
        return { cancel: () => set.delete(listener) };
      },
    };
  }
}

function idOf(channel: string, prefix: string): number {
  return channel.startsWith(prefix) ? Number(channel.slice(prefix.length)) : NaN;
}
