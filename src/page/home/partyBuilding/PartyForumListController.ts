import { waitingFor } from '../../../api/request';
import { getPartyForumContentListApp } from '../../../api/services/party';
import { PartyForumListModel } from '../../../bean/home/partyBuilding/PartyForumListModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { PagedList } from '../../../publicTool/PagedList';
import { asMap, asMapList } from '../../../publicTool/readers';
import { openRoute } from './newsList';

export const forumTabs = ['全部', '精华', '最新'] as const;

/** The party forum ("党员论坛"): posts under three tabs, paged; "发布" opens the editor. */
export class PartyForumListController extends PageController {
  /** 0 全部, 1 精华, 2 最新. */
  tab = 0;
  readonly posts = new PagedList<PartyForumListModel>((page) => this.loadBuildListData(page), { onChange: () => this.update() });

  override onStart(): void {
    void this.posts.refresh();
  }

  override onClose(): void {
    this.posts.close();
  }

  async loadBuildListData(page: number): Promise<PartyForumListModel[]> {
    const reply = await waitingFor((ok, fail) => getPartyForumContentListApp(String(this.tab), String(page), ok, fail));
    return asMapList(asMap(reply.result).list).map((m) => PartyForumListModel.fromJson(m));
  }

  /** A tap on the selected tab sends nothing. */
  tapTab(tab: number): void {
    if (tab === this.tab) return;
    this.tab = tab;
    this.update();
    void this.posts.refresh();
  }

  /** "发布": the editor; page 1 loads again when it closes, so a new post shows. */
  publish(): void {
    navigator
      .pushRouteName('partyForumAdd')
      .then(() => {
        if (!this.isClosed) void this.posts.refresh();
      })
      .catch((error: unknown) => log(error));
  }

  tapPost(post: PartyForumListModel): void {
    openRoute('partyForumDetail', { id: post.id });
  }
}
