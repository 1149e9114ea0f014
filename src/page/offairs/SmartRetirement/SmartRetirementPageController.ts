/*
 * Loads the elder's health record and care persons, opens the page behind each grid tile and
 * starts a chat from the call button. The tiles need no name picker, as the pages concern the
 * elder himself. The call does: it offers the loaded care persons and opens the chat after a short
 * delay.
 */
import * as pension from '../../../api/services/pension';
import { oldCarePersonModel } from '../../../bean/offairs/SmartRetirementmodel/sr_older_care_person_model';
import { oldhealthymodel } from '../../../bean/offairs/SmartRetirementmodel/sr_older_health_model';
import { navigator } from '../../../navigator/Navigator';
import { rowsOf } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';
import { healthOf, PensionHomeController } from './homeShared';
import { elderHealthAddress, openCareChat, pickDelayMs } from './utils';

/** The elder's grid titles; the grid shows the first six. */
export const elderTitles = ['护理人员', '膳食计划', '用药计划', '健康档案', '生活影像', '活动记录', '设备管理'] as const;

/** The elder's home: his own health record, the feature grid and the one-key call. */
export class SmartRetirementPageController extends PensionHomeController {
  model = oldhealthymodel.fromJson({});
  carePersons: oldCarePersonModel[] = [];

  /**
   * Health and care persons load independently; a call tapped before the care persons arrive finds
   * an empty list and only shows the toast.
   */
  override onStart(): void {
    this.loadHealth();
    void this.load(pension.getElderlyCarePersonnelList(1)).then((reply) => {
      this.carePersons = rowsOf(reply, oldCarePersonModel.fromJson, 'result');
      this.update();
    });
  }

  private loadHealth(): void {
    void this.load(pension.getElderlyOldHealthy('')).then((reply) => {
      const model = healthOf(reply);
      // Without a usable record the values already on the page stay, which matters on a reload.
      if (!model) return;
      this.model = model;
      this.update();
    });
  }

  /** The pull-down reloads the health record only. */
  onRefresh(): Promise<void> {
    this.loadHealth();
    // Resolves at once, so the pull-down ends without waiting for the health reply.
    return Promise.resolve();
  }

  /**
   * The cases follow the order of `elderTitles`; moving a title means moving its case too.
   */
  selectBtn(index: number): void {
    switch (index) {
      case 0:
        void navigator.pushNamed('smartRetirmentNursingPage');
        break;
      case 1:
        // The account comes from the health record, so until that has loaded this is the id of the
        // empty model.
        void navigator.pushNamed('smartRetirementDietPlanPage', { accountid: this.model.accountId });
        break;
      case 2:
        void navigator.pushNamed('smartRetirementMedicinePlanPage');
        break;
      case 3:
        void navigator.pushNamed('faceVerifyPage', { url: elderHealthAddress(), title: '健康档案' });
        break;
      case 4:
        void navigator.pushNamed('smartRetirementLifemoviePage', { type: '0' });
        break;
      case 5:
        void navigator.pushNamed('smartRetirementActivityRecordPage');
        break;
    }
  }

  /** "一键呼叫": pick a care person, then chat with him. */
  oneKeyCall(): void {
    const names = this.carePersons.map((p) => p.NAME);
    if (names.length === 0) {
      Toast.show('暂无数据');
      return;
    }
    // Holds the array the names came from, so the picked index still fits if a reply replaces
    // `carePersons` meanwhile.
    const persons = this.carePersons;
    this.askName('呼叫对象', names, (index) => {
      const person = persons[index];
      if (!person) return;
      // The id is compared as text; "0" marks a person who cannot be called, so the toast takes
      // the place of the chat.
      if (person.userId === '0') {
        Toast.show('该用户未在线注册app实名');
        return;
      }
      this.after(pickDelayMs, () => openCareChat(person.userId, person.NAME));
    });
  }
}
