import { getFarmMonitoring } from '../../../api/services/agriDevices';
import { AgriSiteListModel } from '../../../bean/home/smartAgriculture/AgriSiteListModel';
import { AgriVideoMoniModel } from '../../../bean/home/smartAgriculture/AgriVideoMoniModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { rowsOf } from '../../../publicTool/readers';
import { loadBreedingSites } from './breedingSites';

/**
 * The cameras of one breeding site, searched by the server; each opens the live player. A camera
 * reply is applied only when it answers the newest camera request.
 */
export class AgriVideoMonitorController extends PageController {
  searchText = '';
  cameraList: AgriVideoMoniModel[] = [];
  siteList: AgriSiteListModel[] = [];
  selectSiteListIndex = 0;
  sheetOpen = false;

  override onStart(): void {
    this.getAnimalSiteList();
  }

  get title(): string {
    return this.siteList[this.selectSiteListIndex]?.siteName ?? '养殖场';
  }

  getAnimalSiteList(): void {
    loadBreedingSites(
      this,
      (sites) => (this.siteList = sites),
      () => this.loadBuildListData(),
    );
  }


  /** The cameras of the selected site matching the search text; nothing is sent without a site. */
  loadBuildListData(): void {
    const site = this.siteList[this.selectSiteListIndex];
    if (!site) return;
    void this.latest('cameras', getFarmMonitoring({ param: this.searchText, id: site.id })).then((reply) => {
      if (!Array.isArray(reply.result)) return;
      this.cameraList = rowsOf(reply, AgriVideoMoniModel.fromJson, 'result');
      this.update();
    });
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.update();
  }

  /** The pull-down: asks again and ends at once, without waiting for the reply. */
  refresh(): Promise<void> {
    this.loadBuildListData();
    return Promise.resolve();
  }

  openSheet(open: boolean): void {
    this.sheetOpen = open;
    this.update();
  }

  selectSite(index: number): void {
    this.selectSiteListIndex = index;
    this.loadBuildListData();
    this.sheetOpen = false;
    this.update();
  }

  look(camera: AgriVideoMoniModel): void {
    void navigator.pushNamed('agriVideoFullPage', camera.toJson());
  }
}
