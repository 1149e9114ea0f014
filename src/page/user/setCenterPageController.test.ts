/*
 * Checks what leaving the account does to the stored session, and which address the shop address
 * page is opened with. Every test begins from stores filled as after a login, with a fake network
 * whose replies the test gives by hand. That makes the moment between request and reply visible,
 * which matters for the cancellation: the session has to survive until the server agrees.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '../../application/settings';
import { StandardData } from '../../application/StandardData';
import { StorageManager } from '../../application/StorageManager';
import { VillageOrganizationModel } from '../../bean/home/VillageOrganizationModel';
import { navigator } from '../../navigator/Navigator';
import { DialogCustom } from '../../publicTool/DialogCustom';
import { Toast } from '../../publicTool/Toast';
import { addressPagePath, h5PageAddress } from '../shared/h5Address';
import { SetCenterPageController, texts } from './setCenterPageController';
import { fakeAppNet, ok, type FakeAppNet } from '../../test/fakeAppNet';

let net: FakeAppNet;
/** Opens the login page alone; counted instead of pushed. */
const loginPage = vi.fn();

/**
 * Fills both stores with a complete session, plus two values, First and H5url, that a logout must
 * leave alone. The reset comes last so that the next StandardData.instance starts from what was
 * just written.
 */
async function loggedIn() {
  const prefs = StorageManager.sharedPreferences;
  await prefs.setString('Token', 'session-token');
  await prefs.setString('WeId', 'we-id');
  await prefs.setString('identityToken', 'identity-token');
  await prefs.setString('appleUserCode', 'apple-code');
  await prefs.setString('First', '1');
  await prefs.setString('H5url', 'http://h5.test/');
  await StorageManager.localStorage.setItem('_userInfoModel', { id: 10001, username: '张三', token: 'session-token' });
  StandardData.resetForTests();
}

beforeAll(async () => {
  await StorageManager.init();
});

// loginPage is shared by the tests of this file, so its count is cleared here. pushNamed is made
// to return a resolved promise, so code that chains on its result keeps working.
beforeEach(async () => {
  net = fakeAppNet();
  loginPage.mockClear();
  vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  DialogCustom.resetForTests();
  await loggedIn();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Everything that could let the old session in again, as the stores hold it now. */
function storedCredentials() {
  // Reads the stores directly and not through StandardData, so a value cleared in memory but left
  // in storage would still be noticed.
  const prefs = StorageManager.sharedPreferences;
  const user = StorageManager.localStorage.getItem('_userInfoModel') as Record<string, unknown>;
  return {
    Token: prefs.getString('Token'),
    WeId: prefs.getString('WeId'),
    identityToken: prefs.getString('identityToken'),
    appleUserCode: prefs.getString('appleUserCode'),
    userToken: user.token,
    userId: user.id,
  };
}

describe('logout', () => {
  it('wipes the stored credentials and shows the login page alone; first-launch and H5 address stay', () => {
    // Nothing is awaited, so the wiping and the opening of the login page must both be done by the
    // time exitLogin returns.
    new SetCenterPageController(loginPage).exitLogin();
    // The wiped texts read as '', but the user's id becomes null.
    expect(storedCredentials()).toEqual({ Token: '', WeId: '', identityToken: '', appleUserCode: '', userToken: '', userId: null });
    expect(StandardData.instance.getToken()).toBe('');
    expect(StandardData.instance.getUserInfo()).toBeUndefined();
    expect(StorageManager.sharedPreferences.getString('First')).toBe('1');
    expect(StorageManager.sharedPreferences.getString('H5url')).toBe('http://h5.test/');
    expect(loginPage).toHaveBeenCalledTimes(1);
  });

  it('a restart after logout has no token', () => {
    new SetCenterPageController(loginPage).exitLogin();
    // Dropping the instance plays the restart: the new one has just the stores to take a token
    // from.
    StandardData.resetForTests();
    expect(StandardData.instance.getToken()).toBe('');
  });
});

describe('account cancellation', () => {
  it('asks first, and logs out only once the server accepted it', async () => {
    // The dialog is replaced by a function that does nothing, so the confirm callback stays in the
    // recorded arguments until the test calls it.
    const ask = vi.spyOn(DialogCustom.getInstance(), 'showPopDialog').mockImplementation(() => undefined);
    const c = new SetCenterPageController(loginPage);
    c.cancellationAccount();
    expect(ask).toHaveBeenCalledWith(texts.cancelQuestion, expect.any(Function), '确定注销', { cancelString: '暂不注销' });
    expect(net.calls).toHaveLength(0);

    // The second argument of the dialog is the confirm action. Calling it sends the request, and
    // as no reply has come yet, the token must still be there and the login page unopened.
    (ask.mock.calls[0][1] as () => void)();
    expect(net.last('gov/user/cancel')).toMatchObject({ method: 'post', params: null });
    expect(loginPage).not.toHaveBeenCalled();
    expect(StandardData.instance.getToken()).toBe('session-token');

    // The accepted reply triggers the message and the same wiping as a logout.
    await net.answer('gov/user/cancel', ok(null));
    expect(Toast.show).toHaveBeenCalledWith('账户注销成功');
    expect(storedCredentials().Token).toBe('');
    expect(loginPage).toHaveBeenCalledTimes(1);
  });

  it('a refused cancellation keeps the user logged in', async () => {
    const c = new SetCenterPageController(loginPage);
    // Goes straight to the request and skips the question, which the test above covers.
    c.sendCancellation();
    await net.fail('gov/user/cancel', '500');
    expect(StandardData.instance.getToken()).toBe('session-token');
    expect(loginPage).not.toHaveBeenCalled();
  });
});

describe('address page', () => {
  it('carries the token and the village code, empty without a village', async () => {
    overrideSettings({ h5ServerBase: 'http://h5.test/' });
    // Storing null and resetting gives a session without a village, so the address ends right
    // after "villageCode=".
    await StorageManager.localStorage.setItem('_userVillageModel', null);
    StandardData.resetForTests();
    const base = 'http://h5.test/app/onlineRetailers/shouhuoAddress.html#/?selectedAddress=1&token=session-token&villageCode=';
    expect(h5PageAddress(addressPagePath)).toBe(base);
    StandardData.instance.saveVillageModel(VillageOrganizationModel.fromJson({ code: '420102001001' }));
    // No reset comes between saving the village and this call, so the code has to be read when the
    // page is opened. It is appended to the base as 420102001001.
    new SetCenterPageController(loginPage).openAddresses();
    expect(navigator.pushNamed).toHaveBeenCalledWith('faceVerifyPage', { url: base + '420102001001', title: '收货地址管理' });
  });
});
