import type { ApiReply } from '../../../api/ApiReply';
import { userWaits } from '../../../api/request';
import { getRotationChart } from '../../../api/services/banner';
import { rotationChartPictures, type BannerPicture } from '../../../bean/home/rotationChart';
import type { PartyJournalismListModel } from '../../../bean/home/partyBuilding/PartyJournalismListModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { PartyBuildRefresh } from '../../../publicTool/PartyBuildRefresh';
import { activityTabs, NewsSection, openNewsDetail, publicityTabs, type NewsTab } from './newsList';

/** The two plain news pages: their title, tabs and whether a carousel (banner type "4") heads the list. */
export const newsPages = {
  activity: { title: '组织活动', tabs: activityTabs, carousel: true },
  publicity: { title: '党务公开', tabs: publicityTabs, carousel: false },
} as const;

export type NewsPageKind = keyof typeof newsPages;

/** A news page with three type tabs, paged: the activity page ("组织活动") and the publicity page ("党务公开"). */
export class PartyNewsListController extends PageController {
  readonly tabRefresh = new PartyBuildRefresh();
  readonly news: NewsSection;
  /** The activity page's carousel; loaded once, not by a pull-down or a tab. */
  carousel: BannerPicture[] = [];

  constructor(readonly kind: NewsPageKind) {
    super();
    this.news = new NewsSection(newsPages[kind].tabs, () => '', this.tabRefresh, () => this.update());
  }

  override onStart(): void {
    void this.news.rows.refresh();
    if (newsPages[this.kind].carousel) this.getRotationChart();
  }

  override onClose(): void {
    this.news.rows.close();
  }

  getRotationChart(): void {
    getRotationChart(
      '4',
      this.guard((reply: ApiReply) => {
        const pictures = rotationChartPictures(reply.result);
        if (pictures === null) return;
        this.carousel = pictures;
        this.update();
      }),
      userWaits(),
    );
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

  tapNews(record: PartyJournalismListModel): void {
    openNewsDetail(record, 4);
  }
}
