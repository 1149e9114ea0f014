import { whenFailed } from '../../../api/request';
import * as wasteMap from '../../../api/services/wasteMap';
import type { NoticeLevel } from '../../../api/services/wasteMap';
import { StandardData } from '../../../application/StandardData';
import { IntelligenceLiveModel } from '../../../bean/offairs/intelligenceLive/intelligence_live';
import { MonitoringLabelModel, StreetMonitorModel } from '../../../bean/offairs/intelligenceLive/label_model';
import type { LuokuangController, MarkerMap } from '../../../luokuang_plugin/LuokuangController';
import { getMapPlatform, type MapMethodChannel } from '../../../platform/map';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { EventBus } from '../../../publicTool/EventBus';
import { log } from '../../../publicTool/log';
import { numberText } from '../../../publicTool/numberText';
import { asMapList, asNumber, isMap, type JsonMap } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';

/** The bins are asked for this long after the page starts. */
export const binDelayMs = 300;
/** The pause between two requests of a notify-all. */
export const notifyGapMs = 100;
/** The channel whose calls the page only logs. */
export const logChannelName = 'your_channel_name';

/** The overflow state's colour key: "1" green, "2" orange, anything else red. */
export function stateColor(trashstate: string): 'green' | 'orange' | 'red' {
  return trashstate === '1' ? 'green' : trashstate === '2' ? 'orange' : 'red';
}

/** The fill level as the card prints it: the fraction times 100 ("0.85" is "85.0"); "" when it is no number. */
export function fillText(percentage: string): string {
  const n = asNumber(percentage);
  return n === undefined ? '' : numberText(n * 100);
}

/** The busy key of one bin's notice. */
const notifyKey = (trashId: string) => `notify:${trashId}`;

/** A bin's marker from a bin reply: position, zoom, "3" and its state, title. */
export function replyMarker(bin: IntelligenceLiveModel): MarkerMap {
  return { Latitude: bin.lat, Longitude: bin.lng, Zoom: '14', state: `3${bin.trashstate}`, title: bin.trashName };
}

/** A bin's marker when the map is made over bins already loaded: also its director and fill level. */
export function keptMarker(bin: IntelligenceLiveModel): MarkerMap {
  return { ...replyMarker(bin), director: bin.director, percentage: bin.percentage };
}

/** Reads every item of a list reply, or throws when one is malformed. */
function readAll<T>(data: unknown, read: (json: JsonMap) => T): T[] {
  return asMapList(data).map(read);
}

/**
 * The waste-collection map ("垃圾清运"): the bins on the map by overflow state, the card of the
 * selected bin with "通知", and "一键通知" for a level of responsible people of every bin. A
 * marker's tap ("takeTrash") selects the bins of its name, the last of them staying selected.
 * The camera labels and the first label's cameras are loaded and kept for the camera pages.
 *
 * The page ends its "takeTrash" registration and its channel handler when it closes; its
 * requests open no wait dialog and close none. Notify-all sends one request per bin 100 ms
 * apart and then says "通知成功" only when every reply succeeded, else the first failure's
 * message (in list order).
 */
export class IntelligenceLivePageState extends PageController {
  bins: IntelligenceLiveModel[] = [];
  cameras: StreetMonitorModel[] = [];
  labels: MonitoringLabelModel[] = [];
  selected: IntelligenceLiveModel | null = null;
  mapController: LuokuangController | null = null;
  /** Whether the level sheet of "一键通知" is open. */
  levelSheetOpen = false;

  private endTrash: (() => void) | undefined;
  private channel: MapMethodChannel | undefined;

  override onStart(): void {
    this.getLabels();
    this.initChannel();
    this.after(binDelayMs, () => this.getGarbageMonitor());
    this.endTrash = EventBus.on('takeTrash', () => this.takeTrash());
  }

  override onClose(): void {
    this.endTrash?.();
    this.endTrash = undefined;
    this.channel?.setMethodCallHandler(null);
    this.channel = undefined;
  }

