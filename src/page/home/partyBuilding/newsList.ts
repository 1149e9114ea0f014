import { selectJournalismAppList } from '../../../api/services/party';
import { PartyJournalismListModel } from '../../../bean/home/partyBuilding/PartyJournalismListModel';
import { navigator } from '../../../navigator/Navigator';
import { log } from '../../../publicTool/log';
import type { PageFetcher } from '../../../publicTool/PagedList';
import type { PartyBuildRefresh } from '../../../publicTool/PartyBuildRefresh';
import { rowsOf } from '../../../publicTool/readers';
import type { ServerList, ServerListOptions } from '../../../publicTool/ServerList';
import type { PushParams, RouteName } from '../../../routing/routeNames';

/** A type tab of a news page: its label and the news type code it lists. */
export interface NewsTab {
  text: string;
  type: number;
}

/** The party home's and the publicity page's tabs (codes 23, 25, 24 in this order). */
export const publicityTabs: readonly NewsTab[] = [
  { text: '党建要闻', type: 23 },
  { text: '党建文化', type: 25 },
  { text: '党务公开', type: 24 },
];

export const activityTabs: readonly NewsTab[] = [
  { text: '党员活动', type: 27 },
  { text: '基层党建', type: 28 },
  { text: '先锋事迹', type: 61 },
];

/** What the news detail is told about where it was opened: the number 4, or "92" from the study list. */
export type NewsDetailType = 4 | '92';

export function openRoute<N extends RouteName>(name: N, ...args: PushParams<N>): void {
  navigator.pushNamed(name, ...args).catch((error: unknown) => log(error));
}

/** Opens the news detail of a record. */
export function openNewsDetail(record: PartyJournalismListModel, type: NewsDetailType): void {
  openRoute('partyBuildingDetail', { type, id: record.id });
}

/** One page of news of a type. */
export async function fetchNews(param: string, type: number, page: number): Promise<PartyJournalismListModel[]> {
  const reply = await selectJournalismAppList({ param, dictTypeId: String(type), pageNum: String(page), pageSize: '10' });
  log(reply);
  return rowsOf(reply, (m) => PartyJournalismListModel.fromJson(m));
}

/** A news list's filter: the type code of the selected tab. */
export interface NewsFilter {
  type: number;
}

export type NewsRows = ServerList<PartyJournalismListModel, NewsFilter>;

/** The page controller's `pagedList`, which the controller hands to its sections. */
export type NewsListMaker = (fetchPage: PageFetcher<PartyJournalismListModel>, options: ServerListOptions<NewsFilter>) => NewsRows;

/**
 * The news under one strip of type tabs: the page's server list, filtered by the selected
 * type code. Only the reply to the newest request is shown, so a quick tab change never
 * leaves one tab's rows under another's label; the old rows stay until the new ones arrive,
 * and a tab whose first page failed gives the selection back to the tab whose rows are shown.
 * The user waits for the news: a failure shows the request layer's message.
 */
export class NewsSection {
  readonly rows: NewsRows;
  /** The type whose rows are shown. */
  private shownType: number;

  constructor(
    readonly tabs: readonly NewsTab[],
    /** The search text sent with every request ("" on pages without a search field). */
    search: () => string,
    /** The page's tab labels listen to it. */
    private readonly refreshNotifier: PartyBuildRefresh,
    makeList: NewsListMaker,
    /** `start: false` for a page that asks for page 1 itself; `firstPageOnly` for a section without load-more. */
    options: Pick<ServerListOptions<NewsFilter>, 'start' | 'firstPageOnly'> = {},
  ) {
    this.shownType = tabs[0].type;
    this.rows = makeList(
      async (page) => {
        const type = this.selected;
        try {
          const rows = await fetchNews(search(), type, page);
          if (type === this.selected) this.shownType = type;
          return rows;
        } catch (error) {
          if (type === this.selected && type !== this.shownType) {
            this.rows.filter = { type: this.shownType };
            this.refreshNotifier.refresh(this.shownType);
          }
          throw error;
        }
      },
      { waits: true, filter: { type: tabs[0].type }, ...options },
    );
  }

  /** The selected type code. */
  get selected(): number {
    return this.rows.filter.type;
  }

  /** Every tap, on the selected tab too, reloads page 1 of the tab's type. */
  tapTab(tab: NewsTab): Promise<void> {
    this.refreshNotifier.refresh(tab.type);
    return this.rows.setFilter({ type: tab.type });
  }
}
