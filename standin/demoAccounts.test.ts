import { beforeEach, describe, expect, it } from 'vitest';
import { maxCommonServices, maxGroups } from '../src/page/home/HomePageController';
import { shownRows } from '../src/page/home/homeTab/FunctionGroups';
import { serviceGroups } from '../src/page/offairs/IntelligenceOffairsController';
import { findMenuRow, homeMenuTable, serviceMenuTable, type MenuRow } from '../src/page/shared/menuTables';
import { beforeContainsAfter } from '../src/page/shared/roleGate';
import { routeBuilders } from '../src/routeTable';
import { FunctionModelNew } from '../src/bean/home/FunctionModelNew';
import { resetDb } from './db.ts';
import type { StandinRequest } from './registry.ts';
import { createRegistry } from './server.ts';

// The demo's two WeChat accounts (README): "default" logs in 张三, "staff" 周八. 周八 opens
// every menu cell the two tabs show whose page is built, and every role card of the services
// with a role choice; 张三 reaches each of those pages too, from one tab or the other, and
// only the services tab's role-9 items refuse him.

const registry = createRegistry();
beforeEach(() => resetDb());

type Reply = { errno: string; result: unknown };

/**
 * Runs the handler registered for the path with everything in the body and an empty query. An
 * unknown path throws with its name, so a renamed route fails here and not later as an undefined
 * reply.
 */
async function call(path: string, body: Record<string, unknown>, headers: Record<string, string> = {}): Promise<Reply> {
  const handler = registry.find(path);
  if (!handler) throw new Error('no route ' + path);
  const req: StandinRequest = { method: 'POST', path, query: {}, body, headers, h5Origin: '' };
  return (await handler(req)) as Reply;
}

/**
 * The middle part of the code picks the account: "staff" sends wx.staff.ab12. The reply's role is
 * what the gate checks take, and its token is what later calls send as x-ridu-token.
 */
async function login(account: string): Promise<{ id: number; token: string; role: string }> {
  const reply = await call('gov/user/V2/login', { code: `wx.${account}.ab12`, source: 'app' });
  return reply.result as { id: number; token: string; role: string };
}

interface MenuItem {
  id: number;
  name: string;
  menuRoles?: string;
  childs?: MenuItem[];
}

/**
 * Flattens the groups into their items, and a group without childs adds none. Nothing is cut here,
 * so the result can hold items that no tab shows; shownCells is the cut version.
 */
async function menuItems(type: 'home' | 'all'): Promise<MenuItem[]> {
  return ((await call('mobile/V2/getMenus', { type })).result as MenuItem[]).flatMap((g) => g.childs ?? []);
}

/** A menu cell as a tab shows it: where, its role text and the row its id dispatches to. */
interface Cell {
  /**
   * Starts with 首页 for home tab cells and with 服务 plus the group id for services cells. The tests
   * filter on that prefix and compare the whole text.
   */
  place: string;
  name: string;
  roles: string;
  /**
   * Undefined when the item's id has no row in the table of its tab.
   */
  row: MenuRow | undefined;
}

/** The built page a row opens; H5 pages, mini programs and pages not built yet give none. */
function builtPage(row: MenuRow | undefined): string | undefined {
  // Both conditions count: a row may point at a route that has no builder, and then it gives no
  // page.
  return row?.target.kind === 'route' && routeBuilders.has(row.target.name) ? row.target.name : undefined;
}

/**
 * The cells the two tabs show, cut as the tabs cut them: the home tab's first common services
 * and its first groups (each showing two or four items), and the services tab's five groups.
 */
