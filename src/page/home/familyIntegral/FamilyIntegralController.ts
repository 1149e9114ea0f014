import * as familyScore from '../../../api/services/familyScore';
import { FamilyIntegralListModel, FamilyIntegralSortModel } from '../../../bean/familyIntegral/rankingModels';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { asMap, asMapList, asText } from '../../../publicTool/readers';
import type { ServerList } from '../../../publicTool/ServerList';
import { panelAfterTap } from '../../shared/filterBar';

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
    const open = panelAfterTap(this.villagerShown ? 0 : this.sortShown ? 1 : null, index, 2);
    this.villagerShown = open === 0;
    this.sortShown = open === 1;
    this.showFilter = open !== null;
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

/** What the ranking is asked with of the filter bar's choices: the sort index (`type`) and `status`. */
export interface RankingFilter {
  sortIndex: number;
  status: string;
}

export function rankingFilterOf(f: FamilyIntegralFilterController): RankingFilter {
  return { sortIndex: f.sortIndex, status: f.status };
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
  /** The ranked families; their filter is the bar's choices as last chosen. */
  readonly list: ServerList<FamilyIntegralListModel, RankingFilter>;

  constructor(readonly filterController: FamilyIntegralFilterController) {
    super();
    this.list = this.pagedList((page) => this.getFamilyIntegralListData(page), { waits: true, filter: rankingFilterOf(filterController) });
  }

  override onStart(): void {
    // the list's first page starts with the controller
    this.getFamilyIntegralSortData();
    this.getFamilyIntegralManager();
  }

  /** One page of the ranking under the current filters and search text. */
  getFamilyIntegralListData(page: number): Promise<FamilyIntegralListModel[]> {
    const { sortIndex, status } = this.list.filter;
    const query = familyScore.rankingQuery(sortIndex, status, this.list.searchText, page);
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

  /** A new choice in the filter bar (the one already chosen included): page 1 under it. */
  filterChanged(): void {
    void this.list.setFilter(rankingFilterOf(this.filterController));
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
