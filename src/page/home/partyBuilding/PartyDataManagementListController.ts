import { selectDataListApp } from '../../../api/services/party';
import { PartyDataManagementModel } from '../../../bean/home/partyBuilding/PartyDataManagementModel';
import { getDocumentViewer } from '../../../platform/documentViewer';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { rowsOf } from '../../../publicTool/readers';
import { FilterBarState } from '../../shared/filterBar';
import { openRoute } from './newsList';

/** One option of the library's drop-down menus. */
export class SortCondition {
  constructor(
    readonly name: string,
    public isSelected: boolean,
    /** Sent as `format`; "" where it does not apply. */
    readonly format: string,
  ) {}
}

export type LibraryMenu = 'format' | 'order';
/** The menus of the filter header, left to right. */
export const libraryMenus: readonly LibraryMenu[] = ['format', 'order'];

function formatOptions(): SortCondition[] {
  return [
    new SortCondition('全部格式', true, ''),
    new SortCondition('PDF', false, 'pdf'),
    new SortCondition('Word', false, 'doc'),
    new SortCondition('Excel', false, 'xls'),
    new SortCondition('PPT', false, 'ppt'),
    new SortCondition('其他格式', false, ''),
  ];
}

/** The order menu relabels its header and reloads page 1; the list request has no order parameter. */
function orderOptions(): SortCondition[] {
  return [new SortCondition('默认排序', true, ''), new SortCondition('最新', false, ''), new SortCondition('最热', false, '')];
}

/** The party document library ("资料管理"): a search field, a format and an order menu, a grid of documents. */
export class PartyDataManagementListController extends PageController {
  readonly options: Record<LibraryMenu, SortCondition[]> = { format: formatOptions(), order: orderOptions() };
  selectBrandSortCondition: SortCondition = this.options.format[0];
  selectDistanceSortCondition: SortCondition = this.options.order[0];
  readonly documents = this.pagedList<PartyDataManagementModel, { format: string }>((page) => this.getListData(page), { waits: true, filter: { format: '' } });
  /** The filter header: which menu is open; the format chosen goes to the documents' filter. */
  readonly bar = new FilterBarState(libraryMenus.length, this.documents, () => this.update());

  override onStart(): void {
    getDocumentViewer()
      .init()
      .catch((error: unknown) => log(error));
  }

  /** The search field's text, sent as typed. */
  get searchText(): string {
    return this.documents.searchText;
  }

  /** The two header labels. */
  label(menu: LibraryMenu): string {
    return (menu === 'format' ? this.selectBrandSortCondition : this.selectDistanceSortCondition).name;
  }

  async getListData(page: number): Promise<PartyDataManagementModel[]> {
    const query = { title: this.searchText, pageNum: String(page), format: this.documents.filter.format };
    return rowsOf(await selectDataListApp(query), (m) => PartyDataManagementModel.fromJson(m));
  }

  setSearchText(text: string): void {
    this.documents.setSearchText(text);
  }

  submitSearch(): Promise<void> {
    return this.documents.search();
  }

  /**
   * The tapped option becomes its menu's only selected one and the menu closes; page 1 reloads,
   * also for the one already chosen (an order asks under the same filter: the request has no
   * order).
   */
  choose(menu: LibraryMenu, option: SortCondition): Promise<void> {
    for (const o of this.options[menu]) o.isSelected = o === option;
    if (menu === 'format') this.selectBrandSortCondition = option;
    else this.selectDistanceSortCondition = option;
    return this.bar.choose(menu === 'format' ? { format: option.format } : {});
  }

  tapDocument(doc: PartyDataManagementModel): void {
    openRoute('partyDataManagementDetail', { id: doc.id });
  }
}
