import { getRegions } from '../../api/services/home';
import { userWaits } from '../../api/request';
import type { ApiReply } from '../../api/ApiReply';
import { StandardData } from '../../application/StandardData';
import { VillageOrganizationModel } from '../../bean/home/VillageOrganizationModel';
import { navigator } from '../../navigator/Navigator';
import { LocationTool } from '../../navigation_plugin/LocationTool';
import type { AddressChangeModel } from '../../publicTool/AddressChangeModel';
import { PageController } from '../../publicTool/ChangeNotifier';
import { log } from '../../publicTool/log';
import { asMapList, type JsonMap } from '../../publicTool/readers';

export interface SelectVillageDeps {
  getLocation(): Promise<JsonMap>;
  /** Closes the picker with the result true. */
  close(result: true): void;
}

export const defaultSelectVillageDeps: SelectVillageDeps = {
  getLocation: () => LocationTool.getLocation(),
  close: (result) => navigator.pop(result),
};

/**
 * The part of the region tree that leads to a node whose name contains `name`: a node that
 * matches keeps its whole subtree (its groups can still be walked into); a node that does not
 * stays only for the matches below it, with only the children that lead to them. The nodes
 * of the given tree are not changed.
 */
export function searchRegions(nodes: VillageOrganizationModel[], name: string): VillageOrganizationModel[] {
  const found: VillageOrganizationModel[] = [];
  for (const node of nodes) {
    if (node.name.includes(name)) {
      found.push(node);
      continue;
    }
    const below = searchRegions(node.data, name);
    if (below.length === 0) continue;
    const kept = Object.assign(new VillageOrganizationModel(), node);
    kept.data = below;
    found.push(kept);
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
  /** The top level of the tree being walked: the whole tree, or what the last search kept. */
  tree: VillageOrganizationModel[] = [];
  /** The whole tree's top level, as the server sent it. */
  private allRegions: VillageOrganizationModel[] = [];
  /** The level on screen. */
  shown: VillageOrganizationModel[] = [];
  /** The index chosen at each level so far, from the top. */
  path: number[] = [];

  constructor(
    private readonly address: AddressChangeModel,
    private readonly deps: SelectVillageDeps = defaultSelectVillageDeps,
  ) {
    super();
  }

  override onStart(): void {
    this.getZHXCRegions();
    this.getLocalInfo();
  }

  getZHXCRegions(): void {
    getRegions(
      this.guard((reply: ApiReply) => {
        this.allRegions.push(
          ...asMapList(reply.result)
            .map((m) => VillageOrganizationModel.fromJson(m)),
        );
        this.search();
      }),
      userWaits(),
    );
  }

  /** Reads the location once; an answer after the page closed is dropped. */
  getLocalInfo(): void {
    this.deps.getLocation().then(
      this.guard((answer: JsonMap) => {
        StandardData.instance.saveLocationCache(answer);
        if (typeof answer.address === 'string') this.address.changeAddress(answer.address);
      }),
      (error: unknown) => log(error),
    );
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

  /**
   * "搜索": the tree shrinks to the branches that lead to a name containing the typed text,
   * from the top level; an empty field gives the whole tree again.
   */
  search(): void {
    const text = this.searchText.trim();
    this.tree = text === '' ? this.allRegions : searchRegions(this.allRegions, text);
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
