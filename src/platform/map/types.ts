/**
 * The native map view and its channels. On a phone the map SDK draws the view and answers
 * on two channels per view: a method channel (commands from the app, calls from the map) and
 * an event channel (places the map found or the user set). In a browser a Leaflet map plays
 * the native side over the same channels.
 */

/** The platform-view type of the native map view. */
export const mapViewType = 'com.zuxianghui.luokuang/mapView';
/** A view's method channel is this prefix and the view id in decimal. */
export const mapMethodChannelPrefix = 'luokuang_map_method_';
/** A view's event channel is this prefix and the view id in decimal. */
export const mapEventChannelPrefix = 'luokuang_map_event_';

/** A call on a method channel: the method name and its argument. */
export interface MapMethodCall {
  method: string;
  args?: unknown;
}

/** The app's end of a view's method channel. */
export interface MapMethodChannel {
  readonly name: string;
  /** Sends a command; resolves with the map's answer (only "waitMapToInit" is awaited). */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  /** Receives the calls of the map side; a new handler replaces the old one, null removes it. */
  setMethodCallHandler(handler: ((call: MapMethodCall) => void) | null): void;
}

/** A listening on an event channel, ended by `cancel`. */
export interface MapSubscription {
  cancel(): void;
}

/** The app's end of a view's event channel. */
export interface MapEventChannel {
  readonly name: string;
  receiveBroadcastStream(onEvent: (event: unknown) => void): MapSubscription;
}

/** Where map views are made and their channels reached. */
export interface MapPlatform {
  /** False where no map view exists (the view is then a black box and never created). */
  readonly drawsMaps: boolean;
  /** Makes a view of `mapViewType` in `host`; resolves with its id. */
  createView(host: HTMLElement): Promise<number>;
  /** Removes the view (its element left the page). */
  removeView(id: number): void;
  methodChannel(name: string): MapMethodChannel;
  eventChannel(name: string): MapEventChannel;
}

/** A place the map reports: the area drawing's corner points and the place searches. */
export interface MapPlace {
  address: string;
  name: string;
  latitude: number;
  longitude: number;
}

/** Reads one place of a place-search answer; null when its position is not a pair of numbers. */
export function readPlace(value: unknown): MapPlace | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const latitude = Number(v.latitude);
  const longitude = Number(v.longitude);
  if (v.latitude === '' || v.longitude === '' || v.latitude == null || v.longitude == null) return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const text = (x: unknown) => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '');
  return { address: text(v.address), name: text(v.name), latitude, longitude };
}
