/*
 * Loads the plans of the elder given at construction and holds them for the view, with one request
 * method serving both start and refresh.
 */
import * as pension from '../../../api/services/pension';
import { olderMedicModel } from '../../../bean/offairs/SmartRetirementmodel/sr_older_medci_model';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { rowsOf } from '../../../publicTool/readers';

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
    // A null id is sent as an empty string.
    void this.load(pension.selectDrugCycleList(this.accountid ?? '')).then((reply) => {
      this.plans = rowsOf(reply, olderMedicModel.fromJson, 'result');
      // Set together with the rows before the single `update`, so an empty list counts as a result
      // only after a reply.
      this.loaded = true;
      this.update();
    });
  }

  onRefresh(): Promise<void> {
    log('refresh');
    this.selectDrugCycleList();
    // Already resolved, so the caller does not wait for the reply.
    return Promise.resolve();
  }
}