  /** The channel "your_channel_name": a "your_method_name" call with "msg" is logged; nothing else happens. */
  private initChannel(): void {
    try {
      const channel = getMapPlatform().methodChannel(logChannelName);
      channel.setMethodCallHandler((call) => {
        if (call.method !== 'your_method_name' || !isMap(call.args) || !('msg' in call.args)) return;
        log(String(call.args.msg));
      });
      this.channel = channel;
    } catch (error) {
      log(error);
    }
  }

  getGarbageMonitor(): void {
    void this.load(wasteMap.getGarbageMonitor()).then((reply) => {
      let bins: IntelligenceLiveModel[];
      try {
        bins = readAll(reply.data, (json) => IntelligenceLiveModel.fromJson(json));
      } catch (error) {
        log(error);
        return;
      }
      this.bins = bins;
      this.selected = bins[0] ?? null;
      this.update();
      this.mapController?.showMarker(bins.map(replyMarker));
    });
  }

  getLabels(): void {
    void this.load(wasteMap.getLabels()).then((reply) => {
      try {
        this.labels = [...this.labels, ...readAll(reply.data, (json) => MonitoringLabelModel.fromJson(json))];
      } catch (error) {
        log(error);
        return;
      }
      this.update();
      this.getStreetMonitorList();
    });
  }

  /** The cameras of the first label; no request without a label. */
  getStreetMonitorList(): void {
    const label = this.labels[0];
    if (!label) return;
    void this.load(wasteMap.getCamerasApp(wasteMap.camerasQuery(label.id))).then((reply) => {
      try {
        this.cameras = [...this.cameras, ...readAll(reply.data, (json) => StreetMonitorModel.fromJson(json))];
      } catch (error) {
        log(error);
        return;
      }
      this.update();
    });
  }

  mapCreated(controller: LuokuangController): void {
    log('platformViewCreated');
    this.mapController = controller;
    this.showMarker();
  }

  /** The markers of the bins loaded so far, with their director and fill level. */
  showMarker(): void {
    this.mapController?.showMarker(this.bins.map(keptMarker));
  }

  /** A marker was tapped: every bin of its name is selected in turn, so the last one stays. */
  takeTrash(): void {
    const name = StandardData.instance.getTrash();
    for (const bin of this.bins) {
      if (bin.trashName !== name) continue;
      this.selected = bin;
      this.update();
    }
  }

  /** "通知": the responsible person of one bin (level 1); one notice of a bin at a time. */
  notificationPeople(trashId: string): void {
    void this.once(notifyKey(trashId), () => wasteMap.sendMsg(wasteMap.sendMsgQuery(trashId, 1))).then(() => Toast.show('通知成功'));
  }

  /** Whether the notice of `trashId` is on its way: its "通知" shows busy. */
  isNotifying(trashId: string): boolean {
    return this.busy(notifyKey(trashId));
  }

  oneKeyNotificationAllPeople(): void {
    this.levelSheetOpen = true;
    this.update();
  }

  closeLevelSheet(): void {
    this.levelSheetOpen = false;
    this.update();
  }

  /** A level of the sheet: the sheet closes, then every bin listed now is notified at that level. */
  chooseLevel(level: NoticeLevel): void {
    this.closeLevelSheet();
    void this.notifAllPeople(level);
  }

  /**
   * One request per bin, in list order, 100 ms apart, not waiting for the replies between
   * them; then "通知成功" when every reply succeeded, else the first failure's message. The
   * sending stops when the page closes.
   */
  async notifAllPeople(level: NoticeLevel): Promise<void> {
    const bins = [...this.bins];
    const sent: Promise<unknown>[] = [];
    for (const [i, bin] of bins.entries()) {
      if (i > 0) await this.pause(notifyGapMs);
      sent.push(this.notificationSinglePeople(bin.trashId, level));
    }
    const outcomes = await this.load(Promise.allSettled(sent));
    const failure = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failure) whenFailed(failure.reason, true);
    else Toast.show('通知成功');
  }

  notificationSinglePeople(trashId: string, level: NoticeLevel): Promise<unknown> {
    return wasteMap.sendMsg(wasteMap.sendMsgQuery(trashId, level));
  }
}
