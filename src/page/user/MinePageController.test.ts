/*
 * Drives MinePageController without a page, against a fake network that records requests and lets
 * a test answer or fail them when it chooses. Before each test a fresh network, root user, refresh
 * notifier and login mock are made and user 10001 is stored; start() then builds a controller from
 * them. Storage and StandardData are shared by the whole file, so a test that needs another user
 * has to store it before calling start().
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '../../application/settings';
import { StandardData } from '../../application/StandardData';
import { StorageManager } from '../../application/StorageManager';
import { VillageOrganizationModel } from '../../bean/home/VillageOrganizationModel';
import { UserInfoModel } from '../../bean/user/UserInfoModel';
import { navigator } from '../../navigator/Navigator';
import { ChangeNotifier } from '../../publicTool/ChangeNotifier';
import { h5PageAddress } from '../shared/h5Address';
import { MinePageController, shopPages, UserInfoNumber } from './MinePageController';
import { fakeAppNet, ok, settled, type FakeAppNet } from '../../test/fakeAppNet';

let net: FakeAppNet;
let root: UserInfoModel;
let refresh: ChangeNotifier;
let openLogin: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
/**
 * Collects what start() creates so that afterEach can close it. A test that closes its own
 * controller has it closed a second time there, so onClose must bear being called twice.
 */
let controllers: MinePageController[] = [];

/**
 * The reset comes after the write, so that the next read through StandardData takes up the record
 * just stored.
 */
async function storeUser(user: Record<string, unknown> | null) {
  await StorageManager.localStorage.setItem('_userInfoModel', user);
  StandardData.resetForTests();
}

/**
 * Calls onStart by hand because no useController does it here. The controller is registered first,
 * so it is closed even if starting it throws.
 */
function start(): MinePageController {
  const c = new MinePageController({ userInfoModel: root, refreshNotifier: refresh, openLogin, openChat: vi.fn() });
  controllers.push(c);
  c.onStart();
  return c;
}

/**
 * In the order getUserData sends them: four methods give five requests, since refreshUserInfoData
 * sends both the unread and the social count.
 */
const reloadPaths = [
  'gov/user/getUserInfo',
  'vmc/getFamilyScore.do',
  'gov/notice/countNotReadNotice',
  'gov/interaction/getSocialCount',
  'gov/govFollow/getGovFollowCounts',
];

// Storage has to be ready before the first beforeEach stores a user.
beforeAll(async () => {
  await StorageManager.init();
});

beforeEach(async () => {
  net = fakeAppNet();
  root = new UserInfoModel();
  refresh = new ChangeNotifier();
  // Resolves with undefined by default, which counts as no login, so a test that expects a reload
  // has to set true itself.
  openLogin = vi.fn<() => Promise<unknown>>().mockResolvedValue(undefined);
  // Keeps taps from navigating for real and records the route and arguments for the entry tests.
  vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
  await storeUser({ id: 10001, username: '张三', avatar: '', role: '1' });
});

afterEach(() => {
  for (const c of controllers) c.onClose();
  controllers = [];
  vi.restoreAllMocks();
});

describe('reloading', () => {
  it('makes no request when created; each refresh notification reloads once, in order', () => {
    start();
    expect(net.calls).toHaveLength(0);
    refresh.notifyListeners();
    expect(net.paths()).toEqual(reloadPaths);
    expect(net.last('vmc/getFamilyScore.do').params).toEqual({ userid: 10001 });
    expect(net.last('gov/user/getUserInfo').method).toBe('post');
    refresh.notifyListeners();
    // Two notifications of five requests each. None of them has been answered, so a reload still
    // under way does not hold back the next one.
    expect(net.paths()).toHaveLength(10);
  });

  it('asks no family points without a stored user id, and stops listening once closed', async () => {
    await storeUser({ username: '无号' });
    const c = start();
    refresh.notifyListeners();
    // Without an id getFamilyScore returns before sending anything, while the other four requests
    // go out as usual.
    expect(net.paths()).toEqual(reloadPaths.filter((p) => p !== 'vmc/getFamilyScore.do'));
    c.onClose();
    // Empties the record, so the zero below counts only what happens after closing.
    net.clear();
    refresh.notifyListeners();
    expect(net.calls).toHaveLength(0);
  });

  it.each([
    ['', 'NO'],
    ['1,2', '1,2'],
  ])('stores the fetched user, role %j cached as %j, and shows its name', async (role, cached) => {
    const c = start();
    const redraw = vi.fn();
    c.addListener(redraw);
    c.getUserInfoModel();
    // The reply has to reach two places: the stored record, which supplies the avatar, and the
    // root notifier, which supplies the header's name. An empty role is cached as NO.
    await net.answer('gov/user/getUserInfo', ok({ id: 10001, username: '新名字', avatar: 'http://x/avatar.png', role }));
    expect(StandardData.instance.getUserInfo()?.username).toBe('新名字');
    expect(StandardData.instance.getRoleCache()).toBe(cached);
    expect(root.username).toBe('新名字');
    expect(c.avatar).toBe('http://x/avatar.png');
    expect(redraw).toHaveBeenCalled();
  });
});

