import type { ApiReply } from '../../../api/ApiReply';
import { userWaits } from '../../../api/request';
import { getRotationChart } from '../../../api/services/banner';
import { selectPartyMobileAppMenu } from '../../../api/services/party';
import { rotationChartPictures, type BannerPicture } from '../../../bean/home/rotationChart';
import { PartyFunctionModel } from '../../../bean/home/partyBuilding/PartyFunctionModel';
import type { PartyJournalismListModel } from '../../../bean/home/partyBuilding/PartyJournalismListModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { PartyBuildRefresh } from '../../../publicTool/PartyBuildRefresh';
import { asMapList } from '../../../publicTool/readers';
import { NewsSection, openNewsDetail, openRoute, publicityTabs, type NewsTab } from './newsList';

/** The grid's pages by item id; an id not listed opens nothing. */
export const partyGridRoutes: Readonly<Record<string, string>> = {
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
export function partyGridTarget(item: PartyFunctionModel): { name: string; args?: unknown } | undefined {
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
  /** The search field's text, sent as typed. */
  searchText = '';
  readonly tabRefresh = new PartyBuildRefresh();
  readonly news = new NewsSection(publicityTabs, () => this.searchText, this.tabRefresh, () => this.update());

  override onStart(): void {
    void this.news.rows.refresh();
    this.requestPartyMenu();
    this.getRotationChart();
  }

  override onClose(): void {
    this.news.rows.close();
  }

  requestPartyMenu(): void {
    selectPartyMobileAppMenu(
      this.guard((reply: ApiReply) => {
        log(reply);
        this.functions = asMapList(reply.result).map((m) => PartyFunctionModel.fromJson(m));
        this.update();
      }),
      userWaits(),
    );
  }

  getRotationChart(): void {
    getRotationChart(
      '7',
      this.guard((reply: ApiReply) => {
        const pictures = rotationChartPictures(reply.result);
        if (pictures === null) return;
        this.banner = pictures;
        this.update();
      }),
      userWaits(),
    );
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.update();
  }

  /** The keyboard's done action: page 1 of the selected tab with the text as typed. */
  submitSearch(): Promise<void> {
    return this.news.rows.refresh();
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
    this.searchText = '';
    this.update();
    const target = partyGridTarget(item);
    if (target) openRoute(target.name, target.args);
  }

  tapNews(record: PartyJournalismListModel): void {
    openNewsDetail(record, 4);
  }
}
