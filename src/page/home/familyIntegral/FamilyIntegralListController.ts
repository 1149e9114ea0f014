import * as familyScore from '../../../api/services/familyScore';
import { FamilyPersonDetailModel, FamilyPersonInOutModel, FamilyPersonScoreModel, FamilyScoreRecordModel } from '../../../bean/familyIntegral/familyModels';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { asMap, asMapList, isMap } from '../../../publicTool/readers';
import { formatMonth } from '../../../publicTool/timeText';

/** "人员积分": the families page by page, by default or most points first, searchable by name. */
export class FamilyIntegralListController extends PageController {
  readonly list = this.pagedList((page) => this.getListData(page), { filter: { orderType: 1 }, waits: true });

  getListData(page: number): Promise<FamilyPersonScoreModel[]> {
    const query = familyScore.familiesQuery(this.list.searchText, this.list.filter.orderType, page);
    return familyScore.getFamilyScores(query).then((reply) => asMapList(reply.rows).map((j) => FamilyPersonScoreModel.fromJson(j)));
  }

  get orderText(): string {
    return this.list.filter.orderType === 1 ? '默认排序' : '积分最多';
  }

  /** The field as typed; asked for with the next load. */
  typed(text: string): void {
    this.list.setSearchText(text);
  }

  submitted(): void {
    void this.list.search();
  }

  /** Default order and most points first, in turn: page 1 under the new order. */
  changeOrder(): void {
    void this.list.setFilter({ orderType: this.list.filter.orderType === 1 ? 2 : 1 });
  }

  openFamily(row: FamilyPersonScoreModel): void {
    void navigator.pushNamed('familyPersonDetailPage', { id: row.id });
  }
}

export const detailTabs = ['家庭成员', '加分记录', '减分记录', '出入记录'] as const;

/**
 * "人员积分详情": the family head and the members, the points added and deducted in a month,
 * and the entries and exits of a month. Nothing is asked for the records until the family has
 * arrived.
 */
export class FamilyIntegralDetailController extends PageController {
  members: FamilyPersonDetailModel[] = [];
  masterModel: FamilyPersonDetailModel | undefined;
  loaded = false;
  records: FamilyScoreRecordModel[] = [];
  /** 0 members, 1 added, 2 deducted, 3 entries and exits. */
  currentTab = 0;
  /** "YYYY-MM". */
  month: string;
  readonly inOut = this.pagedList((page) => this.getInOutData(page), { start: false, waits: true });

  constructor(
    readonly id: string | undefined,
    now: Date = new Date(),
  ) {
    super();
    this.month = formatMonth(now);
  }

  override onStart(): void {
    void this.load(familyScore.getFamilyScoreDetails(this.id ?? ''), { waits: true }).then((reply) => {
      const result = asMap(reply.result);
      this.members = isMap(reply.result) ? FamilyPersonDetailModel.membersOf(result) : [];
      this.masterModel = FamilyPersonDetailModel.fromMasterJson(result);
      this.loaded = true;
      this.update();
    });
  }

  changeTab(index: number): void {
    if (index === this.currentTab) return;
    this.currentTab = index;
    this.update();
    if (index === 1 || index === 2) this.getRecords();
    else if (index === 3 && this.inOut.items.length === 0) void this.refreshInOut();
  }

  /** The first ten records of the shown tab's kind in the month. */
  getRecords(): void {
    const master = this.masterModel;
    if (!master) return;
    const query = familyScore.recordsQuery(master.masterId, this.currentTab, this.month);
    // the reply of the tab shown last applies, not one of a tab left meanwhile
    void this.latest('records', familyScore.getFamilyScoreAddCut(query), { waits: true }).then((reply) => {
      this.records = asMapList(asMap(reply.result).list).map((j) => FamilyScoreRecordModel.fromJson(j));
      this.update();
    });
  }

  private getInOutData(page: number): Promise<FamilyPersonInOutModel[]> {
    const master = this.masterModel;
    const query = familyScore.inOutQuery(master?.masterId ?? '', this.month, page);
    return familyScore.getFamilyInOutRecord(query).then((reply) => asMapList(reply.data).map((j) => FamilyPersonInOutModel.fromJson(j)));
  }

  /** Page 1 of the entries and exits; nothing before the family has arrived. */
  refreshInOut(): Promise<void> {
    if (!this.masterModel) return Promise.resolve();
    return this.inOut.refresh();
  }

  loadMoreInOut(): Promise<unknown> {
    if (!this.masterModel) return Promise.resolve();
    return this.inOut.loadMore();
  }

  /** A month from the wheel: the shown tab's list again for it. */
  chooseMonth(moment: Date): void {
    this.month = formatMonth(moment);
    this.update();
    if (this.currentTab === 1 || this.currentTab === 2) this.getRecords();
    else if (this.currentTab === 3) void this.refreshInOut();
  }
}
