import * as partyLife from '../../../../api/services/partyLife';
import { PartyDemocraticAppraisalListModel } from '../../../../bean/home/partyBuilding/PartyDemocraticAppraisalModels';
import { PartyInvestigationActivityListModel } from '../../../../bean/home/partyBuilding/PartyInvestigationActivityListModel';
import { PartyKnowConversationListModel } from '../../../../bean/home/partyBuilding/PartyKnowConversationListModel';
import { PartyMissionListItemModel } from '../../../../bean/home/partyBuilding/PartyMissionListItemModel';
import { navigator } from '../../../../navigator/Navigator';
import { log } from '../../../../publicTool/log';
import { chipValue, FilteredListController, readRows } from '../../../shared/partyLife';

const stateChips = ['全部', '进行中', '已结束'];
const periodChips = ['全部', '本月', '本年'];

function open(name: string, args: unknown): void {
  navigator.pushRouteName(name, args).catch((error: unknown) => log(error));
}

/** The tasks by state ("" / "0" / "1") and day; the tabs keep the day. */
export class PartyMissionListController extends FilteredListController<PartyMissionListItemModel> {
  constructor() {
    super({ chips: stateChips, clearsDay: () => false });
  }

  protected fetchPage(page: number): Promise<PartyMissionListItemModel[]> {
    const query = partyLife.taskQuery(chipValue(this.filter.index), this.filter.day, page);
    return readRows((ok, fail) => partyLife.getTaskListApp(query, ok, fail), (m) => PartyMissionListItemModel.fromJson(m));
  }

  /** The members' list opens a task's detail; it does not reload when the detail closes. */
  openDetail(row: PartyMissionListItemModel): void {
    open('partyMissionDetail', { type: 4, id: row.id });
  }
}

/** The managers' tasks ("任务派发"): the members' list with a day, "新任务", edit and delete. */
export class PartyAssignmentController extends PartyMissionListController {
  add(): void {
    void this.openEditor(() => navigator.pushNamed('partyAssignmentAdd', { id: '' }));
  }

  edit(row: PartyMissionListItemModel): void {
    log(row.toMap());
    void this.openEditor(() => navigator.pushNamed('partyAssignmentAdd', { ...row.toMap() }));
  }

  remove(row: PartyMissionListItemModel): void {
    this.deleteRecord('确认删除该条任务', (ok, fail) => partyLife.deletedPartyMeetingApp(row.id, ok, fail));
  }
}

/** The study visits ("考察学习") by period and day; a chip change empties the day. */
export class PartyInvestigationActivityListController extends FilteredListController<PartyInvestigationActivityListModel> {
  constructor() {
    super({ chips: periodChips, clearsDay: () => true });
  }

  protected fetchPage(page: number): Promise<PartyInvestigationActivityListModel[]> {
    const query = partyLife.visitQuery(chipValue(this.filter.index), this.filter.day, page);
    return readRows((ok, fail) => partyLife.selectInvestigationActivitiesApp(query, ok, fail), (m) => PartyInvestigationActivityListModel.fromJson(m));
  }

  add(): void {
    void this.openEditor(() => navigator.pushNamed('partyInvestigationActivityAdd', { id: '' }));
  }

  edit(row: PartyInvestigationActivityListModel): void {
    void this.openEditor(() => navigator.pushNamed('partyInvestigationActivityAdd', { ...row.toMap() }));
  }

  remove(row: PartyInvestigationActivityListModel): void {
    this.deleteRecord('确认删除该条记录', (ok, fail) => partyLife.deletedInvestigationActivitiesApp(row.id, ok, fail));
  }
}

/** The one-to-one talks ("会心谈话") by period and day; a chip change empties the day. */
export class PartyKnowConVersationListController extends FilteredListController<PartyKnowConversationListModel> {
  constructor() {
    super({ chips: periodChips, clearsDay: () => true });
  }

  protected fetchPage(page: number): Promise<PartyKnowConversationListModel[]> {
    const query = partyLife.meetingLessonQuery(chipValue(this.filter.index), this.filter.day, page);
    return readRows((ok, fail) => partyLife.getKnowingConversationListApp(query, ok, fail), (m) => PartyKnowConversationListModel.fromJson(m));
  }

  add(): void {
    void this.openEditor(() => navigator.pushNamed('partyKnowConversationAdd', { id: '' }));
  }

  edit(row: PartyKnowConversationListModel): void {
    void this.openEditor(() => navigator.pushNamed('partyKnowConversationAdd', { ...row.toMap() }));
  }

  /** The delete is a GET that declares JSON; its failure shows the request layer's message. */
  remove(row: PartyKnowConversationListModel): void {
    this.deleteRecord('确认删除该条记录', (ok, fail) => partyLife.deletedCommonKnowConversationApp(row.id, ok, fail), true);
  }
}

/** The appraisal rounds ("民主评议") by state; the whole list at once, no paging. */
export class PartyDemocraticAppraisalListController extends FilteredListController<PartyDemocraticAppraisalListModel> {
  constructor() {
    super({ chips: stateChips, clearsDay: () => false });
  }

  protected fetchPage(): Promise<PartyDemocraticAppraisalListModel[]> {
    const state = chipValue(this.filter.index);
    return readRows((ok, fail) => partyLife.selectCommonDemocraticAppraisalListApp(state, ok, fail), (m) => PartyDemocraticAppraisalListModel.fromJson(m), false);
  }

  openDetail(row: PartyDemocraticAppraisalListModel): void {
    open('partyDemocraticAppraisalDetail', row.toJson());
  }
}
