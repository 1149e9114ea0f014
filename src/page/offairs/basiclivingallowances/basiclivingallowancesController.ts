import { allowanceArticleType } from '../../../api/services/allowance';
import { selectJournalismAppList } from '../../../api/services/party';
import { PartyJournalismListModel } from '../../../bean/home/partyBuilding/PartyJournalismListModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { rowsOf } from '../../../publicTool/readers';

/** The list asks once, this long after the page opened. */
export const firstLoadDelayMs = 100;

/**
 * The allowance information ("低保申请"): the articles of what an application needs, one
 * page of 20 asked once, and the ways on to the form and to the records.
 */
export class BasiclivingallowancesController extends PageController {
  articles: PartyJournalismListModel[] = [];

  override onStart(): void {
    this.after(firstLoadDelayMs, () => this.loadBuildListData());
  }

  loadBuildListData(): void {
    const asked = selectJournalismAppList({ param: '', dictTypeId: allowanceArticleType, pageNum: '1', pageSize: '20' });
    void this.load(asked, { waits: true }).then((reply) => {
      this.articles = rowsOf(reply, PartyJournalismListModel.fromJson);
      this.update();
    });
  }

  /** The pull-down only writes to the debug log: the list is not asked for again. */
  onRefresh(): Promise<void> {
    log('refresh');
    return Promise.resolve();
  }

  openArticle(article: PartyJournalismListModel): void {
    void navigator.pushNamed('basiclivingdetailpage', { id: article.id });
  }

  apply(): void {
    void navigator.pushNamed('basiclivingapplypage');
  }

  records(): void {
    void navigator.pushNamed('basiclivingapplyrecord');
  }
}
