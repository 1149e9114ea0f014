import { getFarmMonitoring } from '../../../api/services/agriDevices';
import { AgriVideoMoniModel } from '../../../bean/home/smartAgriculture/AgriVideoMoniModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { rowsOf } from '../../../publicTool/readers';

/** The cameras of an adopted item's breeding site, all in one reply; a failure keeps the tiles shown. */
export class AdoptionRemoteWatchDetailController extends PageController {
  cameras: AgriVideoMoniModel[] = [];

  constructor(readonly breedingSiteId: string) {
    super();
  }

  override onStart(): void {
    this.loadBuildListData();
  }

  loadBuildListData(): void {
    void this.latest('cameras', getFarmMonitoring({ param: '', id: this.breedingSiteId })).then((reply) => {
      this.cameras = rowsOf(reply, AgriVideoMoniModel.fromJson, 'result');
      this.update();
    });
  }

  /** The pull-down: asks again and ends at once. */
  refresh(): Promise<void> {
    this.loadBuildListData();
    return Promise.resolve();
  }

  /** "查看": the camera on a page of its own. */
  look(camera: AgriVideoMoniModel): void {
    navigator.pushNamed('agriVideoFullPage', camera.toJson()).catch((error: unknown) => log(error));
  }
}
