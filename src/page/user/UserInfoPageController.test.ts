/*
 * Drives the profile controller without a page, against a fake network, a fake file picker and a
 * real session store. Each test starts a controller, acts on it, then answers or fails the
 * recorded requests by path, which lets it look at the state both before and after the server's
 * reply. The recurring question is when a change may leave the controller: its own fields change
 * at once, the session user only after acceptance. The variables below are rebuilt before each
 * test, and teardown closes the started controllers and puts the previous picker back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandardData } from '../../application/StandardData';
import { StorageManager } from '../../application/StorageManager';
import { UserInfoModel } from '../../bean/user/UserInfoModel';
import { navigator } from '../../navigator/Navigator';
import { setPicker, type Picker } from '../../platform/picker';
import { FakePicker, fakeFile } from '../../platform/picker/fake';
import { Toast } from '../../publicTool/Toast';
import { birthdayText, UserInfoPageController } from './UserInfoPageController';
import { fakeAppNet, ok, type FakeAppNet } from '../../test/fakeAppNet';

let net: FakeAppNet;
let root: UserInfoModel;
let chat: ReturnType<typeof vi.fn<() => void>>;
let picker: FakePicker;
let previousPicker: Picker;
/**
 * Collects what start() creates, so that teardown can close every controller even when a test
 * fails halfway.
 */
let controllers: UserInfoPageController[] = [];

async function storeUser(user: Record<string, unknown> | null) {
  await StorageManager.localStorage.setItem('_userInfoModel', user);
  // The reset comes after the write: the next use of StandardData.instance must find the new
  // stored user, not the one a former test left in memory.
  StandardData.resetForTests();
}

function start(): UserInfoPageController {
  const c = new UserInfoPageController({
    userInfoModel: root,
    checkIMLoginStauts: chat,
    // A predictable preview address: "IMG_1.jpg" becomes "blob:IMG_1.jpg", which tells the preview
    // apart from the bare path kept in avatar.
    previewOf: (file) => 'blob:' + file.path,
    revokePreview: vi.fn(),
  });
  controllers.push(c);
  // No component mounts the controller here, so its start hook is called by hand; it sends the
  // first requests before start() returns.
  c.onStart();
  return c;
}

const profile = { id: 10001, username: '张三', gender: '男', birthday: '1980-03-07', address: '湖北省,武汉市,江岸区', avatar: 'http://x/a.png' };

beforeAll(async () => {
  await StorageManager.init();
});

beforeEach(async () => {
  net = fakeAppNet();
  root = new UserInfoModel();
  chat = vi.fn<() => void>();
  picker = new FakePicker();
  // The picker is global to the app. setPicker returns the one it replaces, which teardown needs
  // to restore it.
  previousPicker = setPicker(picker);
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Stored last but before any controller exists, because onStart reads the session user
  // immediately.
  await storeUser(profile);
});

afterEach(() => {
  for (const c of controllers) c.onClose();
  controllers = [];
  setPicker(previousPicker);
  vi.restoreAllMocks();
});

describe('opening', () => {
  it('copies the session user and asks whether the user is authenticated', () => {
    const c = start();
    // Just one request: with a user in the session, onStart copies it and returns before
    // getUserInfo.
    expect(net.paths()).toEqual(['gov/user/checkSafeValid']);
    expect([c.nickname, c.gender, c.birthday, c.address, c.avatar]).toEqual(['张三', '男', '1980-03-07', '湖北省,武汉市,江岸区', 'http://x/a.png']);
  });

  it('without a session user fetches and keeps it', async () => {
    // Replaces the profile stored by beforeEach, which sends onStart down its fetching branch.
    await storeUser(null);
    const c = start();
    expect(net.paths()).toEqual(['gov/user/checkSafeValid', 'gov/user/getUserInfo']);
    // The fields keep their empty start values until the reply arrives.
    expect(c.nickname).toBe('');
    await net.answer('gov/user/getUserInfo', ok(profile));
    expect(c.nickname).toBe('张三');
    expect(StandardData.instance.getUserInfo()?.username).toBe('张三');
  });

  // The controller compares strictly with 1 and '1'. The '0' row matters because a non-empty
  // string is truthy, so a plain truth test would wrongly read it as authenticated.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
  ])('checkSafeValid %j reads as authenticated %j', async (result, authenticated) => {
    const c = start();
    await net.answer('gov/user/checkSafeValid', ok(result));
    expect(c.isAuthenticated).toBe(authenticated);
  });

  it('reads the authentication again when the identity page closes', async () => {
    // A push resolves when the opened page closes; resolving it at once plays a page that closes
    // immediately.
    vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const c = start();
    await c.openAuthentication();
    expect(navigator.pushNamed).toHaveBeenCalledWith('identityAuthenticationPage');
    // One check comes from onStart, the other from the return of the identity page.
    expect(net.paths().filter((p) => p === 'gov/user/checkSafeValid')).toHaveLength(2);
  });
});

