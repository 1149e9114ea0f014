import * as pension from '../../../api/services/pension';
import { familyOlderModel } from '../../../bean/offairs/SmartRetirementmodel/sr_family_older_model';
import { oldhealthymodel } from '../../../bean/offairs/SmartRetirementmodel/sr_older_health_model';
import { navigator } from '../../../navigator/Navigator';
import { rowsOf } from '../../../publicTool/readers';
import { healthOf, PensionHomeController } from './homeShared';
import { elderHealthAddressOf } from './utils';

export const familyTitles = ['养老机构', '膳食计划', '用药计划', '健康档案', '生活影像', '活动记录', '设备管理'] as const;

/**
 * Index of the elder to keep selected after a reload: the one with `accountId` when he is
 * still listed, else the first.
 */
export function keptSelection(elders: readonly familyOlderModel[], accountId: string | undefined): number {
  const at = accountId === undefined ? -1 : elders.findIndex((e) => e.accountId === accountId);
  return at < 0 ? 0 : at;
}

/** Height of the elder picker in design units: 115 for up to three elders, 40 per elder above. */
export function pickerHeight(count: number): number {
  return count <= 3 ? 115 : 40 * count;
}

/** The family member's home: his family's elders, the selected one's values and the grid. */
export class SmartRetirementFamilyPageController extends PensionHomeController {
  elders: familyOlderModel[] = [];
  selected = 0;
  healthModel = oldhealthymodel.fromJson({});

  override onStart(): void {
    this.loadElders();
  }

  get selectedElder(): familyOlderModel | undefined {
    return this.elders[this.selected];
  }

  private loadElders(): void {
    void this.load(pension.getFamilyPensionManagementList()).then((reply) => {
      const keep = this.selectedElder?.accountId;
      this.elders = rowsOf(reply, familyOlderModel.fromJson, 'result');
      this.selected = keptSelection(this.elders, keep);
      this.update();
      const elder = this.selectedElder;
      if (elder) this.loadRecord(elder.accountId);
    });
  }

  /** Only the newest record request's reply shows, so the values are the selected elder's. */
  private loadRecord(accountId: string): void {
    void this.latest('record', pension.getElderlyOldHealthy(accountId)).then((reply) => {
      const model = healthOf(reply);
      if (!model) return;
      this.healthModel = model;
      this.update();
    });
  }

  onRefresh(): Promise<void> {
    this.loadElders();
    return Promise.resolve();
  }

  tapElder(index: number): void {
    const elder = this.elders[index];
    if (index === this.selected || !elder) return;
    this.selected = index;
    this.update();
    this.loadRecord(elder.accountId);
  }

  selectBtn(index: number): void {
    if (index === 0) {
      void navigator.pushNamed('smartRetirmentNursingPage', { type: '1' });
      return;
    }
    const elder = this.selectedElder;
    if (!elder) return;
    const accountid = elder.accountId;
    switch (index) {
      case 1:
        void navigator.pushNamed('smartRetirementDietPlanPage', { accountid });
        break;
      case 2:
        void navigator.pushNamed('smartRetirementMedicinePlanPage', { accountid });
        break;
      case 3:
        void navigator.pushNamed('faceVerifyPage', { url: elderHealthAddressOf('1', accountid), title: '健康档案' });
        break;
      case 4:
        void navigator.pushNamed('smartRetirementLifemoviePage', { type: '2', oldPersonnelAccountId: accountid });
        break;
      case 5:
        void navigator.pushNamed('smartRetirementActivityRecordPage', { accountid });
        break;
    }
  }
}
