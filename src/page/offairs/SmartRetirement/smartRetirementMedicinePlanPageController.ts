import * as pension from '../../../api/services/pension';
import { olderMedicModel } from '../../../bean/offairs/SmartRetirementmodel/sr_older_medci_model';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asMapList } from '../../../publicTool/readers';

/** An elder's medication cycles, read-only. */
export class smartRetirementMedicinePlanPageController extends PageController {
  plans: olderMedicModel[] = [];
  loaded = false;

  constructor(readonly accountid: string | null) {
    super();
  }

  override onStart(): void {
    this.selectDrugCycleList();
  }

  selectDrugCycleList(): void {
    pension.selectDrugCycleList(
      this.accountid ?? '',
      this.guard((reply) => {
        this.plans = asMapList(reply.result).map((m) => olderMedicModel.fromJson(m));
        this.loaded = true;
        this.update();
      }),
      () => {},
    );
  }

  onRefresh(): Promise<void> {
    log('refresh');
    this.selectDrugCycleList();
    return Promise.resolve();
  }
}
