import * as agriculture from '../../../api/services/agriculture';
import { AgriQualityTestingListModel, qualityTestingTypes } from '../../../bean/home/smartAgriculture/AgriQualityTestingListModel';
import { chooseOption, type FilterOption } from './FarmFilterHeader';
import { FarmRecordListController } from './FarmRecordListController';

/** An option of this page's menus: a label, the value it sends, and its mark. */
export class SortCondition implements FilterOption {
  constructor(
    readonly label: string,
    readonly value: string,
    public selected = false,
  ) {}
}

const options = (rows: [string, string][]) => rows.map(([label, value], i) => new SortCondition(label, value, i === 0));

/** The type menu: every type, then the six type codes. */
export const typeOptionRows: [string, string][] = [['全部类型', ''], ...qualityTestingTypes.map((t): [string, string] => [t.name, t.code])];
/** The result menu, with the records' codes (the form writes "1" for passed, "2" for failed). */
export const resultOptionRows: [string, string][] = [
  ['默认状态', ''],
  ['合格', '1'],
  ['不合格', '2'],
];
/** The order menu. */
export const orderOptionRows: [string, string][] = [
  ['默认排序', ''],
  ['时间升序', '1'],
  ['时间降序', '2'],
];

/** The farm's quality tests: by type, result and order, searched by number, ten a page. */
export class AgriQualityTestListController extends FarmRecordListController<AgriQualityTestingListModel> {
  readonly typeOptions = options(typeOptionRows);
  readonly resultOptions = options(resultOptionRows);
  readonly orderOptions = options(orderOptionRows);
  /** The three header labels; the second starts as no option's label. */
  labels: [string, string, string] = ['全部类型', '全部状态', '默认排序'];
  _selectTypeSortCondition = this.typeOptions[0];
  _selectStateSortCondition = this.resultOptions[0];
  _selectListSortCondition = this.orderOptions[0];
  /** The query of a page with the choices as they stand. */
  query(pageNum: number): agriculture.QualityTestQuery {
    return {
      qualityTestingType: this._selectTypeSortCondition.value,
      sort: this._selectListSortCondition.value,
      qualificationCriteria: this._selectStateSortCondition.value,
      param: this.searchText,
      pageNum,
    };
  }

  protected fetch(pageNum: number): Promise<AgriQualityTestingListModel[]> {
    const query = this.query(pageNum);
    return this.readRecords(
      (ok, fail) => agriculture.selectAgricultureQualityTestingList(query, ok, fail),
      (m) => AgriQualityTestingListModel.fromJson(m),
    );
  }

  /** A menu choice: marked, its label in the header, and page 1 reloaded with it. */
  choose(menu: number, index: number): void {
    const lists = [this.typeOptions, this.resultOptions, this.orderOptions];
    const chosen = chooseOption(lists[menu] ?? [], index);
    if (!chosen) return;
    if (menu === 0) this._selectTypeSortCondition = chosen;
    else if (menu === 1) this._selectStateSortCondition = chosen;
    else this._selectListSortCondition = chosen;
    const labels = [...this.labels] as [string, string, string];
    labels[menu] = chosen.label;
    this.labels = labels;
    this.update();
    void this.loadBuildListData();
  }

  /** "添加": the quality-test form; its return reloads page 1, whatever it pops. */
  openAdd(): Promise<void> {
    return this.openForm('agriQualitytestAddPage');
  }
}
