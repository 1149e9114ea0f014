import type { PartyJournalismListModel } from '../../../bean/home/partyBuilding/PartyJournalismListModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { PartyBuildRefresh } from '../../../publicTool/PartyBuildRefresh';
import { NewsSection, openNewsDetail, openRoute, type NewsTab } from './newsList';

export const studyTabs: readonly NewsTab[] = [
  { text: '热门推荐', type: 23 },
  { text: '专题学习', type: 26 },
];

export const bookTabs: readonly NewsTab[] = [
  { text: '党员书籍', type: 54 },
  { text: '有声读物', type: 55 },
];

/**
 * The party study page ("党员学习"): two sections of news under their own pair of tabs, each
 * reading page 1 only. The search text goes with both; submitting it reloads the first section.
 */
export class PartyStudyListController extends PageController {
  searchText = '';
  readonly tabRefresh = new PartyBuildRefresh();
  readonly study = new NewsSection(studyTabs, () => this.searchText, this.tabRefresh, (fetch, options) => this.pagedList(fetch, options), { firstPageOnly: true });
  readonly books = new NewsSection(bookTabs, () => this.searchText, this.tabRefresh, (fetch, options) => this.pagedList(fetch, options), { firstPageOnly: true });

  loadBuildListData(): Promise<void> {
    return this.study.rows.refresh();
  }

  loadDataListData(): Promise<void> {
    return this.books.rows.refresh();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.update();
  }

  tapStudyTab(tab: NewsTab): Promise<void> {
    return this.study.tapTab(tab);
  }

  tapBookTab(tab: NewsTab): Promise<void> {
    return this.books.tapTab(tab);
  }

  /** "积分": the members' points ranking, without arguments. */
  tapScore(): void {
    openRoute('partyScorePage');
  }

  /** A study item opens the detail with the text "92", which records the visit there. */
  tapNews(record: PartyJournalismListModel): void {
    openNewsDetail(record, '92');
  }
}
