import { getRegions } from '../../api/services/home';
import { LocationRow } from '../shared/locationRow';
import { StandardData } from '../../application/StandardData';
import { VillageOrganizationModel } from '../../bean/home/VillageOrganizationModel';
import { navigator } from '../../navigator/Navigator';
import { LocationTool } from '../../navigation_plugin/LocationTool';
import type { AddressChangeModel } from '../../publicTool/AddressChangeModel';
import { PageController } from '../../publicTool/ChangeNotifier';
import { rowsOf, type JsonMap } from '../../publicTool/readers';

export interface SelectVillageDeps {
  getLocation(): Promise<JsonMap>;
  /** Closes the picker with the result true. */
  close(result: true): void;
}

export const defaultSelectVillageDeps: SelectVillageDeps = {
  getLocation: () => LocationTool.getLocation(),
  close: (result) => navigator.pop(result),
};

/** A node of the region tree that a search found, with the names of the nodes above it. */
export interface RegionMatch {
  node: VillageOrganizationModel;
  place: string[];
}

/**
 * Every node whose name contains `name`, at any depth, in the tree's order (a node before
 * the nodes below it): the villages themselves, to be chosen at once, and the towns and
 * counties of that name with their whole subtree, to be walked into.
 */
export function searchRegions(nodes: VillageOrganizationModel[], name: string, place: string[] = []): RegionMatch[] {
  const found: RegionMatch[] = [];
  for (const node of nodes) {
    if (node.name.includes(name)) found.push({ node, place });
    found.push(...searchRegions(node.data, name, [...place, node.name]));
  }
  return found;
}

/**
 * The village picker: walks the region tree (`getRegions`) level by level until
 * a node without children is tapped, which becomes the session village.
 */
export class SelectVillageController extends PageController {
  /** The search field's text, used when "搜索" is tapped. */
  searchText = '';
  /** The top level of the tree being walked: the whole tree, or the nodes the last search found. */
  tree: VillageOrganizationModel[] = [];
  /** Where each node of a search's top level lies ("湖北省 / 武汉市 / 洪山区"); empty for the whole tree. */
  private treePlaces: string[] = [];
  /** The whole tree's top level, as the server sent it. */
  private allRegions: VillageOrganizationModel[] = [];
  /** The level on screen. */
  shown: VillageOrganizationModel[] = [];
  /** The index chosen at each level so far, from the top. */
  path: number[] = [];

  /** The location row's state. */
  readonly location: LocationRow;

  constructor(
    address: AddressChangeModel,
    private readonly deps: SelectVillageDeps = defaultSelectVillageDeps,
  ) {
    super();
    this.location = new LocationRow(address, () => this.update());
  }

  override onStart(): void {
    this.getZHXCRegions();
    this.getLocalInfo();
  }

  getZHXCRegions(): void {
    void this.load(getRegions(), { waits: true }).then((reply) => {
      this.allRegions.push(...rowsOf(reply, (m) => VillageOrganizationModel.fromJson(m), 'result'));
      this.search();
    });
  }

  /** Reads the location once; an answer after the page closed is dropped. */
  getLocalInfo(): void {
    void this.load(this.deps.getLocation(), { failed: () => this.location.missed() }).then((answer) => {
      StandardData.instance.saveLocationCache(answer);
      this.location.answered(answer);
    });
  }

  /** A tap on "定位失败" reads the location again. */
  retryLocation(): void {
    if (this.location.retry()) this.getLocalInfo();
  }

  /** The names of the breadcrumb after "全部": the node chosen at each level. */
  get breadcrumb(): string[] {
    const names: string[] = [];
    let level = this.tree;
    for (const index of this.path) {
      const node = level[index];
      if (!node) break;
      names.push(node.name);
      level = node.data;
    }
    return names;
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.update();
  }

  /** Where the rows on screen lie, one text per row, while they are a search's matches; else null. */
  get shownPlaces(): string[] | null {
    return this.path.length === 0 && this.treePlaces.length > 0 ? this.treePlaces : null;
  }

  /**
   * "搜索": the rows become the nodes whose name contains the typed text, wherever they lie (a
   * village is chosen with one tap, a town is walked into); an empty field gives the whole
   * tree again.
   */
  search(): void {
    const text = this.searchText.trim();
    if (text === '') {
      this.tree = this.allRegions;
      this.treePlaces = [];
    } else {
      const matches = searchRegions(this.allRegions, text);
      this.tree = matches.map((m) => m.node);
      this.treePlaces = matches.map((m) => m.place.join(' / '));
    }
    this.path = [];
    this.shown = this.tree;
    this.update();
  }

  /** A tap on the row at `index` of the level on screen. */
  clickCellIndex(index: number): void {
    const node = this.shown[index];
    if (!node) return;
    if (node.data.length === 0) {
      StandardData.instance.saveVillageModel(node);
      this.deps.close(true);
      return;
    }
    this.path = [...this.path, index];
    this.shown = node.data;
    this.update();
  }

  /** "全部": back to the top level. */
  showAll(): void {
    this.path = [];
    this.shown = this.tree;
    this.update();
  }

  /** A tap on the breadcrumb label of level `level` (0 for the first name after "全部"). */
  refreshCell(level: number): void {
    if (level < 0 || level >= this.path.length) return;
    this.path = this.path.slice(0, level + 1);
    let nodes = this.tree;
    for (const index of this.path) nodes = nodes[index]?.data ?? [];
    this.shown = nodes;
    this.update();
  }
}