describe('changes', () => {
  // Date months count from 0, so month 2 must be written "03" and month 11 "12"; the last row
  // covers padding of both month and day.
  it.each([
    [new Date(1980, 2, 7), '1980-03-07'],
    [new Date(2001, 11, 25), '2001-12-25'],
    [new Date(1999, 0, 1), '1999-01-01'],
  ])('birthday %s is written %s', (date, text) => {
    expect(birthdayText(date)).toBe(text);
  });

  it('the nickname reaches the mine tab, the session user and the chat kit only once the server accepted it', async () => {
    const c = start();
    c.setNicknameInput('新昵称');
    c.nikeName();
    // The second call repeats a change still on its way. Both have the busy key
    // "change:username=新昵称", so only the first is sent.
    c.nikeName();
    expect(net.calls.filter((x) => x.path === 'gov/user/update')).toHaveLength(1);
    expect(net.last('gov/user/update').params).toEqual({ username: '新昵称' });
    // Checked before the reply: the name typed so far lives in the controller alone.
    expect(root.username).not.toBe('新昵称');
    expect(StandardData.instance.getUserInfo()?.username).toBe('张三');
    expect(chat).not.toHaveBeenCalled();
    await net.answer('gov/user/update', ok(null));
    expect(root.username).toBe('新昵称');
    expect(StandardData.instance.getUserInfo()?.username).toBe('新昵称');
    expect(chat).toHaveBeenCalledTimes(1);
  });

  it('a refused nickname changes nothing shown elsewhere, shows the message and keeps the typed text', async () => {
    // beforeEach has already silenced the toast; this gives the test a handle to check the message
    // with.
    const shown = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const c = start();
    const before = root.username;
    c.setNicknameInput('新昵称');
    c.nikeName();
    await net.fail('gov/user/update', '500', '昵称不可用');
    expect(shown).toHaveBeenCalledWith('昵称不可用');
    expect(root.username).toBe(before);
    expect(StandardData.instance.getUserInfo()?.username).toBe('张三');
    // The controller's field is never rolled back, so the user can correct the text or send it
    // again.
    expect(c.nickname).toBe('新昵称');
    // after the failure the same name can be sent again
    c.nikeName();
    expect(net.calls.filter((x) => x.path === 'gov/user/update')).toHaveLength(2);
  });

  // Each key serves three times: as the picker to open, as the field read from the controller and
  // the session user, and as the one parameter sent. The date row also shows the month shift:
  // month 4 is written "05".
  it.each([
    ['gender', (c: UserInfoPageController) => c.genderSelect('女'), '女'],
    ['birthday', (c: UserInfoPageController) => c.birthdaySelect(new Date(1990, 4, 9)), '1990-05-09'],
    ['address', (c: UserInfoPageController) => c.addressSelect(['湖南省', '长沙市', '岳麓区']), '湖南省,长沙市,岳麓区'],
  ] as const)('%s is shown at once and sent alone; a failed send keeps the session user', async (key, choose, value) => {
    const c = start();
    // Opened first, so that the null expected after the choice proves that choosing closes the
    // picker.
    c.showPicker(key);
    choose(c);
    expect(c.openPicker).toBeNull();
    expect(c[key]).toBe(value);
    expect(net.last('gov/user/update').params).toEqual({ [key]: value });
    await net.fail('gov/user/update', '500');
    expect(StandardData.instance.getUserInfo()?.[key]).toBe(profile[key]);
    // a request settles once: the success is a second send's
    choose(c);
    await net.answer('gov/user/update', ok(null));
    expect(StandardData.instance.getUserInfo()?.[key]).toBe(value);
    // Only a nickname or an avatar signs the chat kit in again; these three fields leave it alone
    // even after success.
    expect(chat).not.toHaveBeenCalled();
  });
});

describe('avatar', () => {
  it('shows the picked picture at once, uploads it, then sends the stored address', async () => {
    picker.queueImage(fakeFile('IMG_1.jpg'));
    const c = start();
    const listener = vi.fn();
    // Listens on the session user itself, to prove that saving the avatar notifies and doesn't
    // merely set the field.
    StandardData.instance.getUserInfo()!.addListener(listener);
    // Resolves once the file is picked, not when it is uploaded, so the next checks see the
    // preview while the upload is still pending.
    await c.selectPhoto('gallery');
    expect(picker.imageQualities).toEqual([20]);
    expect(c.avatar).toBe('IMG_1.jpg');
    expect(c.avatarPicture).toBe('blob:IMG_1.jpg');
    expect(net.last('upload').file?.path).toBe('IMG_1.jpg');
    // The upload answers with a list; its address, not the local path, must be what the profile
    // update carries.
    await net.answer('upload', { body: ['http://files/IMG_1.jpg'] });
    expect(net.last('gov/user/update').params).toEqual({ avatar: 'http://files/IMG_1.jpg' });
    await net.answer('gov/user/update', ok(null));
    expect(StandardData.instance.getUserInfo()?.avatar).toBe('http://files/IMG_1.jpg');
    expect(listener).toHaveBeenCalled();
    expect(chat).toHaveBeenCalledTimes(1);
  });

  it('a cancelled pick changes nothing; a failed upload sends no update', async () => {
    const c = start();
    c.showPicker('avatar');
    // Nothing is queued, so the fake picker yields no file. The sheet closes all the same, then
    // selectPhoto returns before it touches the avatar or uploads.
    await c.selectPhoto('camera');
    expect(c.openPicker).toBeNull();
    expect(c.avatar).toBe('http://x/a.png');
    expect(net.paths()).not.toContain('upload');

    picker.queueImage(fakeFile('IMG_2.png'));
    await c.selectPhoto('gallery');
    net.last('upload').uploadError?.('网络错误', '500');
    // The preview outlives the failed transfer; the update is chained to the upload's success and
    // so isn't sent.
    expect(c.avatarPicture).toBe('blob:IMG_2.png');
    expect(net.paths()).not.toContain('gov/user/update');
  });
});
