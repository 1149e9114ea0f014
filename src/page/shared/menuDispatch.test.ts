/*
 * Runs the menu dispatch of the home tab, the services tab and the all-types page from a tap to
 * its visible effect. Before each test the session is given a token, roles and a village, and the
 * UI, WeChat and navigation are replaced by recorders. A tap then goes through the role gate and
 * the id table, and what it caused is read back from `pushed`, `toasts`, `dialogs`,
 * `wechat.launches` and the requests the test server received. Each test passes its own scope, so
 * one test's token handler registration cannot suppress another's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../standin/testServer';
import { settings } from '../../application/settings';
import { StandardData } from '../../application/StandardData';
import { StorageManager } from '../../application/StorageManager';
import { FunctionModel } from '../../bean/home/FunctionModel';
import { FunctionModelNew } from '../../bean/home/FunctionModelNew';
import { middleSectionModel } from '../../bean/home/middleSectionModel';
import { VillageOrganizationModel } from '../../bean/home/VillageOrganizationModel';
import { navigator } from '../../navigator/Navigator';
import { setDeviceOsForTests } from '../../platform/device';
import { setWechat } from '../../platform/wechat';
import { FakeWechat } from '../../platform/wechat/fake';
import { EventBus } from '../../publicTool/EventBus';
import {
  createHomeMenuScope,
  createServiceMenuScope,
  dispatchAllTypesMenu,
  dispatchHomeMenu,
  dispatchServiceMenu,
  homeDidClick,
} from './menuDispatch';
import { homeMenuTable } from './menuTables';
import { withStandin } from '../../test/standin';
import { recordUi, type RecordedUi } from '../../test/recordUi';
import { installLoginPage } from './shell';

/**
 * The H5 base ends in "/", which makes the leading "/" of a table path visible in the expected
 * addresses. The travel address already has a query, so an added token or village code would show
 * up in the comparison.
 */
const standin = withStandin({ h5ServerBase: 'https://h5.example/', travelPageUrl: 'https://travel.example/index.html?from=app' });
let wechat: FakeWechat;
let pushed: RecordedUi['pushed'];
let toasts: RecordedUi['toasts'];
let dialogs: RecordedUi['dialogs'];

// The event bus is emptied first because most tests never dispose their scope, and a handler left
// over from one would answer `tokenInvalid` in the next.
beforeEach(() => {
  EventBus.resetForTests();
  wechat = new FakeWechat();
  setWechat(wechat);
  setDeviceOsForTests('android');
  ({ pushed, toasts, dialogs } = recordUi());
  // Resolves at once without opening a page. Named routes are read from `pushed`, while the login
  // page of the home tab's token handler is counted through this spy.
  vi.spyOn(navigator, 'push').mockImplementation(() => Promise.resolve(undefined));
  installLoginPage(() => null);
  const session = StandardData.instance;
  session.saveToken('tok-A1');
  // The gate compares an item's roles with these: "1,2,3" or "2" passes, "9" is refused.
  session.saveRoleCache('1,2');
  session.saveVillageModel(VillageOrganizationModel.fromJson({ code: '420102001001', name: '幸福村' }));
});
// Puts the real `push` back, so the next test's spy starts with a call count of zero.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The defaults pass the gate for the session roles "1,2". A numeric id has to come out of
 * `fromJson` as text, because `findMenuRow` compares with `===`: `item(81)` must find row "81".
 */
const item = (id: string | number, menuRoles = '1,2,3', villageMenuId = `v${id}`) =>
  FunctionModelNew.fromJson({ id, name: '服务器名称', menuRoles, villageMenuId, childs: [] });

