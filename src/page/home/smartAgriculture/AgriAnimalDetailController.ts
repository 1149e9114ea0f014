import type { ApiReply } from '../../../api/ApiReply';
import { request } from '../../../api/request';
import * as agriculture from '../../../api/services/agriculture';
import { periodOf } from '../../../bean/home/smartAgriculture/AgriAnimalManageListModel';
import { AgriAnimalVaccineListModel } from '../../../bean/home/smartAgriculture/AgriAnimalVaccineListModel';
import { AgriHealthListModel } from '../../../bean/home/smartAgriculture/AgriHealthListModel';
import { AgriQualityTestingListModel } from '../../../bean/home/smartAgriculture/AgriQualityTestingListModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { PagedList } from '../../../publicTool/PagedList';
import { asMap, asMapList, asTextOr, isMap, type JsonMap } from '../../../publicTool/readers';

/** The tabs, in order: "成长数据", "防疫数据", "质检数据". */
export const detailTabs = ['成长数据', '防疫数据', '质检数据'] as const;

/** The header before the record arrives. */
const emptyHeader: JsonMap = {
  id: 0,
  animalNumber: '',
  expectedPeriod: '',
  addTimeStr: '',
  countryId: '',
  name: '',
  siteName: '',
  accountName: '',
  period: '',
};

/** The `list` inside a reply's `result`, each item through `read`. */
function rowsOf<T>(reply: ApiReply, read: (json: JsonMap) => T): T[] {
  return asMapList(asMap(reply.result).list)
    .map((m) => read(m));
}

/** One animal with its growth, vaccination and quality-test records, a paged list per tab. */
export class AgriAnimalDetailController extends PageController {
  header: JsonMap = emptyHeader;
  /** 0 growth and health, 1 vaccinations, 2 quality tests. */
  listType = 0;
  readonly healthList: PagedList<AgriHealthListModel>;
  readonly vaccineList: PagedList<AgriAnimalVaccineListModel>;
  readonly qualityList: PagedList<AgriQualityTestingListModel>;

  constructor(readonly id: string) {
    super();
    const options = { onChange: () => this.update() };
    this.healthList = new PagedList((page) => this.fetch('health', page, AgriHealthListModel.fromJson), options);
    this.vaccineList = new PagedList((page) => this.fetch('vaccine', page, AgriAnimalVaccineListModel.fromJson), options);
    this.qualityList = new PagedList((page) => this.fetch('quality', page, AgriQualityTestingListModel.fromJson), options);
  }

  override onStart(): void {
    this.getDetail();
    void this.loadBuildListData();
  }

  override onClose(): void {
    this.healthList.close();
    this.vaccineList.close();
    this.qualityList.close();
  }

  private async fetch<T>(kind: agriculture.AnimalRecordKind, page: number, read: (json: JsonMap) => T): Promise<T[]> {
    const reply = await request((ok, fail) => agriculture.getAnimalRecords(kind, this.id, page, ok, fail));
    return rowsOf(reply, read);
  }

  /** The list of the current tab. */
  get current(): PagedList<AgriHealthListModel> | PagedList<AgriAnimalVaccineListModel> | PagedList<AgriQualityTestingListModel> {
    if (this.listType === 1) return this.vaccineList;
    if (this.listType === 2) return this.qualityList;
    return this.healthList;
  }

  text(key: string): string {
    return asTextOr(this.header[key], '');
  }

  getDetail(): void {
    agriculture.getAgricultureAnimal(
      this.id,
      this.guard((reply: ApiReply) => {
        if (!isMap(reply.result)) return;
        const header: JsonMap = { ...reply.result };
        header.period = periodOf(asTextOr(header.expectedPeriod, ''));
        this.header = header;
        this.update();
      }),
      () => undefined,
    );
  }

  /** Page 1 of the current tab, replacing its rows. */
  loadBuildListData(): Promise<void> {
    return this.current.refresh();
  }

  /** A tab tap: it becomes current and starts again at page 1. */
  doSetAction(index: number): void {
    this.listType = index;
    this.update();
    void this.loadBuildListData();
  }

  onRefresh(): Promise<void> {
    return this.loadBuildListData();
  }

  onLoad(): Promise<unknown> {
    return this.current.loadMore();
  }
}
