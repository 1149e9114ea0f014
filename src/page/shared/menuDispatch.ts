import { inBackground, whenFailed } from '../../api/request';
import * as account from '../../api/services/account';
import * as menus from '../../api/services/menus';
import { settings } from '../../application/settings';
import type { FunctionModel } from '../../bean/home/FunctionModel';
import type { FunctionModelNew } from '../../bean/home/FunctionModelNew';
import type { middleSectionModel } from '../../bean/home/middleSectionModel';
import { navigator } from '../../navigator/Navigator';
import type { PushParams, RouteName } from '../../routing/routeNames';
import { isIOS } from '../../platform/device';
import { launchMiniProgram } from '../../platform/wechat';
import { DialogCustom } from '../../publicTool/DialogCustom';
import { EventBus } from '../../publicTool/EventBus';
import { log } from '../../publicTool/log';
import { Toast } from '../../publicTool/Toast';
import {
  allTypesMenuTable,
  findMenuRow,
  homeMenuTable,
  serviceMenuTable,
  type MenuRow,
  type MiniProgramLaunch,
} from './menuTables';
import { h5PageAddress } from '../shared/h5Address';
import { beforeContainsAfter } from '../shared/roleGate';
import { openLoginPage } from './shell';

/**
 * What happens when a menu item of the home tab, the services tab or the "全部类型" page is
 * tapped: the role gate, the refusal dialog with its safety check, the services tab's usage
 * hit, and the dispatch of the item's id to a route, an H5 page or a WeChat mini program.
 */

export const refusalMessage = '您没有权限查看此功能';
export const homeTokenInvalidToast = '登录信息已失效,请重新登录';
export const serviceTokenInvalidMessage = '当前登录信息已失效';


/** Whether the safety check's `result` says the user is a verified villager. */
export function isSafeValid(result: unknown): boolean {
  return result === 1 || result === '1';
}

/**
 * The safety check: asks the server whether the user is a verified villager and, when not,
 * opens the villager identity check. A failure shows the request layer's message.
 */
export function checkSafeValid(): void {
  account.checkSafeValid().then(
    (reply) => {
      if (isSafeValid(reply.result)) return;
      openRoute('identityAuthenticationPage');
    },
    (error: unknown) => whenFailed(error, true),
  );
}

/** The refusal dialog; its "确定" runs the safety check unless `withSafetyCheck` is false. */
export function showRefusal(withSafetyCheck = true): void {
  DialogCustom.getInstance().showPopDialog(refusalMessage, withSafetyCheck ? checkSafeValid : () => undefined, '确定');
}

// --- opening targets ------------------------------------------------------------------------

function openRoute<N extends RouteName>(name: N, ...args: PushParams<N>): void {
  navigator.pushNamed(name, ...args).catch((error: unknown) => log(error));
}

/** Opens an H5 page of the H5 server in the H5 container, titled `title`. */
export function openH5Page(path: string, title: string): void {
  openRoute('faceVerifyPage', { url: h5PageAddress(path), title });
}

function openMiniProgram(launch: MiniProgramLaunch): void {
  // not awaited; a launch that cannot happen says nothing
  void launchMiniProgram({ username: settings[launch.setting], path: launch.path, miniProgramType: 0 });
}

/** Shows the row's toast when it has one, then opens its target. */
export function runMenuRow(row: MenuRow): void {
  if (row.toast) Toast.show(row.name);
  const target = row.target;
  switch (target.kind) {
    case 'route':
      openRoute(target.name);
      break;
    case 'h5':
      openH5Page(target.path, row.name);
      break;
    case 'travel':
      openRoute('faceVerifyPage', { url: settings.travelPageUrl, title: row.name });
      break;
    case 'miniProgram':
      openMiniProgram(isIOS() ? target.ios : target.android);
      break;
    case 'none':
      break;
  }
}

// --- the token-invalid handlers -----------------------------------------------------------

/**
 * One tab's hold on the "tokenInvalid" event: its handler is registered at the first
 * dispatch (at most one per scope) and taken off the bus once the tab's page has gone
 * (`dispose`); a scope disposed before its first dispatch never registers.
 */
export class MenuScope {
  private registered = false;
  private disposed = false;
  private endListener: (() => void) | undefined;

  constructor(private readonly onTokenInvalid: () => void) {}

