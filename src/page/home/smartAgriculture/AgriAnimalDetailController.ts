import * as agriculture from '../../../api/services/agriculture';
import { periodOf } from '../../../bean/home/smartAgriculture/AgriAnimalManageListModel';
import { AgriAnimalVaccineListModel } from '../../../bean/home/smartAgriculture/AgriAnimalVaccineListModel';
import { AgriHealthListModel } from '../../../bean/home/smartAgriculture/AgriHealthListModel';
import { AgriQualityTestingListModel } from '../../../bean/home/smartAgriculture/AgriQualityTestingListModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { asTextOr, isMap, rowsOf, type JsonMap } from '../../../publicTool/readers';
import type { ServerList } from '../../../publicTool/ServerList';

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

/** One animal with its growth, vaccination and quality-test records, a paged list per tab. */
export class AgriAnimalDetailController extends PageController {
  header: JsonMap = emptyHeader;
  /** 0 growth and health, 1 vaccinations, 2 quality tests. */
  listType = 0;
  /** The first tab's list starts with the page; the others when their tab is tapped. */
  readonly healthList = this.pagedList((page) => this.fetch('health', page, AgriHealthListModel.fromJson));
  readonly vaccineList = this.pagedList((page) => this.fetch('vaccine', page, AgriAnimalVaccineListModel.fromJson), { start: false });
  readonly qualityList = this.pagedList((page) => this.fetch('quality', page, AgriQualityTestingListModel.fromJson), { start: false });

  constructor(readonly id: string) {
    super();
  }

  override onStart(): void {
    this.getDetail();
  }

  private fetch<T>(kind: agriculture.AnimalRecordKind, page: number, read: (json: JsonMap) => T): Promise<T[]> {
    return agriculture.getAnimalRecords(kind, this.id, page).then((reply) => rowsOf(reply, read));
  }

  /** The list of the current tab. */
  get current(): ServerList<AgriHealthListModel> | ServerList<AgriAnimalVaccineListModel> | ServerList<AgriQualityTestingListModel> {
    if (this.listType === 1) return this.vaccineList;
    if (this.listType === 2) return this.qualityList;
    return this.healthList;
  }

  text(key: string): string {
    return asTextOr(this.header[key], '');
  }

  getDetail(): void {
    void this.load(agriculture.getAgricultureAnimal(this.id)).then((reply) => {
      if (!isMap(reply.result)) return;
      const header: JsonMap = { ...reply.result };
      header.period = periodOf(asTextOr(header.expectedPeriod, ''));
      this.header = header;
      this.update();
    });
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
