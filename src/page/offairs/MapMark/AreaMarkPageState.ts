import { MapMarkModel } from '../../../bean/offairs/mapMark/map_mark_model';
import type { LuokuangController } from '../../../luokuang_plugin/LuokuangController';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asMapList } from '../../../publicTool/readers';
import { centreMap } from './centreMap';

/** Corners needed before an area can be finished. */
export const minCorners = 3;

/**
 * The area drawing ("选择区域"): the map reports each corner the user taps; "撤销" takes the
 * last one back, "完成" (from three corners) opens the editor with the area, latitude first.
 * The corners stay while the page lives, so coming back from the editor finds them.
 */
export class AreaMarkPageState extends PageController {
  mapController: LuokuangController | null = null;
  corners: MapMarkModel[] = [];

  get count(): number {
    return this.corners.length;
  }

  get canUndo(): boolean {
    return this.count > 0;
  }

  get canFinish(): boolean {
    return this.count >= minCorners;
  }

  mapCreated(controller: LuokuangController): void {
    log('platformViewCreated');
    this.mapController = controller;
    void centreMap(this, controller);
    controller.startDrawLine();
  }

  /** A drawing event: the corners it lists, appended in order. Anything but a list adds nothing. */
  addressLis(event: unknown): void {
    if (!Array.isArray(event)) return;
    log('list ======  ' + JSON.stringify(event));
    this.corners = [...this.corners, ...asMapList(event).map((item) => MapMarkModel.fromJson(item))];
    this.update();
  }

  revocationLastPoint(): void {
    if (!this.canUndo) return;
    this.mapController?.revocationLastPoint();
    this.corners = this.corners.slice(0, -1);
    this.update();
  }

  /** The area in drawing order, each corner [latitude, longitude]. */
  get range(): string[][] {
    return this.corners.map((c) => [c.latitude ?? '', c.longitude ?? '']);
  }

  finishDrawLine(): void {
    if (!this.canFinish) return;
    this.mapController?.finishDrawLine();
    void navigator.pushNamed('EditPositionMarkPage', { isPartyMan: true, range: this.range });
  }
}
