import * as agriculture from '../../../api/services/agriculture';
import { AgriQualityTestingListModel, qualityTestingTypes } from '../../../bean/home/smartAgriculture/AgriQualityTestingListModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { rowsOf } from '../../../publicTool/readers';
import { chooseOption, FilterBarState, type FilterOption } from '../../shared/filterBar';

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

/** The chosen option of each menu. */
export interface QualityTestFilter {
  type: SortCondition;
  result: SortCondition;
  order: SortCondition;
}

/**
 * The farm's quality tests: by type, result and order, searched by number, ten a page. Page 1
 * at the start, on a pull-down, a search, a menu choice and the return from the form; the
 * next page on a pull-up. A newer request drops the reply of an older one.
 */
export class AgriQualityTestListController extends PageController {
  readonly typeOptions = options(typeOptionRows);
  readonly resultOptions = options(resultOptionRows);
  readonly orderOptions = options(orderOptionRows);
  /** The three header labels; the second starts as no option's label. */
  labels: [string, string, string] = ['全部类型', '全部状态', '默认排序'];
  readonly records = this.pagedList<AgriQualityTestingListModel, QualityTestFilter>(
    (pageNum) => agriculture.selectAgricultureQualityTestingList(this.query(pageNum)).then((reply) => rowsOf(reply, AgriQualityTestingListModel.fromJson)),
    { filter: { type: this.typeOptions[0], result: this.resultOptions[0], order: this.orderOptions[0] } },
  );
  /** The filter header: which menu is open; a choice goes to the records' filter. */
  readonly bar = new FilterBarState(3, this.records, () => this.update());

  get _selectTypeSortCondition(): SortCondition {
    return this.records.filter.type;
  }

  get _selectStateSortCondition(): SortCondition {
    return this.records.filter.result;
  }

  get _selectListSortCondition(): SortCondition {
    return this.records.filter.order;
  }

  /** The query of a page with the choices as they stand. */
  query(pageNum: number): agriculture.QualityTestQuery {
    return {
      qualityTestingType: this._selectTypeSortCondition.value,
      sort: this._selectListSortCondition.value,
      qualificationCriteria: this._selectStateSortCondition.value,
      param: this.records.searchText,
      pageNum,
    };
  }

  /** Page 1 again. */
  loadBuildListData(): Promise<void> {
    return this.records.refresh();
  }

  /** A menu choice: marked, its label in the header, the menu closed, and page 1 reloaded with it. */
  choose(menu: number, index: number): void {
    const lists = [this.typeOptions, this.resultOptions, this.orderOptions];
    const chosen = chooseOption(lists[menu] ?? [], index);
    if (!chosen) return;
    const labels = [...this.labels] as [string, string, string];
    labels[menu] = chosen.label;
    this.labels = labels;
    void this.bar.choose(menu === 0 ? { type: chosen } : menu === 1 ? { result: chosen } : { order: chosen });
  }

  /** "添加": the quality-test form; its return reloads page 1, whatever it pops. */
  async openAdd(): Promise<void> {
    await this.load(navigator.pushNamed('agriQualitytestAddPage'));
    void this.loadBuildListData();
  }
}
