import { MapMarkModel } from '../../../bean/offairs/mapMark/map_mark_model';
import type { LuokuangController } from '../../../luokuang_plugin/LuokuangController';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asMapList } from '../../../publicTool/readers';
import { centreMap } from './centreMap';

/** The bottom panel's height: the search strip alone, or with the results over the map. */
export const panelHeight = { strip: 70, open: 310 } as const;

/**
 * The point picking ("选择位置"): the places around the map's centre, then those of a typed
 * search; a row's tap marks its place, "确认选点" opens the editor with it. The results and the
 * chosen row stay while the page lives; the chosen index is kept across new results.
 */
export class PositionMarkPageState extends PageController {
  mapController: LuokuangController | null = null;
  hasResults = false;
  results: MapMarkModel[] = [];
  chosenIndex = 0;

  get panelHeight(): number {
    return this.hasResults ? panelHeight.open : panelHeight.strip;
  }

  override onClose(): void {
    this.mapController?.dispose();
  }

  mapCreated(controller: LuokuangController): void {
    log('platformViewCreated');
    this.mapController = controller;
    void centreMap(this, controller);
    this.startSearchWithPoint();
  }

  startSearchWithPoint(): void {
    this.mapController?.searchWithPoint();
  }

  /** The search field's submit; the empty text sends nothing. */
  search(text: string): void {
    log('searchKey === ' + text);
    if (text === '') return;
    this.mapController?.searchWithKey(text);
  }

  /** A result event replaces the results; anything but a list adds nothing. */
  addressLis(event: unknown): void {
    if (!Array.isArray(event)) return;
    log('list ======  ' + JSON.stringify(event));
    this.results = asMapList(event).map((item) => MapMarkModel.fromJson(item));
    this.hasResults = this.results.length > 0;
    this.update();
  }

  /** A row's tap: it becomes the chosen one and its place is marked. */
  choose(index: number): void {
    const place = this.results[index];
    if (!place) return;
    this.chosenIndex = index;
    this.update();
    this.mapController?.showMarker([{ Latitude: place.latitude ?? '', Longitude: place.longitude ?? '', Zoom: '14', state: '3' }]);
  }

  /** "确认选点": the editor in point mode with the place's coordinates. */
  confirm(index: number): void {
    const place = this.results[index];
    if (!place) return;
    void navigator.pushNamed('EditPositionMarkPage', { latitude: place.latitude ?? '', longitude: place.longitude ?? '', isPartyMan: false });
  }
}
