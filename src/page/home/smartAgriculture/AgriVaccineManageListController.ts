import * as agriculture from '../../../api/services/agriculture';
import { AgriAnimalVaccineListModel } from '../../../bean/home/smartAgriculture/AgriAnimalVaccineListModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { rowsOf } from '../../../publicTool/readers';
import type { ServerList } from '../../../publicTool/ServerList';
import { chooseOption, FilterBarState, type FilterOption } from '../../shared/filterBar';

/** An option of this page's two menus: a label and its mark (the menus send nothing). */
export class SortCondition implements FilterOption {
  constructor(
    readonly label: string,
    public selected = false,
  ) {}
}

const options = (labels: string[]) => labels.map((label, i) => new SortCondition(label, i === 0));

/**
 * The vaccination records: searched by vaccine name, ten a page. Page 1 at the start, on a
 * pull-down, a search and the return from the form; the next page on a pull-up. A newer
 * request drops the reply of an older one.
 */
export class AgriVaccineManageListController extends PageController {
  readonly typeOptions = options(['全部类型', '质检类型1', '质检类型2', '质检类型3']);
  readonly sortOptions = options(['默认排序', '升序', '降序']);
  /** The header labels of the type and sort menus. */
  labels: [string, string] = ['全部类型', '默认排序'];
  readonly records: ServerList<AgriAnimalVaccineListModel> = this.pagedList((pageNum) =>
    agriculture.selectAgricultureAnimalVaccineList({ param: this.records.searchText, pageNum }).then((reply) => rowsOf(reply, AgriAnimalVaccineListModel.fromJson)),
  );
  /** The filter header: which menu is open. */
  readonly bar = new FilterBarState(2, this.records, () => this.update());

  /** Page 1 again. */
  loadBuildListData(): Promise<void> {
    return this.records.refresh();
  }

  /** A menu choice marks the option, labels the header and closes the menu; it sends nothing. */
  choose(menu: number, index: number): void {
    const chosen = chooseOption(menu === 0 ? this.typeOptions : this.sortOptions, index);
    if (!chosen) return;
    this.labels = menu === 0 ? [chosen.label, this.labels[1]] : [this.labels[0], chosen.label];
    void this.bar.choose(null);
  }

  /** "添加": the vaccination form; its return reloads page 1, whatever it pops. */
  async openAdd(): Promise<void> {
    await this.load(navigator.pushNamed('agriVaccineAddPage'));
    void this.loadBuildListData();
  }
}
