import { getPartyForumContentListApp } from '../../../api/services/party';
import { PartyForumListModel } from '../../../bean/home/partyBuilding/PartyForumListModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { rowsOf } from '../../../publicTool/readers';
import { openRoute } from './newsList';

export const forumTabs = ['全部', '精华', '最新'] as const;

/** The party forum ("党员论坛"): posts under three tabs, paged; "发布" opens the editor. */
export class PartyForumListController extends PageController {
  /** The posts of the selected tab, sent as `status`. */
  readonly posts = this.pagedList<PartyForumListModel, { tab: number }>((page) => this.loadBuildListData(page), { waits: true, filter: { tab: 0 } });

  /** 0 全部, 1 精华, 2 最新. */
  get tab(): number {
    return this.posts.filter.tab;
  }

  async loadBuildListData(page: number): Promise<PartyForumListModel[]> {
    return rowsOf(await getPartyForumContentListApp(String(this.tab), String(page)), (m) => PartyForumListModel.fromJson(m));
  }

  /** A tap on the selected tab sends nothing. */
  tapTab(tab: number): void {
    if (tab === this.tab) return;
    void this.posts.setFilter({ tab });
  }

  /** "发布": the editor; page 1 loads again when it closes, so a new post shows. */
  publish(): void {
    void this.load(navigator.pushNamed('partyForumAdd')).then(() => this.posts.refresh());
  }

  tapPost(post: PartyForumListModel): void {
    openRoute('partyForumDetail', { id: post.id });
  }
}
