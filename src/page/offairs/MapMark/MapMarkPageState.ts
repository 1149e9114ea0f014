/*
 * Centres the village map once the view hands over its controller, and opens the point page or the
 * area page on a tap. The controller has to arrive through mapCreated first: until then showMap
 * only logs.
 */
import { StandardData } from '../../../application/StandardData';
import type { LuokuangController } from '../../../luokuang_plugin/LuokuangController';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { centreMap } from './centreMap';

/** The entry of map marking ("地图标记"): the map on the village, and the way to a point or an area. */
export class MapMarkPageState extends PageController {
  mapController: LuokuangController | null = null;

  mapCreated(controller: LuokuangController): void {
    log('platformViewCreated');
    // Stored before showMap runs, because showMap reads the field and skips the centring while it
    // is null.
    this.mapController = controller;
    void this.showMap();
  }

  async showMap(): Promise<void> {
    // Read for the log line only; centreMap looks the village up again itself.
    const village = StandardData.instance.getVillageModel();
    log(`villageModel === latitude ==${village?.latitude ?? ''} longitude ==${village?.longitude ?? ''}`);
    if (this.mapController) await centreMap(this, this.mapController);
  }

  markPosition(): void {
    void navigator.pushNamed('mapMarkPositionPage');
  }

  markArea(): void {
    void navigator.pushNamed('mapMarkAreaPage');
  }
}
