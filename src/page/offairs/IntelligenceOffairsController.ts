import { getMenusOfType } from '../../api/services/menus';
import { FunctionModelNew } from '../../bean/home/FunctionModelNew';
import { ChangeNotifier, PageController } from '../../publicTool/ChangeNotifier';
import { asList } from '../../publicTool/readers';
import { createServiceMenuScope, serviceDidClick, type MenuScope } from '../shared/menuDispatch';

/** The services tab's five groups, in the order they are shown. */
export const serviceGroups: readonly { id: string; header: string }[] = [
  { id: '46', header: '    乡村治理服务' },
  { id: '47', header: '    乡村产业服务' },
  { id: '48', header: '    乡村民生服务' },
  { id: '49', header: '    乡村人居环境服务' },
  { id: '87', header: '    乡村安全服务' },
];

/** The items of one group; its grid redraws when they change. */
export class MenuGroupNotifier extends ChangeNotifier {
  items: FunctionModelNew[] = [];

  set(items: FunctionModelNew[]): void {
    this.items = items;
    this.notifyListeners();
  }
}

/** A name of more than four characters is shown without its first one. */
export function shortMenuName(name: string | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length > 4 ? chars.slice(1).join('') : chars.join('');
}

/** Rows of a grid of five columns. */
export function gridRows(count: number): number {
  return Math.ceil(count / 5);
}

/**
 * The services tab ("乡村服务"): the village's services in five fixed groups, filled from the
 * full menu tree (`getMenusOfType('all')`); a tap hands the item to the
 * services tab's menu dispatch.
 */
export class IntelligenceOffairsController extends PageController {
  /** Set to 1 by a refresh and raised by a load-more; never sent. */
  page = 1;
  /** The items of all five groups after the last successful load; 0 shows the empty picture. */
  itemCount = 0;
  readonly groups: MenuGroupNotifier[] = serviceGroups.map(() => new MenuGroupNotifier());
  /** This tab's hold on the token-invalid event (registered at its first dispatch). */
  readonly menuScope: MenuScope = createServiceMenuScope();

  override onStart(): void {
    this.getFunctionForBottom();
  }

  override onClose(): void {
    this.menuScope.dispose();
  }

  /**
   * Loads the menu tree (a failure toasts and the groups keep what they show). Settles once the
   * request has ended, a success being applied by then (a pull-down waits on it).
   */
  getFunctionForBottom(): Promise<void> {
    const reply = getMenusOfType('all');
    void this.load(reply, { waits: true }).then((r) => this.applyMenus(r.result));
    return reply.then(
      () => undefined,
      () => undefined,
    );
  }

  /** Each of the five groups takes the `childs` of the last element of its id. */
  applyMenus(result: unknown): void {
    const lists: FunctionModelNew[][] = serviceGroups.map(() => []);
    for (const element of asList(result)) {
      const group = FunctionModelNew.fromJson(element);
      const index = serviceGroups.findIndex((g) => g.id === group.id);
      if (index >= 0) lists[index] = group.childs;
    }
    this.itemCount = lists.reduce((sum, list) => sum + list.length, 0);
    lists.forEach((list, i) => this.groups[i].set(list));
    this.update();
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    return this.getFunctionForBottom();
  }

  /** Counts the page up; the tab asks for nothing more. */
  onLoad(): Promise<void> {
    this.page += 1;
    return Promise.resolve();
  }

  /** A tap on an icon: the item's own id and the item go to the dispatch. */
  didClick(id: string | undefined, item: FunctionModelNew): void {
    serviceDidClick(id, item, this.menuScope);
  }
}
