import { waitingFor } from '../../../api/request';
import { selectJournalismAppList } from '../../../api/services/party';
import { PartyJournalismListModel } from '../../../bean/home/partyBuilding/PartyJournalismListModel';
import { navigator } from '../../../navigator/Navigator';
import { log } from '../../../publicTool/log';
import { PagedList } from '../../../publicTool/PagedList';
import { PartyBuildRefresh } from '../../../publicTool/PartyBuildRefresh';
import { asMap, asMapList } from '../../../publicTool/readers';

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

export function openRoute(name: string, args?: unknown): void {
  navigator.pushRouteName(name, args).catch((error: unknown) => log(error));
}

/** Opens the news detail of a record. */
export function openNewsDetail(record: PartyJournalismListModel, type: NewsDetailType): void {
  openRoute('partyBuildingDetail', { type, id: record.id });
}

/** One page of news of a type; a failure rejects after the request layer's message is shown. */
export async function fetchNews(param: string, type: number, page: number): Promise<PartyJournalismListModel[]> {
  const reply = await waitingFor((ok, fail) =>
    selectJournalismAppList({ param, dictTypeId: String(type), pageNum: String(page), pageSize: '10' }, ok, fail),
  );
  log(reply);
  return asMapList(asMap(reply.result).list).map((m) => PartyJournalismListModel.fromJson(m));
}

/**
 * The news under one strip of type tabs: the selected code and its rows, page by page. Only
 * the reply to the newest request is shown, so a quick tab change never leaves one tab's rows
 * under another's label; the old rows stay until the new ones arrive.
 */
export class NewsSection {
  selected: number;
  readonly rows: PagedList<PartyJournalismListModel>;
  /** The type whose rows are shown; a tab whose first page failed gives the selection back to it. */
  private shownType: number;

  constructor(
    readonly tabs: readonly NewsTab[],
    /** The search text sent with every request ("" on pages without a search field). */
    search: () => string,
    /** The page's tab labels listen to it. */
    private readonly refreshNotifier: PartyBuildRefresh,
    onChange: () => void,
  ) {
    this.selected = tabs[0].type;
    this.shownType = this.selected;
    this.rows = new PagedList(
      async (page) => {
        const type = this.selected;
        try {
          const rows = await fetchNews(search(), type, page);
          if (type === this.selected) this.shownType = type;
          return rows;
        } catch (error) {
          if (type === this.selected && type !== this.shownType) {
            this.selected = this.shownType;
            this.refreshNotifier.refresh(this.selected);
          }
          throw error;
        }
      },
      { onChange },
    );
  }

  /** Every tap, on the selected tab too, reloads page 1 of the tab's type. */
  tapTab(tab: NewsTab): Promise<void> {
    this.refreshNotifier.refresh(tab.type);
    this.selected = tab.type;
    return this.rows.refresh();
  }
}
