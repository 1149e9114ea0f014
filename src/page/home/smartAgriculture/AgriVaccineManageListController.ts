import * as agriculture from '../../../api/services/agriculture';
import { AgriAnimalVaccineListModel } from '../../../bean/home/smartAgriculture/AgriAnimalVaccineListModel';
import { chooseOption, type FilterOption } from './FarmFilterHeader';
import { FarmRecordListController } from './FarmRecordListController';

/** An option of this page's two menus: a label and its mark (the menus send nothing). */
export class SortCondition implements FilterOption {
  constructor(
    readonly label: string,
    public selected = false,
  ) {}
}

const options = (labels: string[]) => labels.map((label, i) => new SortCondition(label, i === 0));

/** The vaccination records: searched by vaccine name, ten a page. */
export class AgriVaccineManageListController extends FarmRecordListController<AgriAnimalVaccineListModel> {
  readonly typeOptions = options(['全部类型', '质检类型1', '质检类型2', '质检类型3']);
  readonly sortOptions = options(['默认排序', '升序', '降序']);
  /** The header labels of the type and sort menus. */
  labels: [string, string] = ['全部类型', '默认排序'];

  protected fetch(pageNum: number): Promise<AgriAnimalVaccineListModel[]> {
    const query = { param: this.searchText, pageNum };
    return this.readRecords(
      (ok, fail) => agriculture.selectAgricultureAnimalVaccineList(query, ok, fail),
      (m) => AgriAnimalVaccineListModel.fromJson(m),
    );
  }

  /** A menu choice marks the option and labels the header; it sends nothing. */
  choose(menu: number, index: number): void {
    const chosen = chooseOption(menu === 0 ? this.typeOptions : this.sortOptions, index);
    if (!chosen) return;
    this.labels = menu === 0 ? [chosen.label, this.labels[1]] : [this.labels[0], chosen.label];
    this.update();
  }

  /** "添加": the vaccination form; its return reloads page 1, whatever it pops. */
  openAdd(): Promise<void> {
    return this.openForm('agriVaccineAddPage');
  }
}
