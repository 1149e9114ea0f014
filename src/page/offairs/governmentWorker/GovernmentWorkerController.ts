/*
 * Loads the village staff list and one member's details, and dials their numbers. Each controller
 * sends its request from onStart, stores the rows or model read from the reply's `result`, and
 * then calls update so the page draws them. The list hands on just an id, with which the detail
 * controller makes its own request.
 */
import { getCountryStaffInfo, getCountryStaffList } from '../../../api/services/governmentWorker';
import { GovernmentWorkerDetailModel, GovernmentWorkerModel } from '../../../bean/offairs/governmentWorker/GovernmentWorkerModel';
import { navigator } from '../../../navigator/Navigator';
import { getLauncher } from '../../../platform/launcher';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asMap, rowsOf } from '../../../publicTool/readers';

/** Calls a staff member: "tel:" and the number as given, when the phone can open it. */
export async function callStaff(mobile: string): Promise<void> {
  const address = 'tel:' + mobile;
  const launcher = getLauncher();
  // The launcher is asked first; on a refusal the address is logged and the caller gets no error.
  if (await launcher.canOpenUrl(address)) await launcher.openUrl(address);
  else log('Could not launch ' + address);
}

/** The staff list ("村委风采"), loaded once. */
export class GovernmentWorkerController extends PageController {
  staff: GovernmentWorkerModel[] = [];

  override onStart(): void {
    this.getCountryStaffList();
  }

  getCountryStaffList(): void {
    void this.load(getCountryStaffList(), { waits: true }).then((reply) => {
      log('getCountryStaffList == ' + JSON.stringify(reply));
      // Appends to the rows already held in a new array; as `staff` starts empty, the first reply
      // shows just its own rows.
      this.staff = [...this.staff, ...rowsOf(reply, GovernmentWorkerModel.fromJson, 'result')];
      this.update();
    });
  }

  jumpToDetailPage(worker: GovernmentWorkerModel): void {
    void navigator.pushNamed('governmentWorkerDetailPage', { id: worker.id });
  }
}

/** One staff member with the introduction; nothing but "介绍" until the reply. */
export class GovernmentWorkerDetailController extends PageController {
  /**
   * Stays undefined until the reply is read; the page must guard for that.
   */
  model: GovernmentWorkerDetailModel | undefined;

  constructor(readonly id: string) {
    super();
  }

  override onStart(): void {
    this.getWorkerDetail();
  }

  getWorkerDetail(): void {
    void this.load(getCountryStaffInfo(this.id), { waits: true }).then((reply) => {
      this.model = GovernmentWorkerDetailModel.fromJson(asMap(reply.result));
      this.update();
    });
  }
}
