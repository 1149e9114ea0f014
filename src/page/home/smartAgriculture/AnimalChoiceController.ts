import { request } from '../../../api/request';
import * as agriculture from '../../../api/services/agriculture';
import { AgriAnimalManageListModel } from '../../../bean/home/smartAgriculture/AgriAnimalManageListModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { PagedList } from '../../../publicTool/PagedList';
import { asMap, asMapList } from '../../../publicTool/readers';

/**
 * The first ten animals to choose from: several at once (`many`: the vaccination's animals)
 * or exactly one (`one`: the tested goods). Pops with the JSON text of the choice.
 */
export class AnimalChoiceController extends PageController {
  /** The marked count (`calculateSelect`). */
  count = 0;
  /** Every load gives fresh rows, none of them marked. */
  readonly animals = new PagedList<AgriAnimalManageListModel>(() => this.fetch(), {
    onChange: () => {
      this.calculateSelect();
      this.update();
    },
  });

  constructor(readonly mode: 'many' | 'one') {
    super();
  }

  override onStart(): void {
    void this.loadBuildListData();
  }

  override onClose(): void {
    this.animals.close();
  }

  private async fetch(): Promise<AgriAnimalManageListModel[]> {
    const query = { pageNum: 1, param: '', type: '' };
    const reply = await request((ok, fail) => agriculture.selectAgricultureAnimalAppList(query, ok, fail));
    return asMapList(asMap(reply.result).list)
      .map((m) => AgriAnimalManageListModel.fromJson(m));
  }

  /** Page 1 again (opening, pull-down). */
  loadBuildListData(): Promise<void> {
    return this.animals.refresh();
  }

  /** The tick box of a row: flips it, or, choosing one, makes it the only ticked row. */
  toggle(index: number): void {
    const animal = this.animals.items[index];
    if (!animal) return;
    if (this.mode === 'one') {
      log('112');
      for (const a of this.animals.items) a.isSelected = false;
      animal.isSelected = true;
    } else {
      animal.isSelected = !animal.isSelected;
    }
    this.calculateSelect();
    this.update();
  }

  calculateSelect(): void {
    this.count = this.animals.items.filter((a) => a.isSelected).length;
  }

  /** The JSON text "确认" pops with: the marked animals' maps in list order, or the ticked one ("{}" for none). */
  result(): string {
    const marked = this.animals.items.filter((a) => a.isSelected).map((a) => a.toJson());
    if (this.mode === 'many') return JSON.stringify(marked);
    return JSON.stringify(marked.at(-1) ?? {});
  }

  confirm(): void {
    navigator.pop(this.result());
  }
}
