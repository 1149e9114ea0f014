import * as pension from '../../../api/services/pension';
import { mannagerOlderModel } from '../../../bean/offairs/SmartRetirementmodel/sr_manager_older_model';
import { olderMedicModel } from '../../../bean/offairs/SmartRetirementmodel/sr_older_medci_model';
import { navigator } from '../../../navigator/Navigator';
import { log } from '../../../publicTool/log';
import { rowsOf } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';
import { PensionHomeController } from './homeShared';
import { pickDelayMs } from './utils';

/** The care manager's medication plans: pick an elder, see his plans, add one. */
export class smartRetirementManMedicinePageController extends PensionHomeController {
  olderlist: mannagerOlderModel[] = [];
  /** The chosen elder; every field "null" until one is chosen. */
  oldman = mannagerOlderModel.fromJson({});
  nameText = '';
  idcardText = '';
  plans: olderMedicModel[] = [];

  override onStart(): void {
    void this.load(pension.getPensionManagementList()).then((reply) => {
      log('smart-sr_getElderlyOldHealthy');
      this.olderlist = rowsOf(reply, mannagerOlderModel.fromJson, 'result');
      this.update();
    });
  }

  onRefresh(): Promise<void> {
    log('refresh');
    return Promise.resolve();
  }

  /** Only the newest plan request's reply shows, so the plans are the shown elder's. */
  selectDrugCycleList(accountId: string): void {
    void this.latest('plans', pension.selectDrugCycleList(accountId)).then((reply) => {
      this.plans = rowsOf(reply, olderMedicModel.fromJson, 'result');
      if (this.plans.length === 0) Toast.show('这位老人暂无服药计划');
      this.update();
    });
  }

  /** "选择老人": the pick takes effect 500 ms after the wheel is confirmed. */
  chooseElder(): void {
    const names = this.olderlist.map((o) => o.name);
    if (names.length === 0) {
      Toast.show('您没有负责的老人');
      return;
    }
    const elders = this.olderlist;
    this.askName('选择老人', names, (index) => {
      const elder = elders[index];
      if (!elder) return;
      log(elder.name);
      this.update();
      this.after(pickDelayMs, () => {
        this.selectDrugCycleList(elder.accountId);
        this.idcardText = elder.idcard;
        this.nameText = elder.name;
        this.oldman = elder;
        this.update();
      });
    });
  }

  /** The add button: the plan form for the chosen elder; its close reloads his plans. */
  addPlan(): void {
    const accountId = this.oldman.accountId;
    log('id === ' + accountId);
    if (accountId === 'null') {
      Toast.show('请先选择老人');
      return;
    }
    void this.load(navigator.pushNamed('smartRetirementManAddMedicinePage', { pageType: accountId })).then(() => this.selectDrugCycleList(this.oldman.accountId));
  }
}