describe('the dispatch table', () => {
  const h5 = (path: string, title: string) => ({
    name: 'faceVerifyPage',
    args: { url: 'https://h5.example/' + path + 'tok-A1&villageCode=420102001001', title },
  });
  const routeTo = (name: string) => ({ name, args: undefined });

  // id, toast, what opens (a pushed route, or a mini-program launch on Android)
  const table: [string, string | null, { name: string; args: unknown } | { mini: string; path: string }][] = [
    ['50', '智慧党建', routeTo('PartyBuilding')],
    ['51', '医保服务', { mini: 'medicalInsuranceMiniProgramId', path: 'pages/index/index.html' }],
    ['52', '社保服务', { mini: 'socialSecurityMiniProgramId', path: 'pages/index/index.html' }],
    ['53', '法律服务', { mini: 'legalServiceMiniProgramId', path: 'pages/index/index.html' }],
    ['54', '信访服务', routeTo('petitionLetterService')],
    ['55', '乡村概况', routeTo('IntelligenceOffairsPage')],
    ['56', '矛盾纠纷', routeTo('difficultyDispute')],
    ['57', '防返贫检测', { mini: 'povertyMonitorMiniProgramId', path: 'pages/uploadInfo/uploadPage.html' }],
    ['58', '村民留言', routeTo('leaveWordPage')],
    ['59', '粮食直补', routeTo('grainDirectSubsidyPage')],
    ['60', '民主决策', routeTo('democraticDecisionMaking')],
    ['61', '公共服务', routeTo('PublicServicePage')],
    ['62', '网格管理', h5('/app/grid/grid.html#/?token=', '网格管理')],
    ['63', '村民积分', routeTo('NewFamilyIntegralPage')],
    ['64', '随手拍', routeTo('casulPhoto')],
    ['65', '故障上报', routeTo('FaultReportPage')],
    ['66', '商家入驻', h5('/app/onlineRetailers/shangjiaruzhu.html#/?token=', '商家入驻')],
    ['67', '乡村旅游', h5('/app/lvyou/smartTravel.html#/?token=', '乡村旅游')],
    ['68', '电子商务', h5('/app/onlineRetailers/shop.html#/?token=', '电子商务')],
    ['69', '农业认养', routeTo('agricultureAdoptionHome')],
    ['70', '求职就业', routeTo('NewFindJobPage')],
    ['71', '智慧农业', h5('/app/agriculture/index.html#/?token=', '智慧农业')],
    ['72', '智慧养殖', routeTo('agricultureHome')],
    ['73', '溯源查询', routeTo('traceabilityQueryPage')],
    ['75', '村民课堂', routeTo('villagerCoursePage')],
    ['76', '乡村医疗', h5('/app/appHealth/hospital.html#/?token=', '乡村医疗')],
    ['77', '乡村素养', routeTo('VuReveMainPage')],
    ['78', null, { name: 'faceVerifyPage', args: { url: 'https://travel.example/index.html?from=app', title: '乡村出行' } }],
    ['79', '智慧养老', routeTo('smartRetirementSelectPage')],
    ['80', '垃圾清运', routeTo('intelligenceLive')],
    ['81', '污水处理', h5('/app/sewage/sewage.html#/?token=', '污水处理')],
    ['82', '智慧厕所', routeTo('selectIdentityPage')],
    ['83', null, { mini: 'healthCodeMiniProgramId', path: 'pages/index/index.html' }],
    ['84', null, { mini: 'travelCardMiniProgramIdAndroid', path: 'pages/index/index.html' }],
    ['85', '返乡报备', routeTo('returnHomeReportingPage')],
    ['86', '乡村安全', h5('/app/grid/monitor.html#/?token=', '乡村安全')],
    ['105', null, routeTo('phoneListPage')],
    ['106', null, routeTo('revenueReporting')],
    ['107', null, routeTo('basiclivingallowances')],
    ['108', null, routeTo('partyDataManagementList')],
  ];

  // The table above holds 40 ids and "74" is added by hand, as it has no target and is tested
  // separately. Both lists are sorted as text, so row order does not matter, but a duplicate or a
  // missing id makes them differ.
  it('has the 41 ids, each once', () => {
    expect(homeMenuTable.map((r) => r.id).sort()).toEqual([...table.map(([id]) => id), '74'].sort());
  });

  // Calls `homeDidClick` directly, so the role gate plays no part here. A null toast stands for a
  // row whose `toast` is false; its name must then not be shown.
  it.each(table)('home id %s: toast %j, then its target', (id, toast, target) => {
    homeDidClick(id, createHomeMenuScope());
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    // The two kinds of target exclude each other, so each branch also checks that the other
    // recorder stayed empty. `mini` holds the name of a setting, and the launch must carry that
    // setting's value.
    if ('mini' in target) {
      expect(pushed).toEqual([]);
      expect(wechat.launches).toEqual([{ username: settings[target.mini as keyof typeof settings], path: target.path, miniProgramType: 0 }]);
    } else {
      expect(pushed).toEqual([target]);
      expect(wechat.launches).toEqual([]);
    }
  });

  // Three taps leave a single toast: row 74 has the target kind "none", and both "999" and an
  // undefined id find no row, so `runMenuRow` is not reached.
  it('74 only shows its toast; an id in no row does nothing', () => {
    homeDidClick('74', createHomeMenuScope());
    homeDidClick('999', createHomeMenuScope());
    homeDidClick(undefined, createHomeMenuScope());
    expect(toasts).toEqual(['商品管理']);
    expect(pushed).toEqual([]);
    expect(wechat.launches).toEqual([]);
  });

  // Rows 83 and 84 give a separate iOS launch without `path`, while row 51 is built by `mini`,
  // which uses one page for both platforms. The system is read at the tap, so switching it after
  // the setup is enough.
  it('on iOS, 83 and 84 launch without a path (84 with the iOS id) while 51 keeps its path', () => {
    setDeviceOsForTests('ios');
    for (const id of ['83', '84', '51']) homeDidClick(id, createHomeMenuScope());
    expect(wechat.launches).toEqual([
      { username: settings.healthCodeMiniProgramId, path: '', miniProgramType: 0 },
      { username: settings.travelCardMiniProgramIdIos, path: '', miniProgramType: 0 },
      { username: settings.medicalInsuranceMiniProgramId, path: 'pages/index/index.html', miniProgramType: 0 },
    ]);
  });

  // The stored village is cleared before the session object is dropped, so the instance created
  // next finds none. The token is saved after the reset, on that new instance. Its "&" and "="
  // must reach the address unescaped.
  it('an H5 address without a session village ends in "&villageCode=", with the token as stored', async () => {
    await StorageManager.localStorage.setItem('_userVillageModel', null);
    StandardData.resetForTests();
    StandardData.instance.saveToken('a&b=c');
    homeDidClick('62', createHomeMenuScope());
    expect(pushed).toEqual([
      { name: 'faceVerifyPage', args: { url: 'https://h5.example//app/grid/grid.html#/?token=a&b=c&villageCode=', title: '网格管理' } },
    ]);
  });

  it('81 on the services tab has no leading "/" in its path', async () => {
    dispatchServiceMenu(item(81), createServiceMenuScope());
    expect(pushed).toEqual([h5('app/sewage/sewage.html#/?token=', '污水处理')]);
  });
});

