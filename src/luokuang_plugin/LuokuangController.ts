import { StandardData } from '../application/StandardData';
import { getMapPlatform, mapEventChannelPrefix, mapMethodChannelPrefix, type MapMethodCall, type MapMethodChannel, type MapSubscription } from '../platform/map';
import { EventBus } from '../publicTool/EventBus';
import { log } from '../publicTool/log';

/** A marker map: texts under "Latitude", "Longitude", "Zoom", "state" and the page's own keys. */
export type MarkerMap = Record<string, string>;
/** A position as the map takes it: {"Latitude", "Longitude"} as texts. */
export interface MapPoint {
  Latitude: string;
  Longitude: string;
  [key: string]: string;
}
/** The bus line: "lines", "stations", "bus" (or null) and, on a poll's redrawing, "repeat". */
export type BusLineMap = Record<string, Record<string, string>[] | null>;

/** Receives each event of a view's event channel as the map sends it. */
export type MapEventListener = (event: unknown) => void;

// The current channels of the plug-in: those of the newest map view, for every controller.
let methodChannel: MapMethodChannel | undefined;
let eventSubscription: MapSubscription | undefined;

/** Calls of the map side: a tapped waste bin tells its title. */
function onNativeCall(call: MapMethodCall): void {
  if (call.method !== 'your_method_name') return;
  const args = call.args;
  const title = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).title : undefined;
  log('your_method_name title == ' + String(title));
  StandardData.instance.saveTrash(typeof title === 'string' ? title : title == null ? '' : String(title));
  EventBus.emit('takeTrash');
}

/**
 * Makes the channels of view `viewId` the current ones, then waits until the map has answered
 * its start-up call "waitMapToInit". A view without `onEvent` opens no event channel; an
 * earlier view's event subscription is replaced, not cancelled.
 */
export async function initChannel(viewId: number, onEvent?: MapEventListener): Promise<void> {
  const platform = getMapPlatform();
  const channel = platform.methodChannel(mapMethodChannelPrefix + String(viewId));
  methodChannel = channel;
  channel.setMethodCallHandler(onNativeCall);
  if (onEvent) eventSubscription = platform.eventChannel(mapEventChannelPrefix + String(viewId)).receiveBroadcastStream(onEvent);
  await channel.invokeMethod('waitMapToInit');
}

/** Sends one command on the current channel; with none (no map, or disposed) it is dropped. */
function send(method: string, args?: unknown): void {
  const channel = methodChannel;
  if (!channel) return;
  // the map's answers are not used: results come back as events
  channel.invokeMethod(method, args).catch((error: unknown) => log(error));
}

/**
 * The commands of the map view. Every controller talks to the newest view; after `dispose`
 * nothing is delivered until a new view exists.
 */
export class LuokuangController {
  static async init(viewId: number, onEvent?: MapEventListener): Promise<LuokuangController> {
    log('调用lk');
    await initChannel(viewId, onEvent);
    log('调用lk');
    return new LuokuangController(methodChannel);
  }

  /** `ownChannel`: the channel of the view this controller was made for, if any. */
  constructor(private readonly ownChannel?: MapMethodChannel) {}

  showMarker(list: MarkerMap[]): void {
    log('showMarker ----  list == ' + JSON.stringify(list));
    send('showMarkerMethod', list);
  }

  startPlan(dict: { start: MapPoint; end: MapPoint }): void {
    log('startPlan ----  dict == ' + JSON.stringify(dict));
    send('startPlan', dict);
  }

  moveToCenter(dict: MapPoint): void {
    log('moveToCenter ----  dict == ' + JSON.stringify(dict));
    send('moveToCenter', dict);
  }

  showBusLineAndStation(line: BusLineMap): void {
    send('showBusLineAndStation', line);
  }

  startDrawLine(): void {
    send('startDrawLine');
  }

  /** Takes back the last point of the area being drawn. */
  revocationLastPoint(): void {
    send('revocationLastPoint');
  }

  finishDrawLine(): void {
    send('finishDrawLine');
  }

  /** Places found for `text`; nothing is sent for the empty text. */
  searchWithKey(text: string): void {
    if (text === '') return;
    send('searchWithKey', text);
  }

  /** Places around the map's centre. */
  searchWithPoint(): void {
    send('searchWithPoint');
  }

  /**
   * Cancels the current event subscription, sends "dispose" and forgets both. A controller
   * whose view is no longer the newest (a page still leaving when the next map page opened)
   * disposes only its own view, so the newer map keeps its channel.
   */
  dispose(): void {
    if (this.ownChannel && this.ownChannel !== methodChannel) {
      this.ownChannel.invokeMethod('dispose').catch((error: unknown) => log(error));
      return;
    }
    eventSubscription?.cancel();
    send('dispose');
    eventSubscription = undefined;
    methodChannel = undefined;
  }
}
