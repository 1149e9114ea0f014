import { getNoticeOnAdoption } from '../../../api/services/adoption';
import { PartyProblemListModel } from '../../../bean/home/partyBuilding/PartyProblemListModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { rowsOf } from '../../../publicTool/readers';

/** The notice texts' type ids. */
export const noticeTypes = { notice: '38', protectService: '105' } as const;

/**
 * The texts of one notice type ("认养须知" or "服务保障"): the first 10, loaded once when the
 * page opens. The notice page folds and unfolds each entry on its own.
 */
export class AdoptionNoticeController extends PageController {
  entries: PartyProblemListModel[] = [];
  /** The reply has arrived (until then the page shows no empty picture). */
  loaded = false;

  constructor(readonly typeId: string) {
    super();
  }

  override onStart(): void {
    this.loadBuildListData();
  }

  loadBuildListData(): void {
    const failed = () => {
      this.loaded = true;
      this.update();
    };
    void this.load(getNoticeOnAdoption(this.typeId), { waits: true, failed }).then((reply) => {
      log(JSON.stringify(reply));
      this.entries = rowsOf(reply, (m) => PartyProblemListModel.fromJson(m), 'result');
      this.loaded = true;
      this.update();
    });
  }

  /** The arrow of an entry: folds it or unfolds it, leaving the others as they are. */
  toggle(index: number): void {
    const entry = this.entries[index];
    if (!entry) return;
    entry.selected = !entry.selected;
    this.update();
  }
}
