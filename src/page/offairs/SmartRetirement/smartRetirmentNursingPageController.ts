import * as pension from '../../../api/services/pension';
import { CareListType, oldCarePersonModel } from '../../../bean/offairs/SmartRetirementmodel/sr_older_care_person_model';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { rowsOf } from '../../../publicTool/readers';

type ListType = (typeof CareListType)[keyof typeof CareListType];

/** The care staff list: with `type` "1" all workers and no tabs, otherwise the tabs "我的管护" and "全部护管". */
export class smartRetirmentNursingPageController extends PageController {
  /** 1 "我的管护", 2 "全部护管". */
  tab: 1 | 2 = 1;
  list: oldCarePersonModel[] = [];
  readonly showTabs: boolean;

  constructor(readonly type: string | null) {
    super();
    this.showTabs = type !== '1';
  }

  override onStart(): void {
    this.getElderlyCarePersonnelList(this.showTabs ? CareListType.mine : CareListType.all);
  }

  /** The care workers of a list type; only the newest request's reply fills the list. */
  getElderlyCarePersonnelList(type: ListType): void {
    void this.latest('list', pension.getElderlyCarePersonnelList(type)).then((reply) => {
      this.list = rowsOf(reply, oldCarePersonModel.fromJson, 'result');
      this.update();
    });
  }

  tapMine(): void {
    log('我的护管');
    this.getElderlyCarePersonnelList(CareListType.mine);
    this.tab = 1;
    this.update();
  }

  tapAll(): void {
    log('全部护管');
    this.tab = 2;
    this.update();
    this.getElderlyCarePersonnelList(CareListType.all);
  }

  tapRow(person: oldCarePersonModel): void {
    void navigator.pushNamed('smartRetirementNurserPage', { id: person.accountId });
  }

  /** The pull-down reloads nothing. */
  onRefresh(): Promise<void> {
    log('refresh');
    return Promise.resolve();
  }
}