describe('the home and services tabs', () => {
  // The hit carries the item's `villageMenuId` "1061", not its id 61.
  it('services item 61 posts one usage hit, shows "公共服务" and opens PublicServicePage; the home tab posts none', async () => {
    dispatchServiceMenu(item(61, '1,2,3', '1061'), createServiceMenuScope());
    expect(toasts).toEqual(['公共服务']);
    expect(pushed).toEqual([{ name: 'PublicServicePage', args: undefined }]);
    // The hit is sent in the background and the dispatch does not wait for it, so the request has
    // to be polled for.
    await vi.waitFor(async () => expect(await standin.requests('gov/sysMobileAppMenuOften/addSysMobileAppMenuOften')).toHaveLength(1));
    const [hit] = await standin.requests('gov/sysMobileAppMenuOften/addSysMobileAppMenuOften');
    expect(hit).toMatchObject({ method: 'POST', body: { hits: '1', villageMenuId: '1061' } });

    dispatchHomeMenu(item(61), createHomeMenuScope());
    expect(pushed).toHaveLength(2);
    // Leaves time for a hit from the home tab to arrive; without the pause the count could still
    // be 1 merely because the request was under way.
    await new Promise((r) => setTimeout(r, 50));
    expect(await standin.requests('gov/sysMobileAppMenuOften/addSysMobileAppMenuOften')).toHaveLength(1);
  });

  // The hit is posted after the gate but before the table lookup, so it does not depend on the id
  // having a row.
  it('an id in no row on the services tab still posts its hit and opens nothing', async () => {
    dispatchServiceMenu(item(999), createServiceMenuScope());
    await vi.waitFor(async () => expect(await standin.requests('gov/sysMobileAppMenuOften/addSysMobileAppMenuOften')).toHaveLength(1));
    expect(pushed).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // Common services have no `menuRoles`, so `homeItemRoles` falls back to `roles`. Against the
  // session's "1,2", "2" opens row 55 and "9" gives the one dialog.
  it('the home tab gates common services by `roles` and groups by `menuRoles`', () => {
    dispatchHomeMenu(middleSectionModel.fromJson({ id: '55', roles: '2' }), createHomeMenuScope());
    dispatchHomeMenu(middleSectionModel.fromJson({ id: '54', roles: '9' }), createHomeMenuScope());
    expect(pushed.map((p) => p.name)).toEqual(['IntelligenceOffairsPage']);
    expect(dialogs.map((d) => d.message)).toEqual(['您没有权限查看此功能']);
  });

  // Missing roles are not a refusal: the dispatch returns before the gate. On the services tab
  // that is also before the hit, hence the check for no requests.
  it('an item without a role text opens nothing and shows no dialog', async () => {
    const bare = FunctionModelNew.fromJson({ id: 55, villageMenuId: '1055', childs: [] });
    dispatchHomeMenu(bare, createHomeMenuScope());
    dispatchHomeMenu(middleSectionModel.fromJson({ id: '55' }), createHomeMenuScope());
    dispatchServiceMenu(bare, createServiceMenuScope());
    expect(pushed).toEqual([]);
    expect(dialogs).toEqual([]);
    await new Promise((r) => setTimeout(r, 50));
    expect(await standin.requests('gov/sysMobileAppMenuOften/addSysMobileAppMenuOften')).toEqual([]);
  });

  it.each([
    ['home', (i: FunctionModelNew) => dispatchHomeMenu(i, createHomeMenuScope())],
    ['services', (i: FunctionModelNew) => dispatchServiceMenu(i, createServiceMenuScope())],
  ])('a refused %s item shows the refusal; "确定" runs the safety check, "0" opens the identity check, 1 nothing', async (_tab, tap) => {
    // Without cached roles even "1,2", which the usual session would pass, is refused.
    await StorageManager.localStorage.setItem('_roleCache', null);
    StandardData.resetForTests();
    tap(item(60, '1,2'));
    expect(pushed).toEqual([]);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ message: '您没有权限查看此功能', confirmText: '确定' });
    expect(await standin.requests('gov/sysMobileAppMenuOften/addSysMobileAppMenuOften')).toEqual([]);

    // `isSafeValid` accepts 1 and "1" only, so "0" leads to the identity check.
    addFault('gov/user/checkSafeValid', { body: { errno: '0', errmsg: '成功', result: '0' } });
    dialogs[0].confirm();
    await vi.waitFor(() => expect(pushed).toEqual([{ name: 'identityAuthenticationPage', args: undefined }]));
    const [check] = await standin.requests('gov/user/checkSafeValid');
    expect(check.method).toBe('POST');

    // Neither the valid reply nor the server error may open the identity check. Confirming twice
    // makes three checks in total, and `pushed` must keep the single entry from the first.
    addFault('gov/user/checkSafeValid', { body: { errno: '0', errmsg: '成功', result: 1 } });
    addFault('gov/user/checkSafeValid', { status: 500 });
    dialogs[0].confirm();
    dialogs[0].confirm();
    await vi.waitFor(async () => expect(await standin.requests('gov/user/checkSafeValid')).toHaveLength(3));
    // A request is counted before its reply has been handled, so a wrong push could still follow.
    await new Promise((r) => setTimeout(r, 50));
    expect(pushed).toHaveLength(1);
  });
});