describe('counters', () => {
  it.each([
    ['15', 15],
    [15, 15],
    [15.5, 7],
    ['abc', 7],
    [null, 7],
  ])('totalScore %j shows %j', async (totalScore, shown) => {
    const c = start();
    // A start value other than the initial 0 tells a kept score from a reset one: 15.5 is no whole
    // number and abc no numeric text, so both leave 7.
    c.familyScore = 7;
    c.getFamilyScore();
    // The score is read from data rather than result, so the reply is written out here instead of
    // being made with ok().
    await net.answer('vmc/getFamilyScore.do', { err_code: '0', data: { totalScore } });
    expect(c.familyScore).toBe(shown);
  });

  it('reads the unread count and the five personal counters; an unreadable reply changes nothing', async () => {
    const c = start();
    c.refreshUserInfoData();
    await net.answer('gov/notice/countNotReadNotice', ok('3'));
    await net.answer('gov/interaction/getSocialCount', ok({ informationCount: 2, jobCount: '1', momentCount: 4, pendingCount: '0', reportCount: 1 }));
    expect(c.notReadNoticeCount).toBe(3);
    // Numbers and numeric texts mix freely: 2, '1', 4, '0', 1 become 2, 1, 4, 0, 1 in constructor
    // order.
    expect(c.userInfoNumber).toEqual(new UserInfoNumber(2, 1, 4, 0, 1));

    c.refreshUserInfoData();
    await net.answer('gov/notice/countNotReadNotice', ok('many'));
    // One unreadable key rejects the whole set, so no counter is replaced on its own.
    await net.answer('gov/interaction/getSocialCount', ok({ informationCount: 'x' }));
    expect(c.notReadNoticeCount).toBe(3);
    expect(c.userInfoNumber).toEqual(new UserInfoNumber(2, 1, 4, 0, 1));
  });

  it('shows fans and follows as texts; a count left out or unreadable keeps its number', async () => {
    const c = start();
    c.getFans();
    await net.answer('gov/govFollow/getGovFollowCounts', ok({ fansCounts: 12, govFollowCounts: '5' }));
    expect([c.fansCount, c.followCount]).toEqual(['12', '5']);
    c.getFans();
    // Here each count stands alone, unlike the social counters: the null leaves fans at 12 while
    // follows moves on to 6.
    await net.answer('gov/govFollow/getGovFollowCounts', ok({ fansCounts: null, govFollowCounts: '6' }));
    expect([c.fansCount, c.followCount]).toEqual(['12', '6']);
    c.getFans();
    await net.answer('gov/govFollow/getGovFollowCounts', ok(null));
    expect([c.fansCount, c.followCount]).toEqual(['12', '6']);
  });
});

describe('login on a family-points 501', () => {
  it.each([
    ['501', true, 1],
    [501, true, 1],
    [501, undefined, 0],
    ['500', true, 0],
  ])('code %j, login page pops with %j: %i reloads', async (code, popped, reloads) => {
    openLogin.mockResolvedValue(popped);
    const c = start();
    c.getFamilyScore();
    // Taken before net.clear() empties the record; its error callback is still needed afterwards.
    const request = net.last('vmc/getFamilyScore.do');
    net.clear();
    request.opts?.error?.(code, '失败');
    // The failure, the login page and the possible reload follow one another through promises, so
    // the checks have to wait for them.
    await settled();
    // A 501 opens the login page as text or as number. The third row shows that opening alone is
    // not enough: popped with undefined, nothing reloads.
    expect(openLogin).toHaveBeenCalledTimes(code === '500' ? 0 : 1);
    expect(net.paths().filter((p) => p === 'gov/user/getUserInfo')).toHaveLength(reloads);
  });
});

describe('header and entries', () => {
  // The limit is more than 10 characters: the first address has exactly 10 and is refused, the
  // second has 11 and is shown.
  it.each([
    ['http://a.b', undefined],
    ['http://a.bc', 'http://a.bc'],
    ['', undefined],
  ])('avatar %j shows %j (default picture when undefined)', async (avatar, shown) => {
    await storeUser({ id: 1, avatar });
    expect(start().avatar).toBe(shown);
  });

  it('redraws when the stored user gets a new avatar', () => {
    const c = start();
    const redraw = vi.fn();
    c.addListener(redraw);
    // Needs no request: onStart listens to the stored record itself, so a change made on it
    // anywhere redraws the header.
    StandardData.instance.getUserInfo()!.saveAvatar('http://x/new-avatar.png');
    expect(redraw).toHaveBeenCalled();
    expect(c.avatar).toBe('http://x/new-avatar.png');
  });

  it('opens the shop pages with the token and the village code, empty without a village', async () => {
    overrideSettings({ h5ServerBase: 'http://h5.test/' });
    StandardData.instance.saveToken('tok');
    await StorageManager.localStorage.setItem('_userVillageModel', null);
    // Makes the empty village count; the token saved before the reset is still expected in the
    // address.
    StandardData.resetForTests();
    expect(h5PageAddress(shopPages.cart.path)).toBe('http://h5.test/app/onlineRetailers/shoppingCart.html#/?token=tok&villageCode=');
    StandardData.instance.saveVillageModel(VillageOrganizationModel.fromJson({ code: '420102001001' }));
    const c = start();
    c.openAllOrders();
    // Only the latest call is compared, so each expectation must directly follow its own tap.
    expect(navigator.pushNamed).toHaveBeenLastCalledWith('faceVerifyPage', {
      url: 'http://h5.test/app/onlineRetailers/allOrder.html#/?token=tok&villageCode=420102001001',
      title: '全部订单',
    });
    c.openFans();
    expect(navigator.pushNamed).toHaveBeenLastCalledWith('reservedPage', { type: 2 });
    c.openHistory();
    expect(navigator.pushNamed).toHaveBeenLastCalledWith('reservedPage', { type: 3 });
  });
});
