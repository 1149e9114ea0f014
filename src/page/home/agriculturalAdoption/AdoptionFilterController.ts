import { selectGoodTypeList } from '../../../api/services/adoption';
import { getRegions } from '../../../api/services/region';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import type { ServerList } from '../../../publicTool/ServerList';
import { AdoptionFilter, type FilterOutcome, type FilterPanel } from './AdoptionFilter';

/**
 * A list of the adoption pages under the filter bar: it opens with page 1 of its list, the
 * goods types and the regions, in that order; a choice that closes the type or the region
 * panel asks for page 1 again. A failed request shows nothing and changes nothing.
 */
export abstract class AdoptionFilterController<T> extends PageController {
  readonly filter = new AdoptionFilter();
  /** The rows, made with `start: false` (the page asks for page 1 itself, before the filters). */
  abstract readonly rows: ServerList<T>;

  override onStart(): void {
    void this.loadBuildListData();
    this.selectGoodTypeList();
    this.getRegionlist();
  }

  /** Page 1 of the list under the filter of this moment. */
  loadBuildListData(): Promise<void> {
    return this.rows.refresh();
  }

  /** The pull-up: the next page. */
  loadMore(): Promise<unknown> {
    return this.rows.loadMore();
  }

  selectGoodTypeList(): void {
    void this.load(selectGoodTypeList()).then((reply) => {
      this.filter.applyTypes(reply.result);
      this.update();
    });
  }

  /** The provinces (then the cities of "全部地区" at once), or the cities of the chosen province. */
  getRegionlist(): void {
    const { pidCode, level } = this.filter.regionQuery();
    void this.latest('regions', getRegions(pidCode, level)).then((reply) => {
      log(reply);
      const again = this.filter.applyRegions(level, reply.result);
      this.update();
      if (again) this.getRegionlist();
    });
  }

  setPanel(panel: FilterPanel | null): void {
    this.filter.setPanel(panel);
    this.update();
  }

  /** A tap on a header label (0 type, 1 region, 2 sort). */
  tapPanel(index: number): void {
    this.filter.tapPanel(index);
    this.update();
  }

  tapType(index: number): void {
    log('index === ' + index);
    this.follow(this.filter.tapType(index));
  }

  tapSubType(index: number): void {
    this.follow(this.filter.tapSubType(index));
  }

  tapProvince(index: number): void {
    log('index === ' + index);
    this.follow(this.filter.tapProvince(index));
  }

  tapCity(index: number): void {
    this.follow(this.filter.tapCity(index));
  }

  tapSort(index: number): void {
    this.filter.tapSort(index);
    this.update();
  }

  private follow(outcome: FilterOutcome): void {
    this.update();
    if (outcome.askCities) this.getRegionlist();
    if (outcome.reload) void this.loadBuildListData();
  }
}
