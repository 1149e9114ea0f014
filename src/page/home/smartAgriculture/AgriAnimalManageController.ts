import * as agriculture from '../../../api/services/agriculture';
import { AgriAnimalManageListModel } from '../../../bean/home/smartAgriculture/AgriAnimalManageListModel';
import { AgriBreedTypeModel } from '../../../bean/home/smartAgriculture/AgriBreedTypeModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asMapList, asNumber, asTextOr, rowsOf } from '../../../publicTool/readers';

export interface AnimalMenuEntry {
  icon: string;
  name: string;
  type: string;
}

/** The per-animal menu, dispatched by position. */
export const menuTable: readonly AnimalMenuEntry[] = [
  { icon: 'assets/agriculture/detail_btn_icon.png', name: '养殖详情', type: '1' },
  { icon: 'assets/agriculture/edit_btn_icon.png', name: '编辑', type: '2' },
  { icon: 'assets/agriculture/health_manage_btn_icon.png', name: '健康管理', type: '3' },
  { icon: 'assets/agriculture/vaccine_manage_btn_icon.png', name: '防疫管理', type: '4' },
  { icon: 'assets/agriculture/qualitytest_manage_btn_icon.png', name: '质检管理', type: '5' },
];

/** Opens the page of a menu entry for `animal`; settles when that page closes. */
function openMenuEntry(position: number, animal: AgriAnimalManageListModel): Promise<unknown> {
  switch (position) {
    case 0:
      return navigator.pushNamed('agriAnimalDetailPage', { id: animal.id });
    case 1:
      return navigator.pushNamed('agriAnimalAddPage', animal.toJson());
    case 2:
      return navigator.pushNamed('agriAnimalHealthPage', { id: animal.id });
    case 3:
      return navigator.pushNamed('agriVaccineManagePage');
    case 4:
      return navigator.pushNamed('agriQualitytestPage');
    default:
      return Promise.resolve();
  }
}

/** The animal register: breed-type tabs with counts, a search, one page of ten animals. */
export class AgriAnimalManageController extends PageController {
  tabs: AgriBreedTypeModel[] = [];
  typeModelIndex = 0;
  /** True once the breed types failed: nothing loads until the page is opened again. */
  typesFailed = false;
  /** The animal whose menu sheet is open. */
  sheetAnimal: AgriAnimalManageListModel | null = null;
  /**
   * Only page 1 is ever asked for, with the search text as it stands; a newer load drops the
   * reply of an older one. It starts once the breed types are in.
   */
  readonly animals = this.pagedList((pageNum) => this.fetchAnimals(pageNum), { start: false, firstPageOnly: true });

  override onStart(): void {
    this.requestTyeList();
  }

  /** The search field's text. */
  get searchText(): string {
    return this.animals.searchText;
  }

  /** The loading view shows until the first list reply (or the breed types failed). */
  get loading(): boolean {
    return !this.typesFailed && !this.animals.loaded;
  }

  requestTyeList(): void {
    const failed = () => {
      this.typesFailed = true;
      this.update();
    };
    void this.load(agriculture.getBreedType(), { failed }).then((reply) => {
      this.tabs = [AgriBreedTypeModel.all(), ...rowsOf(reply, AgriBreedTypeModel.fromJson, 'result')];
      if (this.tabs.length > 0) void this.loadBuildListData();
      this.update();
      this.requestTypeCount();
    });
  }

  requestTypeCount(): void {
    void this.load(agriculture.getAnimalCounts()).then((reply) => {
      for (const item of asMapList(reply.result)) {
        const name = asTextOr(item.name, undefined);
        const counts = asNumber(item.counts, 0);
        for (const tab of this.tabs) if (tab.name === name) tab.counts = counts;
      }
      this.update();
    });
  }

  /** Loads page 1 of the selected tab with the search text as it stands; nothing before the tabs came. */
  loadBuildListData(): Promise<void> {
    if (this.tabs.length === 0) return Promise.resolve();
    return this.animals.refresh();
  }

  private fetchAnimals(pageNum: number): Promise<AgriAnimalManageListModel[]> {
    const type = this.tabs[this.typeModelIndex]?.id ?? '';
    const query = { pageNum, param: this.animals.searchText, type };
    return agriculture.selectAgricultureAnimalAppList(query).then((reply) => rowsOf(reply, AgriAnimalManageListModel.fromJson));
  }

  tapTab(index: number): void {
    if (index === this.typeModelIndex) return;
    this.typeModelIndex = index;
    this.update();
    void this.loadBuildListData();
  }

  setSearchText(text: string): void {
    this.animals.setSearchText(text);
  }

  submitSearch(): void {
    void this.loadBuildListData();
  }

  /** The pull-down: reloads, and the header closes at once. */
  onRefresh(): Promise<void> {
    void this.loadBuildListData();
    return Promise.resolve();
  }

  /** The title bar's "添加": the form in add mode; its return reloads, whatever it pops. */
  async openAdd(): Promise<void> {
    await this.load(navigator.pushNamed('agriAnimalAddPage', { id: '' }));
    void this.loadBuildListData();
  }

  tapCard(index: number): void {
    log(index);
    this.sheetAnimal = this.animals.items[index] ?? null;
    this.update();
  }

  closeSheet(): void {
    if (this.sheetAnimal === null) return;
    this.sheetAnimal = null;
    this.update();
  }

  /** A menu entry: its page opens above the sheet, which closes when that page does. */
  async tapMenu(position: number): Promise<void> {
    const animal = this.sheetAnimal;
    if (!animal) return;
    log(position);
    log(`===${animal.id}`);
    await this.load(openMenuEntry(position, animal));
    this.closeSheet();
  }
}
