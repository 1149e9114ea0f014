import { waitingFor } from '../../../../api/request';
import { getPartyProblemListApp, problemListParams } from '../../../../api/services/partyAffairs';
import type { RouteName } from '../../../../application/routeNames';
import { PartyProblemListModel } from '../../../../bean/home/partyBuilding/PartyProblemListModel';
import { navigator } from '../../../../navigator/Navigator';
import { PageController } from '../../../../publicTool/ChangeNotifier';
import { log } from '../../../../publicTool/log';
import { PagedList } from '../../../../publicTool/PagedList';
import { asMap, asMapList } from '../../../../publicTool/readers';

export interface AffairEntry {
  icon: string;
  name: string;
  route: RouteName;
}

/** The hub's management entries, in the grid's order. */
export const affairEntries: readonly AffairEntry[] = [
  { icon: 'assets/partybuilding/party_payment.png', name: '党费缴纳', route: 'partyMembershipFeeOrder' },
  { icon: 'assets/partybuilding/public_news.png', name: '信息发布', route: 'partyJournalismList' },
  { icon: 'assets/partybuilding/meeting_lesson_icon.png', name: '三会一课管理', route: 'partyMeetingLessonList' },
  { icon: 'assets/partybuilding/investigation_activity_icon.png', name: '考察学习', route: 'partyInvestigationActivityList' },
  { icon: 'assets/partybuilding/party_assignment.png', name: '任务派发', route: 'partyAssignment' },
  { icon: 'assets/partybuilding/konw_conversation_icon.png', name: '会心谈话管理', route: 'partyKnowConversationList' },
  { icon: 'assets/partybuilding/information_review.png', name: '信息审核', route: 'partyInformationReviewList' },
];

/** The party-affairs hub ("党员政务"): the management entries and the questions with their answers. */
export class PartyGovernmnetAffairController extends PageController {
  /** The search field's text. */
  searchText = '';
  readonly problems = new PagedList<PartyProblemListModel>((page) => this.loadBuildListData(page), {
    onChange: () => this.update(),
  });

  override onStart(): void {
    void this.problems.refresh();
  }

  override onClose(): void {
    this.problems.close();
  }

  /**
   * One page of questions for the field's text as it is now; a failure says so and keeps the
   * rows. Page 1 is made of records read anew, so every row of it starts folded.
   */
  async loadBuildListData(page: number): Promise<PartyProblemListModel[]> {
    const reply = await waitingFor((ok, fail) => getPartyProblemListApp(problemListParams(page, this.searchText), ok, fail));
    log(reply);
    return asMapList(asMap(reply.result).list).map((m) => PartyProblemListModel.fromJson(m));
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.update();
  }

  /** The keyboard's done action: page 1 of the text as typed. */
  search(): void {
    void this.problems.refresh();
  }

  /** An entry empties the search field (the rows stay) and opens its page. */
  openEntry(entry: AffairEntry): void {
    this.searchText = '';
    this.update();
    navigator.pushRouteName(entry.route).catch(log);
  }

  /** The arrow of a row folds its answer open or shut. */
  toggle(problem: PartyProblemListModel): void {
    problem.selected = !problem.selected;
    this.update();
  }
}
