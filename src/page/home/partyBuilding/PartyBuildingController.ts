import { getRotationChart } from '../../../api/services/banner';
import { selectPartyMobileAppMenu } from '../../../api/services/party';
import { rotationChartPictures, type BannerPicture } from '../../../bean/home/rotationChart';
import { PartyFunctionModel } from '../../../bean/home/partyBuilding/PartyFunctionModel';
import type { PartyJournalismListModel } from '../../../bean/home/partyBuilding/PartyJournalismListModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { PartyBuildRefresh } from '../../../publicTool/PartyBuildRefresh';
import { rowsOf } from '../../../publicTool/readers';
import type { RouteName } from '../../../routing/routeNames';
import { NewsSection, openNewsDetail, openRoute, publicityTabs, type NewsTab } from './newsList';

/** The pages the grid opens by item id, none of them with arguments. */
type GridRoute = Extract<
  RouteName,
  | 'partyBranchInfo'
  | 'partyActivityList'
  | 'partyPublicityList'
  | 'partyStudyList'
  | 'partyMissionList'
  | 'partyGovernmentAffair'
  | 'partyDemocraticAppraisalList'
  | 'meetingLessonHome'
  | 'partyDataManagementList'
  | 'partyForumList'
>;

/** The grid's pages by item id; an id not listed opens nothing. */
export const partyGridRoutes: Readonly<Record<string, GridRoute>> = {
  '89': 'partyBranchInfo',
  '90': 'partyActivityList',
  '91': 'partyPublicityList',
  '92': 'partyStudyList',
  '93': 'partyMissionList',
  '94': 'partyGovernmentAffair',
  '95': 'partyDemocraticAppraisalList',
  '96': 'meetingLessonHome',
  '97': 'partyDataManagementList',
  '98': 'partyForumList',
};

/** The page a grid item opens: "党员积分" by its name (before any id), the others by id. */
export function partyGridTarget(item: PartyFunctionModel): { name: 'partyScorePage'; args: { type: string } } | { name: GridRoute } | undefined {
  if (item.name === '党员积分') return { name: 'partyScorePage', args: { type: item.id } };
  const name = partyGridRoutes[item.id];
  return name === undefined ? undefined : { name };
}

/**
 * The party home ("智慧党建"): the banner (type "7"), the server's function grid and the news
 * under three tabs with a search field. The server's menu decides which functions a user sees.
 */
export class PartyBuildingController extends PageController {
  functions: PartyFunctionModel[] = [];
  banner: BannerPicture[] = [];
  readonly tabRefresh = new PartyBuildRefresh();
  /** The news under the tabs, with the search field's text; page 1 is asked for first of all. */
  readonly news = new NewsSection(publicityTabs, () => this.searchText, this.tabRefresh, (fetch, options) => this.pagedList(fetch, options), { start: false });

  override onStart(): void {
    void this.news.rows.refresh();
    this.requestPartyMenu();
    this.getRotationChart();
  }

  requestPartyMenu(): void {
    void this.load(selectPartyMobileAppMenu(), { waits: true }).then((reply) => {
      log(reply);
      this.functions = rowsOf(reply, (m) => PartyFunctionModel.fromJson(m), 'result');
      this.update();
    });
  }

  getRotationChart(): void {
    void this.load(getRotationChart('7'), { waits: true }).then((reply) => {
      const pictures = rotationChartPictures(reply.result);
      if (pictures === null) return;
      this.banner = pictures;
      this.update();
    });
  }

  /** The search field's text, sent as typed. */
  get searchText(): string {
    return this.news.rows.searchText;
  }

  setSearchText(text: string): void {
    this.news.rows.setSearchText(text);
  }

  /** The keyboard's done action: page 1 of the selected tab with the text as typed. */
  submitSearch(): Promise<void> {
    return this.news.rows.search();
  }

  tapTab(tab: NewsTab): Promise<void> {
    return this.news.tapTab(tab);
  }

  onRefresh(): Promise<void> {
    return this.news.rows.refresh();
  }

  onLoad(): Promise<unknown> {
    return this.news.rows.loadMore();
  }

  /** Empties the search field (the list stays), then opens the item's page, if it has one. */
  tapFunction(item: PartyFunctionModel): void {
    this.setSearchText('');
    const target = partyGridTarget(item);
    if (target === undefined) return;
    if ('args' in target) openRoute(target.name, target.args);
    else openRoute(target.name);
  }

  tapNews(record: PartyJournalismListModel): void {
    openNewsDetail(record, 4);
  }
}
