import * as familyScore from '../../../api/services/familyScore';
import { FamilyIntegralListModel, FamilyIntegralSortModel } from '../../../bean/familyIntegral/rankingModels';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { asMap, asMapList, asText } from '../../../publicTool/readers';

export const villagerLabels = ['全部村民', '网络村民'] as const;
export const sortLabels = ['默认排序', '加分排序', '扣除排序', '积分排序'] as const;

/** Where an open panel begins when the bar cannot be measured: under the header, the list not scrolled. */
export const unmeasuredBarTop = 170;
/** The filter bar's height. */
export const filterBarHeight = 50;

/** The filter bar of the points ranking and its two option panels. */
export class FamilyIntegralFilterController extends PageController {
  /** A panel is open. */
  showFilter = false;
  /** Raised by every open, close or switch. */
  showCount = 0;
  villagerShown = false;
  sortShown = false;
  /** Where an open panel begins, in page-body coordinates. */
  panelTop = unmeasuredBarTop + filterBarHeight;
  /** Raised by every option chosen. */
  selectCount = 0;
  villagerIndex = 0;
  readonly villagerLabels = villagerLabels;
  readonly sortLabels = sortLabels;
  sortIndex = 0;

  /** The bar's top edge is at `y`: a panel begins at its lower edge. */
  setFilterY(y: number): void {
    this.panelTop = y + filterBarHeight;
  }

  /** 0 the villager panel, 1 the sort panel: opens it, closes it, or switches to it; anything else closes both. */
  changeShowFilterView(index: number): void {
    if (index === 0) {
      this.villagerShown = !this.villagerShown;
      this.sortShown = false;
      this.showFilter = this.villagerShown;
    } else if (index === 1) {
      this.sortShown = !this.sortShown;
      this.villagerShown = false;
      this.showFilter = this.sortShown;
    } else {
      this.villagerShown = false;
      this.sortShown = false;
      this.showFilter = false;
    }
    this.showCount++;
    this.update();
  }

  /** The rows of the open panel. */
  get options(): readonly string[] {
    return this.villagerShown ? this.villagerLabels : this.sortLabels;
  }

  /** Row `i` is the current choice of the open panel. */
  isYES(i: number): boolean {
    return (this.villagerShown && i === this.villagerIndex) || (this.sortShown && i === this.sortIndex);
  }

  /** Takes row `i` of the open panel and closes it. */
  integralSortCell(i: number): void {
    this.selectCount++;
    const villager = this.villagerShown;
    if (villager) this.villagerIndex = i;
    else this.sortIndex = i;
    this.changeShowFilterView(villager ? 0 : 1);
    this.integralChange();
  }

  integralChange(): void {
    this.update();
  }

  /** `status` of the ranking: "0" all villagers, "1" network villagers. */
  get status(): string {
    return this.villagerIndex === 0 ? '0' : '1';
  }
}

/**
 * The points ranking: the families page by page under the filter bar's choices and the search
 * text, the user's own rank and total, and whether the user manages family points.
 */
export class FamilyIntegralController extends PageController {
  /** The own family's ranking; none until it arrives. */
  sortModel: FamilyIntegralSortModel | undefined;
  /** Shows the title bar's "积分管理". */
  isManager = false;
  readonly list = this.pagedList((page) => this.getFamilyIntegralListData(page), { waits: true });

  constructor(readonly filterController: FamilyIntegralFilterController) {
    super();
  }

  override onStart(): void {
    // the list's first page starts with the controller
    this.getFamilyIntegralSortData();
    this.getFamilyIntegralManager();
  }

  /** One page of the ranking under the current filters and search text. */
  getFamilyIntegralListData(page: number): Promise<FamilyIntegralListModel[]> {
    const f = this.filterController;
    const query = familyScore.rankingQuery(f.sortIndex, f.status, this.list.searchText, page);
    return familyScore.selectFamilyScoreList(query).then((reply) => asMapList(reply.result).map((j) => FamilyIntegralListModel.fromJson(j)));
  }

  /** The own ranking; a reply of the wrong shape leaves the badges as they are. */
  getFamilyIntegralSortData(): void {
    void this.latest('sort', familyScore.getMyFamilyScoreSort()).then((reply) => {
      const model = FamilyIntegralSortModel.fromJson(asMap(reply.result));
      if (!model) return;
      this.sortModel = model;
      this.update();
    });
  }

  getFamilyIntegralManager(): void {
    void this.load(familyScore.checkGridMember()).then((reply) => {
      this.isManager = asText(asMap(reply.result).flag) === '1';
      this.update();
    });
  }

  get sortText(): string {
    return this.sortModel?.sort ?? '0';
  }

  get totalText(): string {
    return this.sortModel?.totalScore ?? '0';
  }

  /** Pull-down: page 1 and the own ranking again. */
  refresh(): Promise<void> {
    this.getFamilyIntegralSortData();
    return this.list.refresh();
  }

  /** A new choice in the filter bar: page 1 under it. */
  filterChanged(): void {
    void this.list.refresh();
  }

  /** The search text, on submit or as soon as the field is emptied: page 1 for it. */
  submitted(text: string): void {
    this.list.setSearchText(text);
    void this.list.search();
  }

  openFamily(row: FamilyIntegralListModel): void {
    void navigator.pushNamed('familyPersonDetailPage', { id: row.masterId === undefined ? '' : String(row.masterId) });
  }
}