async function shownCells(): Promise<Cell[]> {
  // These rows come from a separate path, so they are not among the items menuItems returns. The
  // cut is made in reply order, before the mapping.
  const often = ((await call('gov/sysMobileAppMenuOften/selectMenuOftenList', {})).result as Record<string, unknown>[])
    .slice(0, maxCommonServices)
    .map((m) => ({ place: '首页常用', name: String(m.name), roles: String(m.roles ?? ''), row: findMenuRow(homeMenuTable, String(m.id)) }));
  const homeGroups = ((await call('mobile/V2/getMenus', { type: 'home' })).result as unknown[]).map((g) => FunctionModelNew.fromJson(g)).slice(0, maxGroups);
  const home = homeGroups.flatMap((group) => {
    // The second row can be absent, and then the group shows its first row only.
    const [first, second] = shownRows(group.childs);
    return [...first, ...(second ?? [])].map((item) => ({
      place: '首页' + (group.name ?? ''),
      name: item.name ?? '',
      roles: item.menuRoles ?? '',
      row: findMenuRow(homeMenuTable, item.id),
    }));
  });
  const allGroups = ((await call('mobile/V2/getMenus', { type: 'all' })).result as unknown[]).map((g) => FunctionModelNew.fromJson(g));
  // The order of serviceGroups decides the order of the cells, not the order of the reply. If two
  // groups share an id the last one wins, and a group missing from the reply adds no cells.
  const services = serviceGroups.flatMap(({ id }) =>
    (allGroups.findLast((g) => g.id === id)?.childs ?? []).map((item) => ({
      place: '服务' + id,
      name: item.name ?? '',
      roles: item.menuRoles ?? '',
      row: findMenuRow(serviceMenuTable, item.id),
    })),
  );
  // The order matters: the test of refused cells compares an exact list, so common services must
  // come first, then home groups, then services.
  return [...often, ...home, ...services];
}

/** The built pages an account opens from some shown cell whose gate it passes. */
function pagesOpenedBy(cells: Cell[], role: string): Set<string> {
  // A cell without a built page drops out through the empty array, and a page reached from several
  // cells counts once.
  return new Set(cells.filter((cell) => beforeContainsAfter(cell.roles, role)).flatMap((cell) => builtPage(cell.row) ?? []));
}

