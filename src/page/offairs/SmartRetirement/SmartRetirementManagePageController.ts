/*
 * Loads the manager's figures and the list of elders, and turns grid taps into navigation. Some
 * tiles open a page directly. Health record, life images and activity record belong to one elder,
 * so they first ask for a name and then open the page for that person. `pendingTile` carries the
 * tapped tile across that question, and `pushSubPage` reads it after the pick.
 */
import * as pension from '../../../api/services/pension';
import { managerInfoModel } from '../../../bean/offairs/SmartRetirementmodel/sr_manager_info_model';
import { mannagerOlderModel } from '../../../bean/offairs/SmartRetirementmodel/sr_manager_older_model';
import { navigator } from '../../../navigator/Navigator';
import { isMap, rowsOf } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';
import { PensionHomeController } from './homeShared';
import { elderHealthAddressOf, pickDelayMs, warningsAddress } from './utils';

/** The manager's grid titles; his grid shows seven, "人员管理" the seventh. */
export const managerTitles = ['护理人员', '膳食计划', '用药计划', '健康档案', '生活影像', '活动记录', '人员管理', '设备管理'] as const;
/**
 * Keeps index 7 off the grid; `selectBtn` would do nothing for it.
 */
export const managerTileCount = 7;

/** The care manager's home: his figures, the grid and the warnings. */
export class SmartRetirementManagePageController extends PensionHomeController {
  model = managerInfoModel.fromJson({});
  olderlist: mannagerOlderModel[] = [];
  /** The tile that opened the elder picker. */
  pendingTile = 0;

  /**
   * The two requests run side by side and each redraws on its own, so the figures may show before
   * the elders are there, or the other way round.
   */
  override onStart(): void {
    void this.load(pension.getManagementCountAver()).then((reply) => {
      // A result that is not a map leaves the empty model in place.
      if (!isMap(reply.result)) return;
      this.model = managerInfoModel.fromJson(reply.result);
      this.update();
    });
    void this.load(pension.getPensionManagementList()).then((reply) => {
      this.olderlist = rowsOf(reply, mannagerOlderModel.fromJson, 'result');
      this.update();
    });
  }

  /** The pull-down reloads nothing. */
  onRefresh(): Promise<void> {
    // Already resolved, so the pull-down has nothing to wait for.
    return Promise.resolve();
  }

  warning(): void {
    void navigator.pushNamed('faceVerifyPage', { url: warningsAddress(), title: '预警信息' });
  }

  selectBtn(index: number): void {
    switch (index) {
      case 0:
        void navigator.pushNamed('smartRetirmentNursingPage', { type: '1' });
        return;
      case 1:
        void navigator.pushNamed('smartRetirementManDiePage', { accountId: '' });
        return;
      case 2:
        void navigator.pushNamed('smartRetirementManMedicinePage', { accountId: '' });
        return;
      case 6:
        void navigator.pushNamed('smartRetirementManPersonPage', { type: '1' });
        return;
    }
    // Only tiles 3, 4 and 5 need an elder; the others have returned above or have no page.
    if (index < 3 || index > 5) return;
    this.pendingTile = index;
    const names = this.olderlist.map((o) => o.name);
    if (names.length === 0) {
      Toast.show('暂无数据');
      return;
    }
    // The picked index counts in the list the names were built from, so that same array is kept
    // for the lookup.
    const elders = this.olderlist;
    this.askName('选择老人', names, (picked) => {
      const elder = elders[picked];
      if (elder) this.after(pickDelayMs, () => this.pushSubPage(elder));
    });
  }

  /** Opens the pending tile's page for `elder`. */
  pushSubPage(elder: mannagerOlderModel): void {
    const accountId = elder.accountId;
    // Must cover the same tiles that `selectBtn` lets through to the picker.
    switch (this.pendingTile) {
      case 3:
        void navigator.pushNamed('faceVerifyPage', { url: elderHealthAddressOf('2', accountId), title: '健康档案' });
        break;
      case 4:
        void navigator.pushNamed('smartRetirementLifemoviePage', { type: '1', oldPersonnelAccountId: accountId });
        break;
      case 5:
        void navigator.pushNamed('smartRetirementActivityRecordPage', { accountid: accountId });
        break;
    }
  }
}