describe('the token-invalid handlers', () => {
  // Row 74 is used because it opens nothing that could be mistaken for the login page.
  it('ten home dispatches register one handler: one toast and one login page', async () => {
    const scope = createHomeMenuScope();
    for (let i = 0; i < 10; i++) homeDidClick('74', scope);
    // Empties the array in place, dropping the ten name toasts; assigning a new array would detach
    // `toasts` from the one the recorder fills.
    toasts.length = 0;
    EventBus.tokenInvalid();
    expect(toasts).toEqual(['登录信息已失效,请重新登录']);
    await vi.waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
  });

  // Two dispatches share one scope, so the event must raise one dialog, not two. The route is
  // pushed only on confirming.
  it('the services handler asks "当前登录信息已失效" and its "请重新登录" opens "login"', () => {
    const scope = createServiceMenuScope();
    dispatchServiceMenu(item(74), scope);
    dispatchServiceMenu(item(74), scope);
    EventBus.tokenInvalid();
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ message: '当前登录信息已失效', confirmText: '请重新登录' });
    dialogs[0].confirm();
    expect(pushed.at(-1)).toEqual({ name: 'login', args: undefined });
  });

  // The first event comes before any dispatch, when the scope has registered nothing. The second
  // comes after `dispose`, which must have taken the handler off the bus; the listener count
  // proves it is gone and not merely silent.
  it('no handler before the first dispatch, and none once the tab is gone', () => {
    const scope = createServiceMenuScope();
    EventBus.tokenInvalid();
    EventBus.resetForTests();
    dispatchServiceMenu(item(74), scope);
    scope.dispose();
    EventBus.tokenInvalid();
    expect(dialogs).toEqual([]);
    expect(EventBus.listenerCount('tokenInvalid')).toBe(0);
  });
});

