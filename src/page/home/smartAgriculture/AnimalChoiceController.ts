import * as agriculture from '../../../api/services/agriculture';
import { AgriAnimalManageListModel } from '../../../bean/home/smartAgriculture/AgriAnimalManageListModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { rowsOf } from '../../../publicTool/readers';

/**
 * The first ten animals to choose from: several at once (`many`: the vaccination's animals)
 * or exactly one (`one`: the tested goods). Pops with the JSON text of the choice.
 */
export class AnimalChoiceController extends PageController {
  /** The marked count (`calculateSelect`). */
  count = 0;
  /** Only the first ten, from the page's opening on; every load gives fresh rows, none of them marked. */
  readonly animals = this.pagedList(
    (pageNum) => agriculture.selectAgricultureAnimalAppList({ pageNum, param: '', type: '' }).then((reply) => rowsOf(reply, AgriAnimalManageListModel.fromJson)),
    { firstPageOnly: true },
  );

  constructor(readonly mode: 'many' | 'one') {
    super();
  }

  /** The count follows the rows: a new load of them clears it. */
  override update(): void {
    this.calculateSelect();
    super.update();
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
