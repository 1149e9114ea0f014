/*
 * Controllers for lists of tasks, study visits, talks and appraisal rounds, narrowed by a row of
 * chips and, in some, by a day. The base class holds the filter and the rows; a subclass supplies
 * its chips, its rule for the day, and a fetchPage that turns the filter into a query and the
 * reply into models. Adding and editing go through openEditor and deleting through deleteRecord,
 * so a subclass names just the route, the question and the service call. Add and edit share one
 * route, where an id of "" tells the editor that the record is new.
 */
import * as partyLife from '../../../../api/services/partyLife';
import { PartyDemocraticAppraisalListModel } from '../../../../bean/home/partyBuilding/PartyDemocraticAppraisalModels';
import { PartyInvestigationActivityListModel } from '../../../../bean/home/partyBuilding/PartyInvestigationActivityListModel';
import { PartyKnowConversationListModel } from '../../../../bean/home/partyBuilding/PartyKnowConversationListModel';
import { PartyMissionListItemModel } from '../../../../bean/home/partyBuilding/PartyMissionListItemModel';
import { navigator } from '../../../../navigator/Navigator';
import { log } from '../../../../publicTool/log';
import { rowsOf } from '../../../../publicTool/readers';
import { chipValue, FilteredListController } from '../common';

/**
 * The position counts, not the text: chipValue turns index 0 into "", 1 into "0" and 2 into "1".
 * 已结束 therefore goes out as "1", and reordering the chips would change what they ask for.
 */
const stateChips = ['全部', '进行中', '已结束'];
const periodChips = ['全部', '本月', '本年'];

/** The tasks by state ("" / "0" / "1") and day; the tabs keep the day. */
export class PartyMissionListController extends FilteredListController<PartyMissionListItemModel> {
  constructor() {
    // Returning false keeps the day across tabs: with 2023-05-07 picked under 已结束, a tap on 进行中
    // asks for state "0" and still that day.
    super({ chips: stateChips, clearsDay: () => false });
  }

  protected fetchPage(page: number): Promise<PartyMissionListItemModel[]> {
    const query = partyLife.taskQuery(chipValue(this.filter.index), this.filter.day, page);
    return partyLife.getTaskListApp(query).then((reply) => rowsOf(reply, (m) => PartyMissionListItemModel.fromJson(m)));
  }

  /** The members' list opens a task's detail; it does not reload when the detail closes. */
  openDetail(row: PartyMissionListItemModel): void {
    // Nothing awaits this push, so a rejection is caught and logged here; otherwise it would
    // surface as an unhandled one.
    navigator.pushNamed('partyMissionDetail', { type: 4, id: row.id }).catch((error: unknown) => log(error));
  }
}

/** The managers' tasks ("任务派发"): the members' list with a day, "新任务", edit and delete. */
export class PartyAssignmentController extends PartyMissionListController {
  add(): void {
    this.openEditor(() => navigator.pushNamed('partyAssignmentAdd', { id: '' }));
  }

  /**
   * The row reaches the editor as a shallow copy of its map, and its filled id makes the editor
   * save to the update path instead of the add path.
   */
  edit(row: PartyMissionListItemModel): void {
    log(row.toMap());
    this.openEditor(() => navigator.pushNamed('partyAssignmentAdd', { ...row.toMap() }));
  }

  /**
   * The service call is wrapped in a function, so no request leaves before deleteRecord runs it on
   * confirmation.
   */
  remove(row: PartyMissionListItemModel): void {
    this.deleteRecord('确认删除该条任务', () => partyLife.deletedPartyMeetingApp(row.id));
  }
}

/** The study visits ("考察学习") by period and day; a chip change empties the day. */
export class PartyInvestigationActivityListController extends FilteredListController<PartyInvestigationActivityListModel> {
  constructor() {
    super({ chips: periodChips, clearsDay: () => true });
  }

  protected fetchPage(page: number): Promise<PartyInvestigationActivityListModel[]> {
    const query = partyLife.visitQuery(chipValue(this.filter.index), this.filter.day, page);
    return partyLife.selectInvestigationActivitiesApp(query).then((reply) => rowsOf(reply, (m) => PartyInvestigationActivityListModel.fromJson(m)));
  }

  add(): void {
    this.openEditor(() => navigator.pushNamed('partyInvestigationActivityAdd', { id: '' }));
  }

  edit(row: PartyInvestigationActivityListModel): void {
    this.openEditor(() => navigator.pushNamed('partyInvestigationActivityAdd', { ...row.toMap() }));
  }

  remove(row: PartyInvestigationActivityListModel): void {
    this.deleteRecord('确认删除该条记录', () => partyLife.deletedInvestigationActivitiesApp(row.id));
  }
}

/** The one-to-one talks ("会心谈话") by period and day; a chip change empties the day. */
export class PartyKnowConVersationListController extends FilteredListController<PartyKnowConversationListModel> {
  constructor() {
    super({ chips: periodChips, clearsDay: () => true });
  }

  protected fetchPage(page: number): Promise<PartyKnowConversationListModel[]> {
    const query = partyLife.meetingLessonQuery(chipValue(this.filter.index), this.filter.day, page);
    return partyLife.getKnowingConversationListApp(query).then((reply) => rowsOf(reply, (m) => PartyKnowConversationListModel.fromJson(m)));
  }

  add(): void {
    this.openEditor(() => navigator.pushNamed('partyKnowConversationAdd', { id: '' }));
  }

  edit(row: PartyKnowConversationListModel): void {
    this.openEditor(() => navigator.pushNamed('partyKnowConversationAdd', { ...row.toMap() }));
  }

  /** The delete is a GET that declares JSON. */
  remove(row: PartyKnowConversationListModel): void {
    this.deleteRecord('确认删除该条记录', () => partyLife.deletedCommonKnowConversationApp(row.id));
  }
}

/** The appraisal rounds ("民主评议") by state; the whole list at once, no paging. */
export class PartyDemocraticAppraisalListController extends FilteredListController<PartyDemocraticAppraisalListModel> {
  constructor() {
    // firstPageOnly goes with a fetchPage that takes no page number: asking for a next page would
    // bring the same rows again.
    super({ chips: stateChips, clearsDay: () => false }, { firstPageOnly: true });
  }

  protected fetchPage(): Promise<PartyDemocraticAppraisalListModel[]> {
    const state = chipValue(this.filter.index);
    return partyLife.selectCommonDemocraticAppraisalListApp(state).then((reply) => rowsOf(reply, (m) => PartyDemocraticAppraisalListModel.fromJson(m), 'result'));
  }

  openDetail(row: PartyDemocraticAppraisalListModel): void {
    // The whole row goes along because the detail takes both id and state from its arguments, and
    // an ended state hides the vote button.
    navigator.pushNamed('partyDemocraticAppraisalDetail', row.toJson()).catch((error: unknown) => log(error));
  }
}
