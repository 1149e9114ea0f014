import { AdoptionRegionModel } from '../../../bean/home/agriculturalAdoption/AdoptionRegionModel';
import { SortCondition } from '../../../bean/home/agriculturalAdoption/SortCondition';
import { asList, asMapList, asText, type JsonMap } from '../../../publicTool/readers';
import { panelAfterTap } from '../../shared/filterBar';

/** The three panels of the filter bar, in header order. */
export type FilterPanel = 'type' | 'region' | 'sort';
export const filterPanels: readonly FilterPanel[] = ['type', 'region', 'sort'];

/** A goods type as the server sends it ({typeName, id, categoryChild}), with the "全部" entries put in. */
export type GoodType = JsonMap;

/**
 * The goods types of a reply, as the panels list them: "全部类型" (empty id, no sub-types)
 * first, and "全部" (empty id) first among the sub-types of every entry. A type without a
 * sub-type list gets one of "全部" alone.
 */
export function withAllEntries(reply: JsonMap[]): GoodType[] {
  const all: GoodType[] = [{ typeName: '全部类型', id: '', categoryChild: [] }, ...reply];
  return all.map((type) => ({ ...type, categoryChild: [{ typeName: '全部', id: '' }, ...asMapList(type.categoryChild)] }));
}

export const typeNameOf = (type: GoodType | undefined): string => asText(type?.typeName, '');

/** What a tap in a panel leads to. */
export interface FilterOutcome {
  /** Ask for the cities of the chosen province. */
  askCities?: boolean;
  /** The list goes back to page 1 under the new choice. */
  reload?: boolean;
}

/**
 * The filter bar of the adoption lists (goods type, region, sort): what each panel lists and
 * highlights, the header labels, and the filter values a list request sends. A type or a
 * province tapped in a panel that closes without a further choice is in force too, while its
 * header keeps the earlier label. The sort options change no request.
 */
export class AdoptionFilter {
  goodTypes: GoodType[] = [];
  /** The highlighted top-level type. */
  typeIndex = 0;
  /** The chosen sub-type, under `subTypeParent`; null for none. */
  subTypeIndex: number | null = null;
  subTypeParent = 0;
  /** "全部地区" first once the provinces have arrived. */
  provinces: AdoptionRegionModel[] = [];
  cities: AdoptionRegionModel[] = [];
  provinceIndex = 0;
  cityIndex = 0;
  labels: [string, string, string] = ['全部类型', '全部地区', '默认排序'];
  readonly sortConditions = SortCondition.options();
  chosenSort: SortCondition = this.sortConditions[0];
  openPanel: FilterPanel | null = null;

  /** The sub-types of the highlighted type, "全部" first; none under "全部类型". */
  get subTypes(): GoodType[] {
    if (this.typeIndex === 0) return [];
    return asMapList(asList(this.goodTypes[this.typeIndex]?.categoryChild));
  }

  /** The region sent: "" for "全部地区", else the chosen city's code, or the province's when it has no cities. */
  get placeId(): string {
    if (this.provinceIndex === 0) return '';
    if (this.cities.length === 0) return this.provinces[this.provinceIndex]?.provinceCode ?? '';
    return this.cities[this.cityIndex]?.cityCode ?? '';
  }

  /** The type sent: "" for "全部类型", else the chosen sub-type's id, or the highlighted type's without one. */
  get typeId(): string {
    if (this.typeIndex === 0) return '';
    const type = this.goodTypes[this.typeIndex];
    if (this.subTypeIndex === null) return asText(type?.id, '');
    return asText(this.subTypes[this.subTypeIndex]?.id, '');
  }

  applyTypes(reply: unknown): void {
    this.goodTypes = [...this.goodTypes, ...withAllEntries(asMapList(reply))];
  }

  /** The next region request: the provinces while there are none, else the chosen province's cities. */
  regionQuery(): { pidCode: string; level: '1' | '2' } {
    if (this.provinces.length === 0) return { pidCode: '0', level: '1' };
    return { pidCode: this.provinces[this.provinceIndex]?.provinceCode ?? '', level: '2' };
  }

  /** A region reply to a request of `level`; true when it brought the provinces (their cities are asked next). */
  applyRegions(level: '1' | '2', result: unknown): boolean {
    const regions = asMapList(result).map((m) => AdoptionRegionModel.fromJson(m));
    if (level === '1') {
      this.provinces = [AdoptionRegionModel.fromJson({ name: '全部地区', provinceCode: '' }), ...regions];
      this.provinceIndex = 0;
      return true;
    }
    this.cities = regions;
    return false;
  }

  setPanel(panel: FilterPanel | null): void {
    this.openPanel = panel;
  }

  /** A tap on the header label at `index`: opens its panel, switches to it, or closes it when open. */
  tapPanel(index: number): void {
    const open = panelAfterTap(this.openPanel === null ? null : filterPanels.indexOf(this.openPanel), index, filterPanels.length);
    this.openPanel = open === null ? null : filterPanels[open];
  }

  tapType(index: number): FilterOutcome {
    this.typeIndex = index;
    this.subTypeIndex = null;
    if (index !== 0) return {};
    this.labels[0] = '全部类型';
    this.openPanel = null;
    return { reload: true };
  }

  tapSubType(index: number): FilterOutcome {
    this.subTypeIndex = index;
    this.subTypeParent = this.typeIndex;
    this.labels[0] = index === 0 ? typeNameOf(this.goodTypes[this.typeIndex]) : typeNameOf(this.subTypes[index]);
    this.openPanel = null;
    return { reload: true };
  }

  /**
   * A province: another one than the chosen asks for its cities, marking the first (the cities
   * of the one before are let go of at once, so none of them is sent meanwhile); "全部地区"
   * closes the panel and reloads.
   */
  tapProvince(index: number): FilterOutcome {
    const outcome: FilterOutcome = {};
    if (index !== this.provinceIndex) {
      this.provinceIndex = index;
      this.cityIndex = 0;
      this.cities = [];
      outcome.askCities = true;
    }
    if (index === 0) {
      this.labels[1] = '全部地区';
      this.openPanel = null;
      outcome.reload = true;
    }
    return outcome;
  }

  tapCity(index: number): FilterOutcome {
    this.cityIndex = index;
    this.labels[1] = this.cities[index]?.name ?? '';
    this.openPanel = null;
    return { reload: true };
  }

  /** Marks the option and shows its label; nothing is asked for. */
  tapSort(index: number): void {
    this.sortConditions.forEach((o, i) => (o.chosen = i === index));
    this.chosenSort = this.sortConditions[index];
    this.labels[2] = this.chosenSort.label;
    this.openPanel = null;
  }

  /** The sub-type at `index` of the highlighted type is the chosen one. */
  isChosenSubType(index: number): boolean {
    return this.subTypeIndex === index && this.subTypeParent === this.typeIndex;
  }
}