  ensureTokenHandler(): void {
    if (this.registered || this.disposed) return;
    this.registered = true;
    this.endListener = EventBus.on('tokenInvalid', this.onTokenInvalid);
  }

  get isRegistered(): boolean {
    return this.registered;
  }

  dispose(): void {
    this.disposed = true;
    this.endListener?.();
    this.endListener = undefined;
  }
}

/** The home tab's handler: a toast and the login page without back arrow or Apple button. */
export function homeTokenInvalid(): void {
  Toast.show(homeTokenInvalidToast);
  openLoginPage({ canBack: false, showApple: false });
}

/** The services tab's handler: the confirm dialog whose "请重新登录" opens the route "login". */
export function serviceTokenInvalid(): void {
  DialogCustom.getInstance().showPopDialog(serviceTokenInvalidMessage, () => openRoute('login'), '请重新登录');
}

export const createHomeMenuScope = (): MenuScope => new MenuScope(homeTokenInvalid);
export const createServiceMenuScope = (): MenuScope => new MenuScope(serviceTokenInvalid);

/** The scopes used when a caller passes none: one per tab for the whole run. */
const defaultHomeScope = createHomeMenuScope();
const defaultServiceScope = createServiceMenuScope();

// --- the dispatches -------------------------------------------------------------------------

/** A cell of the home tab: a function-group item or a common service. */
export type HomeMenuItem = Pick<FunctionModelNew, 'id' | 'menuRoles'> | Pick<middleSectionModel, 'id' | 'roles'>;

function homeItemRoles(item: HomeMenuItem): string | null | undefined {
  return 'menuRoles' in item ? item.menuRoles : item.roles;
}

/** Home-tab dispatch of an id that has passed the gate (no usage hit). */
export function homeDidClick(id: string | undefined, scope: MenuScope = defaultHomeScope): void {
  scope.ensureTokenHandler();
  const row = findMenuRow(homeMenuTable, id);
  if (row) runMenuRow(row);
}

/**
 * A tap on a home-tab menu cell: the gate with the item's `menuRoles` (function groups) or
 * `roles` (common services), then the dispatch or the refusal dialog.
 */
export function dispatchHomeMenu(item: HomeMenuItem, scope: MenuScope = defaultHomeScope): void {
  const roles = homeItemRoles(item);
  if (roles === undefined || roles === null) return;
  if (!beforeContainsAfter(roles)) {
    showRefusal();
    return;
  }
  homeDidClick(item.id, scope);
}

/** Posts the services tab's usage hit of a menu; its reply and failures are ignored. */
export function clickSectionid(villageMenuId: string | undefined): void {
  inBackground(menus.addUsageHit(menus.usageHitBody(villageMenuId)));
}

/**
 * The services tab's dispatch of a tapped icon (`id` is the item's own id): the gate with
 * the item's `menuRoles`, the usage hit, then the table.
 */
export function serviceDidClick(id: string | undefined, item: FunctionModelNew, scope: MenuScope = defaultServiceScope): void {
  scope.ensureTokenHandler();
  const roles = item.menuRoles;
  if (roles === undefined || roles === null) return;
  if (!beforeContainsAfter(roles)) {
    showRefusal();
    return;
  }
  clickSectionid(item.villageMenuId);
  const row = findMenuRow(serviceMenuTable, id);
  if (row) runMenuRow(row);
}

/** A tap on a services-tab icon. */
export function dispatchServiceMenu(item: FunctionModelNew, scope: MenuScope = defaultServiceScope): void {
  serviceDidClick(item.id, item, scope);
}

/**
 * A tap on a row of the "全部类型" page: the gate with the node's `roles` (a refusal offers
 * no safety check), then the page's own table, without a name toast or usage hit.
 */
export function dispatchAllTypesMenu(node: Pick<FunctionModel, 'id' | 'roles'>): void {
  // Nodes read by `FunctionModel` carry the empty text where the server sent no role text;
  // such a node opens nothing and shows no dialog.
  const roles = node.roles;
  if (roles === undefined || roles === null || roles === '') return;
  if (!beforeContainsAfter(roles)) {
    showRefusal(false);
    return;
  }
  log('112212121');
  log(node.id);
  const row = findMenuRow(allTypesMenuTable, node.id);
  if (row) runMenuRow(row);
}