describe('the demo accounts', () => {
  it('周八 passes the role gate of every menu item on both tabs that opens a page, and keeps his roles on the home tab\'s refresh', async () => {
    const staff = await login('staff');
    expect(staff.id).toBe(10006);
    // Checks the uncut menus, so items beyond the tabs' limits are covered too. Items whose role
    // text is 'NO' are left out before the gate is asked.
    const refused = [...(await menuItems('home')), ...(await menuItems('all'))]
      .filter((item) => item.menuRoles !== 'NO' && !beforeContainsAfter(item.menuRoles ?? '', staff.role))
      .map((item) => item.name);
    expect(refused).toEqual([]);
    // Repeats the check on the shown cells, which adds the common services, and keeps only those
    // that open a built page.
    const shut = (await shownCells()).filter((cell) => builtPage(cell.row) && !beforeContainsAfter(cell.roles, staff.role));
    expect(shut.map((cell) => `${cell.place} ${cell.name}`)).toEqual([]);
    // Only the token identifies the user here, so a matching id and role show that a refresh gives
    // the same role as the login.
    const again = await call('gov/user/V2/getUserinfo', { villageCode: '420102001001' }, { 'x-ridu-token': staff.token });
    expect(again.result).toMatchObject({ id: 10006, role: staff.role });
  });

  it('every built page a menu of the seed names shows in a cell of one tab, and both accounts open it there', async () => {
    const [demo, staff] = [await login('default'), await login('staff')];
    // Collects pages from the uncut menus. Comparing them with the cut cells below catches a page
    // whose item falls outside the tabs' limits.
    const named = new Set(
      [
        ...(await menuItems('home')).map((item) => findMenuRow(homeMenuTable, String(item.id))),
        ...(await menuItems('all')).map((item) => findMenuRow(serviceMenuTable, String(item.id))),
      ].flatMap((row) => builtPage(row) ?? []),
    );
    const cells = await shownCells();
    for (const role of [staff.role, demo.role]) {
      // Lists the pages that this role cannot reach from any shown cell, so a failure names them.
      expect([...named].filter((page) => !pagesOpenedBy(cells, role).has(page))).toEqual([]);
    }
    // the services just added among them
    expect([...named]).toEqual(
      expect.arrayContaining(['NewFindJobPage', 'PublicServicePage', 'NewFamilyIntegralPage', 'casulPhoto', 'FaultReportPage', 'agricultureAdoptionHome']),
    );
    expect([...named]).toEqual(expect.arrayContaining(['villagerCoursePage', 'VuReveMainPage', 'selectIdentityPage', 'intelligenceLive', 'phoneListPage', 'leaveWordPage']));
  });

  it('the home tab shows 村民积分 and 随手拍, and only role 9 items of the services tab refuse 张三', async () => {
    const demo = await login('default');
    const cells = await shownCells();
    const homeShown = cells.filter((cell) => cell.place.startsWith('首页')).map((cell) => cell.name);
    expect(homeShown).toEqual(expect.arrayContaining(['村民积分', '随手拍', '公共服务', '低保申请']));
    const refused = cells.filter((cell) => !beforeContainsAfter(cell.roles, demo.role)).map((cell) => `${cell.place} ${cell.name}`);
    // The list is per cell, in shownCells order, so one item may appear more than once: 网格管理 is
    // refused in the common services, in a home group and in service group 48.
    expect(refused).toEqual(['首页常用 网格管理', '首页便民服务 网格管理', '服务46 乡村概况', '服务48 防返贫检测', '服务48 网格管理', '服务49 村民留言']);
  });

  it('张三 opens 民主决策, 矛盾纠纷 and 粮食直补 from the services tab', async () => {
    const demo = await login('default');
    // The filter keeps the order of the menu, so the expected pairs follow that order, and an item
    // missing from the menu fails the comparison as well.
    const wanted = (await menuItems('all')).filter((item) => ['民主决策', '矛盾纠纷', '粮食直补'].includes(item.name));
    expect(wanted.map((item) => [item.name, beforeContainsAfter(item.menuRoles ?? '', demo.role)])).toEqual([
      ['民主决策', true],
      ['矛盾纠纷', true],
      ['粮食直补', true],
    ]);
  });

  it.each([
    ['0', '我是老人'],
    ['1', '我是管护'],
    ['2', '我是家人'],
  ])('周八 may open the elderly-care card %s (%s)', async (type) => {
    // This path is given the user in a userid header, not a token. An empty result is the grant.
    expect((await call('gov/smartPension/checkRole', { type }, { userid: '10006' })).result).toBe('');
  });

  // the smart toilet's cards: "" grants, "0" refuses
  it.each([
    ['1', '我是村民', '', ''],
    ['3', '我是村管', '0', ''],
    ['4', '我是管护', '0', ''],
  ])('the smart-toilet card %s (%s): 张三 %j, 周八 %j', async (type, _label, demo, staff) => {
    expect((await call('toilet/checkRole', { type }, { userid: '10001' })).result).toBe(demo);
    expect((await call('toilet/checkRole', { type }, { userid: '10006' })).result).toBe(staff);
  });

  it('both are grid members of the family points, and only 周八 has a CV of his own', async () => {
    for (const account of ['default', 'staff']) {
      const { token } = await login(account);
      expect((await call('gov/familyScore/checkGridMember', {}, { 'x-ridu-token': token })).result).toEqual({ flag: '1' });
    }
    // Logs in anew for each account and sends an empty id, so the token alone decides whose CV
    // comes back. An account without one gets null.
    const cv = async (account: string) => (await call('gov/jobNew/getCurriculumVitae', { id: '' }, { 'x-ridu-token': (await login(account)).token })).result;
    expect(await cv('default')).toBeNull();
    expect(await cv('staff')).toMatchObject({ name: '周八' });
  });
});
