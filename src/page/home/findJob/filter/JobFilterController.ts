import * as job from '../../../../api/services/job';
import * as publicService from '../../../../api/services/publicService';
import * as region from '../../../../api/services/region';
import { JobTypeModel, type JobTypeLevelModel } from '../../../../bean/job/JobTypeModel';
import { PublicServiceTypeModel } from '../../../../bean/job/PublicServiceTypeModel';
import { RegionModel } from '../../../../bean/job/RegionModel';
import { PageController } from '../../../../publicTool/ChangeNotifier';
import { log } from '../../../../publicTool/log';
import { asMapList } from '../../../../publicTool/readers';
import { panelAfterTap } from '../../../shared/filterBar';

/** The variants of the filter bar; each looks up the controller under its own tag. */
export enum FilterViewType {
  main = 'main',
  fullTime = 'fullTime',
  partTime = 'partTime',
  person = 'person',
  publicService = 'publicService',
}

const tags: Record<FilterViewType, string> = {
  [FilterViewType.main]: 'main',
  [FilterViewType.fullTime]: 'fullTime',
  [FilterViewType.partTime]: 'partTime',
  [FilterViewType.person]: 'person',
  [FilterViewType.publicService]: 'public',
};

/** The registry tag of a variant's controller. */
export function filterTagOf(type: FilterViewType): string {
  return tags[type];
}

/** "FilterViewType.main" and so on. */
export function filterViewTypeText(type: FilterViewType): string {
  return `FilterViewType.${type}`;
}

/** Height of the bar. */
export const filterBarHeight = 50;

export const allTypes = '全部类型';
export const allRegions = '全部地区';

/** A public-service type as chosen: what the list sends and the bar names. */
interface PublicChoice {
  id: string;
  name: string;
}

/**
 * The filter state of one list page: which panel is open, the job types, regions and
 * public-service types with the highlighted rows, and the choices made.
 *
 * What a list sends is the choice made in a panel's right column (or the sort row), kept
 * apart from the rows merely highlighted: highlighting another first-level type or province
 * changes nothing the getters give until a new choice is made, so the bar's labels always
 * name what is sent.
 */
export class JobFilterController extends PageController {
  showFilterView = false;
  /** Up by one on every open or close; the overlay redraws on it. */
  showFilterUpdate = 0;
  showTypeView = false;
  showLocationView = false;
  showSortView = false;
  /** Top edge of the panel area in the page body's coordinates. */
  filterY = 0;

  /** Number of job-type choices made; the type cell redraws on it. */
  jobTypeResultUpdate = 0;
  /** Up when the highlighted first-level job type changes; the type panel redraws on it. */
  jobTypeViewUpdate = 0;
  /** Highlighted first-level job type. */
  levelIndex = 0;
  /** Marked row of the right column: the chosen entry, row 0 in a newly highlighted type. */
  level2Index = 0;
  jobTypeList: JobTypeModel[] = [];
  /** The second-level job type chosen, with the index of its first level. */
  chosenJobType: { levelIndex: number; row: number; type: JobTypeLevelModel } | undefined;

  jobLocationResultUpdate = 0;
  /** Up when the highlighted province changes or a region list arrives. */
  jobLocationViewUpdate = 0;
  regionFirstIndex = 0;
  /** Row of the chosen city in the list it was chosen from. */
  regionSecondIndex = 0;
  firstRegionList: RegionModel[] = [];
  /** The cities of the highlighted province. */
  secondRegionList: RegionModel[] = [];
  /** The city chosen, with the code of its province. */
  chosenCity: { provinceCode: string; city: RegionModel } | undefined;

  readonly sortList = ['薪资排序', '时间排序'];
  sortIndex = 1;

  publicTypeResultUpdate = 0;
  publicTypeViewUpdate = 0;
  publicLevelIndex = 0;
  publicLevel2Index = 0;
  publicServiceTypeList: PublicServiceTypeModel[] = [];
  chosenPublicType: (PublicChoice & { levelIndex: number; row: number }) | undefined;

  override onStart(): void {
    this.getJobTypeList();
    this.getPublicServiceList();
    this.getRegionlist();
  }

  getJobTypeList(): void {
    void this.load(job.getJobTypeList()).then((reply) => {
      this.jobTypeList.push(...asMapList(reply.result).map((m) => JobTypeModel.fromJson(m)));
    });
  }

  getPublicServiceList(): void {
    void this.load(publicService.getDictValueTypeCommonService()).then((reply) => {
      log('getPublicServiceList  没有执行吗');
      this.publicServiceTypeList.push(...asMapList(reply.result).map((m) => PublicServiceTypeModel.fromJson(m)));
      this.update();
    });
  }

  /**
   * The provinces while there are none, then the cities of the highlighted province. A city
   * list that arrives after another province was highlighted is dropped.
   */
  getRegionlist(): void {
    if (this.firstRegionList.length === 0) {
      void this.latest('provinces', region.getRegionlist('', 1).then((reply) => asMapList(reply.result).map((m) => RegionModel.fromJson(m)))).then((provinces) => {
        this.firstRegionList = provinces;
        this.regionFirstIndex = 0;
        this.jobLocationViewUpdate++;
        this.update();
        if (provinces.length > 0) this.getRegionlist();
      });
      return;
    }
    const province = this.firstRegionList[this.regionFirstIndex];
    const asked = this.regionFirstIndex;
    void this.latest('cities', region.getRegionlist(province?.code ?? '', 2).then((reply) => asMapList(reply.result).map((m) => RegionModel.fromJson(m)))).then((cities) => {
      if (asked !== this.regionFirstIndex) return;
      this.secondRegionList = cities;
      this.jobLocationViewUpdate++;
      this.update();
    });
  }

