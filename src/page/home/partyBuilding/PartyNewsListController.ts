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
    // page 1 of the news is asked for before the carousel
    this.news = new NewsSection(newsPages[kind].tabs, () => '', this.tabRefresh, (fetch, options) => this.pagedList(fetch, options), { start: false });
  }

  override onStart(): void {
    void this.news.rows.refresh();
    if (newsPages[this.kind].carousel) this.getRotationChart();
  }

  getRotationChart(): void {
    void this.load(getRotationChart('4'), { waits: true }).then((reply) => {
      const pictures = rotationChartPictures(reply.result);
      if (pictures === null) return;
      this.carousel = pictures;
      this.update();
    });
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
