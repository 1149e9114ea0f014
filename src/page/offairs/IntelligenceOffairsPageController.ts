import { isTokenInvalidFailure } from '../../api/request';
import { checkSafeValid } from '../../api/services/account';
import * as home from '../../api/services/home';
import { getMenusOfId } from '../../api/services/menus';
import { CountrySceneryModel } from '../../bean/home/CountrySceneryModel';
import { FunctionModel } from '../../bean/home/FunctionModel';
import { VillageEventModel } from '../../bean/home/VillageEventModel';
import { navigator } from '../../navigator/Navigator';
import { Adapt } from '../../publicTool/Adapt';
import { PageController } from '../../publicTool/ChangeNotifier';
import { DialogCustom } from '../../publicTool/DialogCustom';
import { log } from '../../publicTool/log';
import { asList, asMap, asMapList, rowsOf } from '../../publicTool/readers';
import { Toast } from '../../publicTool/Toast';
import type { RouteTable } from '../../navigator/types';
import type { RouteName } from '../../routing/routeNames';
import { isSafeValid } from '../shared/menuDispatch';

export const notVerifiedMessage = '您还没实名认证!';
export const safeValidFailedToast = '没有权限访问此内容';

/** Grid ids opened after a passing safety check; "37" opens the information-upload sheet. */
export const checkedGridRoutes = {
  '33': 'democraticDecisionMaking',
  '34': 'petitionLetterService',
  '35': 'difficultyDispute',
  '36': 'intelligenceLive',
  '46': 'mapMarkPage',
} as const satisfies Readonly<Record<string, RouteName>>;
export const uploadSheetId = '37';

/** The information-upload sheet's choices, by their position in the sheet. */
export const uploadRoutes = ['petitionReportPage', 'difficultyReportPage', 'familyExpandReportPage'] as const satisfies readonly RouteName[];

/** The scenery box: none without pictures, one row of tiles for up to two, two rows beyond. */
export function sceneryHeightFor(count: number): number {
  if (count === 0) return 0;
  return count <= 2 ? Adapt.wpx(150) : Adapt.wpx(150) * 2;
}

/** The grid's spacing between columns: (screen width − 450) ÷ 3, never below 0. */
export function gridColumnSpacing(screenWidth: number): number {
  const spacing = (screenWidth - 450) / 3;
  return spacing > 0 ? spacing : 0;
}

function readMenus(value: unknown): FunctionModel[] {
  return asMapList(value)
    .map((m) => FunctionModel.fromJson(m));
}

function open<N extends RouteName>(name: N, ...args: RouteTable[N]): void {
  navigator.pushNamed(name, ...args).catch((error: unknown) => log(error));
}

/**
 * The village overview ("乡村概况"): the grid of the village's functions, its scenery
 * pictures and its notices by type, all driven by the menu of id "2" (`getMenusOfId`).
 */
export class IntelligenceOffairsPageController extends PageController {
  gridItems: FunctionModel[] = [];
  middleItems: FunctionModel[] = [];
  noticeTabs: FunctionModel[] = [];
  uploadItems: FunctionModel[] = [];
  listType = '1';
  sceneryItems: CountrySceneryModel[] = [];
  sceneryHeight = Adapt.wpx(150);
  /** True while the information-upload sheet is shown. */
  uploadSheetOpen = false;
  /**
   * The notices of the current type, page by page; a reply of an older type or page is dropped.
   * The page number moves on only when a page arrived, so a failed pull-up asks for the same
   * page again instead of skipping it.
   */
  readonly notices = this.pagedList((page) => this.loadListData(page), { waits: true, start: false });

  override onStart(): void {
    void this.getHomeFunction();
  }

  /** The page of notices last asked for. */
  get page(): number {
    return this.notices.page;
  }

  /**
   * Loads the menus (a failure toasts and the grid keeps what it shows). Settles once the
   * request has ended, a success being applied by then (a pull-down waits on it).
   */
  getHomeFunction(): Promise<void> {
    const reply = getMenusOfId('2');
    void this.load(reply, { waits: true }).then((r) => this.applyMenus(r.result));
    return reply.then(
      () => undefined,
      () => undefined,
    );
  }