  /** The open panel: 0 type, 1 region, 2 sort, or null. */
  get openPanel(): number | null {
    return this.showTypeView ? 0 : this.showLocationView ? 1 : this.showSortView ? 2 : null;
  }

  /** 0 the type panel, 1 the region panel, 2 the sort panel: flips it and closes the others; any other index closes all. */
  changeShowFilterView(index: number): void {
    const open = panelAfterTap(this.openPanel, index, 3);
    this.showTypeView = open === 0;
    this.showLocationView = open === 1;
    this.showSortView = open === 2;
    this.showFilterView = open !== null;
    this.showFilterUpdate++;
    this.update();
  }

  /** `y` is the bar's top edge in the page body; the panels start under the bar. */
  setFilterY(y: number): void {
    this.filterY = y + filterBarHeight;
  }

  // ---- the type panel --------------------------------------------------------------------

  /** A tap on a left row of the type panel: highlights that first-level type. */
  highlightJobType(row: number): void {
    if (row === this.levelIndex) return;
    this.levelIndex = row;
    this.level2Index = this.chosenJobType?.levelIndex === row ? this.chosenJobType.row : 0;
    this.jobTypeViewUpdate++;
    this.update();
  }

  /** A tap on a right row: chooses that second-level type and closes the panel. */
  chooseJobType(row: number): void {
    const type = this.jobTypeList[this.levelIndex]?.level2[row];
    if (!type) return;
    this.level2Index = row;
    this.chosenJobType = { levelIndex: this.levelIndex, row, type };
    this.jobTypeResultUpdate++;
    this.changeShowFilterView(0);
  }

  highlightPublicType(row: number): void {
    if (row === this.publicLevelIndex) return;
    this.publicLevelIndex = row;
    this.publicLevel2Index = this.chosenPublicType?.levelIndex === row ? this.chosenPublicType.row : 0;
    this.publicTypeViewUpdate++;
    this.update();
  }

  choosePublicType(row: number): void {
    const first = this.publicServiceTypeList[this.publicLevelIndex];
    const second = first?.dictValueType[row];
    if (!first || !second) return;
    this.publicLevel2Index = row;
    this.chosenPublicType = { levelIndex: this.publicLevelIndex, row, id: second.id === undefined ? '' : String(second.id), name: second.dictDetailName ?? '' };
    this.publicTypeResultUpdate++;
    this.changeShowFilterView(0);
  }

  // ---- the region panel ------------------------------------------------------------------

  /** A tap on a province: highlights it and asks its cities. */
  highlightProvince(row: number): void {
    if (row === this.regionFirstIndex) return;
    this.regionFirstIndex = row;
    this.jobLocationViewUpdate++;
    this.update();
    this.getRegionlist();
  }

  /** A tap on a city: chooses it and closes the panel. */
  chooseCity(row: number): void {
    const city = this.secondRegionList[row];
    if (!city) return;
    this.regionSecondIndex = row;
    this.chosenCity = { provinceCode: this.firstRegionList[this.regionFirstIndex]?.code ?? '', city };
    this.jobLocationResultUpdate++;
    this.changeShowFilterView(1);
  }

  /** The marked city row: the chosen city when the right column lists its province's cities. */
  isMarkedCity(row: number): boolean {
    if (!this.chosenCity) return row === this.regionSecondIndex;
    const province = this.firstRegionList[this.regionFirstIndex]?.code ?? '';
    return province === this.chosenCity.provinceCode && this.secondRegionList[row]?.code === this.chosenCity.city.code;
  }

  // ---- the sort panel --------------------------------------------------------------------

  /** A tap on a sort row, the chosen one included: chooses it and closes the panel. */
  chooseSort(row: number): void {
    if (row < 0 || row >= this.sortList.length) return;
    this.sortIndex = row;
    this.changeShowFilterView(2);
  }

  // ---- the values the lists send and the bar shows ---------------------------------------

  getJobTypeId(): string {
    return this.chosenJobType?.type.id ?? '';
  }

  getJobTypeName(): string {
    return this.chosenJobType?.type.name ?? allTypes;
  }

  getJobLocalId(): string {
    return this.chosenCity?.city.code ?? '';
  }

  getJobLocalName(): string {
    return this.chosenCity?.city.name ?? allRegions;
  }

  getUrlJobLocalName(): string {
    return this.chosenCity?.city.name ?? '';
  }

  /** "1" by salary, "2" by time. */
  getSort(): string {
    return String(this.sortIndex + 1);
  }

  getPublicTypeId(): string {
    return this.chosenPublicType?.id ?? '';
  }

  getPublicTypeName(): string {
    return this.chosenPublicType?.name ?? allTypes;
  }

  /** Number of second-level entries of the highlighted public-service type. */
  getPublicSecondNumber(): number {
    return this.publicServiceTypeList[this.publicLevelIndex]?.dictValueType.length ?? 0;
  }

  getPublicLevelShowName(row: number): string {
    return this.publicServiceTypeList[this.publicLevelIndex]?.dictValueType[row]?.dictDetailName ?? '';
  }

  /** The marked row of the type panel's right column: the chosen entry, row 0 before any choice. */
  isMarkedJobType(row: number): boolean {
    const chosen = this.chosenJobType;
    return chosen ? chosen.levelIndex === this.levelIndex && chosen.row === row : row === this.level2Index;
  }

  isMarkedPublicType(row: number): boolean {
    const chosen = this.chosenPublicType;
    return chosen ? chosen.levelIndex === this.publicLevelIndex && chosen.row === row : row === this.publicLevel2Index;
  }
}