describe('the all-types page', () => {
  // Role "1" is among the session's "1,2", so a node passes the gate unless a test gives other
  // roles.
  const node = (id: string, roles = '1') => FunctionModel.fromJson({ id, name: '名称', roles });

  // This page has its own table and route names: row 15 opens "partyBuilding", whereas the home
  // tab's row 50 opens "PartyBuilding".
  it.each([
    ['15', { name: 'partyBuilding', args: undefined }],
    ['27', { name: 'povertyWarningMonitorPage', args: undefined }],
    ['28', { name: 'villagerCoursePage', args: undefined }],
    ['29', { name: 'findJobPage', args: undefined }],
    ['45', { name: 'selectIdentityPage', args: undefined }],
  ])('%s opens its route without a toast', (id, target) => {
    dispatchAllTypesMenu(node(id));
    expect(pushed).toEqual([target]);
    expect(toasts).toEqual([]);
  });

  // Id 50 is a home row but is absent from this page's table, so it must do nothing here. The
  // launches are compared in tap order.
  it('23, 24, 25 launch their mini programs; 26 only says "功能暂未开通"; 50 opens nothing', () => {
    for (const id of ['23', '24', '25', '26', '50']) dispatchAllTypesMenu(node(id));
    expect(wechat.launches.map((l) => [l.username, l.path])).toEqual([
      [settings.socialSecurityMiniProgramId, 'pages/index/index.html'],
      [settings.medicalInsuranceMiniProgramId, 'pages/index/index.html'],
      [settings.legalServiceMiniProgramId, 'pages/index/index.html'],
    ]);
    expect(toasts).toEqual(['功能暂未开通']);
    expect(pushed).toEqual([]);
  });

  it('a node without a role text opens nothing and shows no dialog', () => {
    dispatchAllTypesMenu(FunctionModel.fromJson({ id: '15', name: '名称' }));
    expect(dialogs).toEqual([]);
    expect(pushed).toEqual([]);
  });

  // The all-types page calls `showRefusal(false)`, which gives the dialog an empty action. The
  // pause after confirming lets a safety check that was sent anyway reach the server and fail the
  // test.
  it('a refused node shows the refusal whose "确定" sends nothing', async () => {
    dispatchAllTypesMenu(node('15', '9'));
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].message).toBe('您没有权限查看此功能');
    dialogs[0].confirm();
    await new Promise((r) => setTimeout(r, 50));
    expect(await standin.requests('gov/user/checkSafeValid')).toEqual([]);
    expect(pushed).toEqual([]);
  });
});