  applyMenus(result: unknown): void {
    const menus = asMap(result);
    this.gridItems = [];
    this.middleItems = [];
    this.noticeTabs = [];
    if (menus['B-top'] !== undefined && menus['B-top'] !== null) {
      for (const item of readMenus(menus['B-top'])) {
        this.gridItems.push(item);
        if (item.id === uploadSheetId) this.uploadItems = item.children;
      }
    }
    if (menus['B-middle'] !== undefined && menus['B-middle'] !== null) {
      this.middleItems.push(...readMenus(menus['B-middle']));
      if (this.middleItems.length > 0) this.getCountrySceneryData();
    }
    if (menus['B-bottom'] !== undefined && menus['B-bottom'] !== null) {
      this.noticeTabs.push(...readMenus(menus['B-bottom']));
    }
    const firstType = this.noticeTabs[0]?.listType;
    if (firstType) this.listType = firstType;
    void this.notices.refresh();
    this.update();
  }

  /** One page of notices of the current type. */
  loadListData(page: number): Promise<VillageEventModel[]> {
    return home.getVillageNotice(home.villageNoticeQuery(this.listType, page)).then((reply) => rowsOf(reply, VillageEventModel.fromJson, 'result'));
  }

  getCountrySceneryData(): void {
    void this.load(home.getCountrySenceList(home.pageQuery(1, 4))).then((reply) => {
      this.sceneryItems = asList(reply.result)
        .map((m) => CountrySceneryModel.fromJson(m))
        .filter((m): m is CountrySceneryModel => m !== undefined);
      this.sceneryHeight = sceneryHeightFor(this.sceneryItems.length);
      this.update();
    });
  }

  onRefresh(): Promise<void> {
    return this.getHomeFunction();
  }

  onLoad(): Promise<unknown> {
    return this.notices.loadMore();
  }

  // --- taps -----------------------------------------------------------------------------

  tapGridItem(item: FunctionModel): void {
    if (item.id === '31') {
      open('htmlPage', { type: 0, id: '' });
      return;
    }
    if (item.id === '32') {
      open('governmentWorkerPage');
      return;
    }
    void this.load(checkSafeValid(), {
      // a failed check has its own text; a 501 is the event bus's
      failed: (error) => {
        if (!isTokenInvalidFailure(error)) Toast.show(safeValidFailedToast);
      },
    }).then((reply) => {
      if (isSafeValid(reply.result)) {
        this.openChecked(item.id);
      } else {
        DialogCustom.getInstance().showPopDialog(notVerifiedMessage, () => open('identityAuthenticationPage'), '去认证', {
          cancelString: '再等等',
        });
      }
    });
  }

  private openChecked(id: string): void {
    if (id === uploadSheetId) {
      this.showInformationUploadView();
      return;
    }
    const name = Object.hasOwn(checkedGridRoutes, id) ? checkedGridRoutes[id as keyof typeof checkedGridRoutes] : undefined;
    if (name !== undefined) open(name);
  }

  showInformationUploadView(): void {
    this.uploadSheetOpen = true;
    this.update();
  }

  closeInformationUploadView(): void {
    this.uploadSheetOpen = false;
    this.update();
  }

  /** A choice of the upload sheet, by its position in the sheet (not its id). */
  jumpToUploadPage(index: number): void {
    this.closeInformationUploadView();
    const name = uploadRoutes[index];
    if (name !== undefined) open(name);
  }

  tapScenery(item: CountrySceneryModel): void {
    open('htmlPage', { type: 1, id: item.id });
  }

  tapNoticeTab(tab: FunctionModel): void {
    if (!tab.listType) return;
    this.listType = tab.listType;
    this.update();
    void this.notices.refresh();
  }

  tapNotice(notice: VillageEventModel): void {
    open('htmlPage', { type: 2, id: notice.id, listType: this.listType });
  }
}
