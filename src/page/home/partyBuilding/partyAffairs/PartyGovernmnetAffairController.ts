import { getPartyProblemListApp, problemListParams } from '../../../../api/services/partyAffairs';
import type { RouteName } from '../../../../routing/routeNames';
import { PartyProblemListModel } from '../../../../bean/home/partyBuilding/PartyProblemListModel';
import { navigator } from '../../../../navigator/Navigator';
import { PageController } from '../../../../publicTool/ChangeNotifier';
import { log } from '../../../../publicTool/log';
import { rowsOf } from '../../../../publicTool/readers';

/** The pages of the hub's entries, each opened without arguments. */
type EntryRoute = Extract<
  RouteName,
  | 'partyMembershipFeeOrder'
  | 'partyJournalismList'
  | 'partyMeetingLessonList'
  | 'partyInvestigationActivityList'
  | 'partyAssignment'
  | 'partyKnowConversationList'
  | 'partyInformationReviewList'
>;

export interface AffairEntry {
  icon: string;
  name: string;
  route: EntryRoute;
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
  readonly problems = this.pagedList((page) => this.loadBuildListData(page), { waits: true });

  /** The search field's text. */
  get searchText(): string {
    return this.problems.searchText;
  }

  /**
   * One page of questions for the field's text as it is now; a failure says so and keeps the
   * rows. Page 1 is made of records read anew, so every row of it starts folded.
   */
  async loadBuildListData(page: number): Promise<PartyProblemListModel[]> {
    const reply = await getPartyProblemListApp(problemListParams(page, this.searchText));
    log(reply);
    return rowsOf(reply, (m) => PartyProblemListModel.fromJson(m));
  }

  setSearchText(text: string): void {
    this.problems.setSearchText(text);
  }

  /** The keyboard's done action: page 1 of the text as typed. */
  search(): void {
    void this.problems.search();
  }

  /** An entry empties the search field (the rows stay) and opens its page. */
  openEntry(entry: AffairEntry): void {
    this.setSearchText('');
    navigator.pushNamed(entry.route).catch(log);
  }

  /** The arrow of a row folds its answer open or shut. */
  toggle(problem: PartyProblemListModel): void {
    problem.selected = !problem.selected;
    this.update();
  }
}
