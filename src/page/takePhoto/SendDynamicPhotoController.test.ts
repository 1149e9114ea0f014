/*
 * Takes the publisher controller through opening, picking media and publishing, with the network,
 * picker, location, wait dialog and navigator replaced by fakes. `page` starts a controller and
 * answers its categories, `pickPictures` fills the media, and after `submit` the test answers or
 * fails the requests by hand. The order matters: the publish request exists only once the upload
 * has been answered, which is what `answerUpload` does. The fakes are module variables renewed
 * before each test, and a test that needs another place or consent sets it before calling `page`,
 * because starting the controller reads both.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandardData } from '../../application/StandardData';
import { StorageManager } from '../../application/StorageManager';
import { UserInfoModel } from '../../bean/user/UserInfoModel';
import { navigator } from '../../navigator/Navigator';
import { setNativeLocation } from '../../platform/location';
import { FakeLocation } from '../../platform/location/fake';
import { FakePicker, fakeFile } from '../../platform/picker/fake';
import { AddressChangeModel } from '../../publicTool/AddressChangeModel';
import { DialogCustom } from '../../publicTool/DialogCustom';
import { fakeAppNet, ok, settled, type FakeAppNet } from '../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../test/recordUi';
import { SendDynamicPhotoController, type PublisherKind } from './SendDynamicPhotoController';

let net: FakeAppNet;
let ui: RecordedUi;
let picker: FakePicker;
let location: FakeLocation;
let pop: ReturnType<typeof vi.fn<(result?: unknown) => void>>;
/**
 * Counts of the wait dialog's openings and closings; a publish that ends, well or badly, must
 * leave them equal.
 */
let wait: { shown: number; dismissed: number };

const types = 'gov/moment/getMomentTypes';
const publish = 'gov/moment/publishMoment';

beforeAll(async () => {
  await StorageManager.init();
});

beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
  picker = new FakePicker();
  location = new FakeLocation();
  // An empty address leaves the place text alone, so by default a test sees "定位中" or whatever it
  // put in the address model.
  location.answer = { latitude: 1, longitude: 2, address: '' };
  setNativeLocation(location);
  // This id comes back as the text "10002" in the activity log's `accountId`.
  StandardData.instance.saveUserInfo(UserInfoModel.fromJson({ id: 10002 }));
  // "1" is the value the casual-photo page takes as consent before it asks for the place.
  vi.spyOn(StandardData.instance, 'getFirstLaunch').mockReturnValue('1');
  // The only open route carries the same id that `page` gives the controller, so the close after a
  // publish has its own route to find.
  vi.spyOn(navigator, 'routes').mockReturnValue([{ id: 'send' }] as ReturnType<typeof navigator.routes>);
  pop = vi.fn<(result?: unknown) => void>();
  vi.spyOn(navigator, 'pop').mockImplementation(pop);
  wait = { shown: 0, dismissed: 0 };
  vi.spyOn(DialogCustom.getInstance(), 'showWaitDialog').mockImplementation(() => void wait.shown++);
  vi.spyOn(DialogCustom.getInstance(), 'dismissWaitDialog').mockImplementation(() => void wait.dismissed++);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A zero timer runs after the promise callbacks already queued, so chains of settled promises have
 * moved on when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default address model is built anew on each call, so a place set in one test does not reach
 * the next.
 */
async function page(kind: PublisherKind = 'photo', address = new AddressChangeModel()): Promise<SendDynamicPhotoController> {
  const c = new SendDynamicPhotoController(kind, address, { picker });
  c.routeId = 'send';
  c.onStart();
  await net.answer(types, ok([{ id: '1', type: '风光' }, { id: 3, type: '农事' }]));
  // Gives the location answer time to reach the address model before a test looks at it.
  await flush();
  return c;
}

async function pickPictures(c: SendDynamicPhotoController, ...names: string[]) {
  // One round for each picture: the file is queued before the pick that takes it, and the sheet is
  // opened again because a picture pick closes it.
  for (const name of names) {
    picker.queueImage(fakeFile(name));
    c.selectResourceType();
    await c.selectResource(0);
  }
}

/** Answers the newest upload with an address for each of its files. */
async function answerUpload(prefix = 'u') {
  // Waits for the upload to be sent, since `submit` returns before its promises have run.
  await flush();
  const upload = net.last('upload');
  // A request with a `files` list gets one address for each, so three pictures become u1, u2 and
  // u3; a single video has no list and gets one.
  const count = upload.files?.length ?? 1;
  upload.success({ body: Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`) } as never);
  await settled();
}

describe('publishing', () => {
  it('uploads three pictures in one request, posts the form in order, logs the moment and closes, once for a double tap', async () => {
    const c = await page();
    await pickPictures(c, 'a.jpg', 'b.jpg', 'c.jpg');
    c.chooseType(1);
    c.choosePublic(1);
    expect(c.publicText).toBe('秘密');
    c.setContent('新路修好了');
    c.submit();
    // The second tap comes before any reply, while the first publish still counts as busy.
    c.submit();
    await answerUpload();
    expect(net.to('upload')).toHaveLength(1);
    expect(net.first('upload').files?.map((f) => f.path)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(net.to(publish)).toHaveLength(1);
    // Choice 1, private, is sent as "0", and category index 1 as id "3". The place was never
    // found, so its waiting text is what goes out. Entries are compared to pin the field order as
    // well.
    expect(Object.entries(net.first(publish).params ?? {})).toEqual([
      ['content', '新路修好了'],
      ['momentTypeId', '3'],
      ['location', '定位中'],
      ['isPublic', '0'],
      ['picUrls', 'u1,u2,u3'],
      ['videoUrl', ''],
    ]);
    expect(net.first(publish).opts?.isJson).toBeFalsy();
    await net.answer(publish, ok({ momentId: 77 }));
    expect(ui.toasts).toEqual(['发布成功！']);
    expect(net.first('gov/user/addLog').params).toEqual({ type: 'moment', accountId: '10002', momentId: '77' });
    expect(wait).toEqual({ shown: 1, dismissed: 1 });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('sends a video alone with empty "picUrls" and the place the address model holds', async () => {
    const address = new AddressChangeModel();
    address.changeAddress('幸福村三组');
    const c = await page('photo', address);
    picker.queueVideo({ file: fakeFile('v.mp4', 'video/mp4'), duration: 9 });
    c.selectResourceType();
    await c.selectResource(1);
    // The video went from null to a picked one, and that change is what closes the sheet.
    expect(c.sheet).toBeNull();
    expect(c.canAddResource).toBe(false);
    c.submit();
    await answerUpload('/files/v');
    expect(net.first('upload').file?.path).toBe('v.mp4');
    expect(net.first(publish).params).toMatchObject({ momentTypeId: '1', location: '幸福村三组', isPublic: '1', picUrls: '', videoUrl: '/files/v1' });
  });

  it.each([
    ['no media', false, true, '请您至少添加一张图片！'],
    ['no category list', true, false, '请选择类别'],
  ])('%s: "%s" and nothing is sent', async (_, withPicture, withTypes, message) => {
    // Built by hand because `page` always answers the categories, and one of these cases needs
    // them to fail.
    const c = new SendDynamicPhotoController('photo', new AddressChangeModel(), { picker });
    c.onStart();
    if (withTypes) await net.answer(types, ok([{ id: '1', type: '风光' }]));
    else await net.fail(types, '500');
    if (withPicture) await pickPictures(c, 'a.jpg');
    c.submit();
    await flush();
    expect(ui.toasts).toEqual([message]);
    expect(net.to('upload')).toEqual([]);
    expect(net.to(publish)).toEqual([]);
    // Both checks return before the publish starts, so the dialog never opens.
    expect(wait.shown).toBe(0);
  });

  // The failures are functions, so `net` is read while the test runs; when this table is built,
  // `beforeEach` has not set it yet.
  it.each([
    ['the upload', async () => net.last('upload').uploadError?.({ message: 'bad' }, '500')],
    ['the publish', async () => {
      await answerUpload();
      await net.fail(publish, '500', '服务器错误');
    }],
  ])('a failure of %s closes the dialog, says "发布失败" and keeps everything for another try', async (_, failIt) => {
    const c = await page();
    await pickPictures(c, 'a.jpg', 'b.jpg');
    c.setContent('文字');
    c.submit();
    await flush();
    await failIt();
    await settled();
    expect(ui.toasts).toEqual(['发布失败']);
    expect(wait).toEqual({ shown: 1, dismissed: 1 });
    expect(c.pictures.images).toHaveLength(2);
    expect(c.content).toBe('文字');
    expect(pop).not.toHaveBeenCalled();
    // No address from the first try is kept, so the second try uploads again before it publishes.
    c.submit();
    await answerUpload();
    expect(net.to('upload').length).toBeGreaterThanOrEqual(2);
    await net.answer(publish, ok({ momentId: 5 }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a 501 on the publish shows nothing of its own (the event bus answers it)', async () => {
    const c = await page();
    await pickPictures(c, 'a.jpg');
    c.submit();
    await answerUpload();
    await net.tokenInvalid(publish);
    expect(ui.toasts).toEqual([]);
    expect(wait.dismissed).toBe(1);
    // The busy mark must be cleared after this failure too, or every later tap on "发布" would be
    // ignored.
    expect(c.isSubmitting).toBe(false);
  });
});

describe('media', () => {
  it('six pictures hide the add tile, removing one brings it back; a picture takes "选择视频" away', async () => {
    const c = await page();
    expect(c.canPickVideo).toBe(true);
    await pickPictures(c, '1', '2', '3', '4', '5', '6');
    expect(c.pictures.images).toHaveLength(6);
    expect(c.canAddResource).toBe(false);
    expect(c.canPickVideo).toBe(false);
    // Five pictures are below the limit of six, so the add tile returns.
    c.removeImage(0);
    expect(c.canAddResource).toBe(true);
    expect(picker.imageQualities.every((q) => q === 20)).toBe(true);
    expect(picker.permissionRequests).toBeGreaterThan(0);
  });

  it('a cancelled picture gallery closes the sheet; a cancelled video gallery leaves it open', async () => {
    const c = await page();
    c.selectResourceType();
    await c.selectResource(0);
    expect(c.sheet).toBeNull();
    c.selectResourceType();
    // With no video queued the pick changes nothing, and the controller compares the video before
    // and after to decide whether to close the sheet.
    await c.selectResource(1);
    expect(picker.videoPicks).toBe(1);
    expect(c.sheet).toBe('resource');
  });
});

describe('opening', () => {
  it('asks the categories once and, with the consent, the place, kept in the session', async () => {
    location.answer = { latitude: 1, longitude: 2, address: '幸福村' };
    const save = vi.spyOn(StandardData.instance, 'saveLocationCache');
    const address = new AddressChangeModel();
    const c = await page('photo', address);
    expect(net.to(types)).toHaveLength(1);
    expect(location.reads).toBe(1);
    expect(save).toHaveBeenCalledWith({ latitude: 1, longitude: 2, address: '幸福村' });
    expect(c.locationText).toBe('幸福村');
    // The numeric id 3 has become text, the form in which it is later sent.
    expect(c.momentTypes.map((t) => t.id)).toEqual(['1', '3']);
  });

  it('without the consent asks no place', async () => {
    vi.mocked(StandardData.instance.getFirstLaunch).mockReturnValue('');
    const c = await page();
    expect(location.reads).toBe(0);
    expect(c.locationText).toBe('定位中');
  });
});

describe('the moment publisher', () => {
  it('asks the place every time without keeping it, sends "isPublic" "1" and stays open as it was', async () => {
    // Consent is withheld on purpose: the place is still read once, which shows that this kind
    // does not look at it.
    vi.mocked(StandardData.instance.getFirstLaunch).mockReturnValue('');
    const save = vi.spyOn(StandardData.instance, 'saveLocationCache');
    location.answer = { latitude: 1, longitude: 2, address: '二组' };
    const c = await page('moment');
    expect(location.reads).toBe(1);
    expect(save).not.toHaveBeenCalled();
    await pickPictures(c, 'a.jpg');
    expect(c.canPickVideo).toBe(false);
    // Neither removing media nor opening the visibility sheet has any effect for this kind, so the
    // picture stays and `sheet` remains null.
    c.removeImage(0);
    expect(c.pictures.images).toHaveLength(1);
    c.publicTypesSelect();
    expect(c.sheet).toBeNull();
    c.setContent('一行');
    c.submit();
    await answerUpload();
    expect(net.first(publish).params).toMatchObject({ isPublic: '1', location: '二组', picUrls: 'u1' });
    await net.answer(publish, ok({ momentId: 8 }));
    expect(ui.toasts).toEqual(['发布成功！']);
    expect(net.to('gov/user/addLog')).toHaveLength(1);
    // The success toast and the log are the same as for a casual photo; only the closing is left
    // out, and the text and picture stay in place.
    expect(pop).not.toHaveBeenCalled();
    expect(c.content).toBe('一行');
    expect(c.pictures.images).toHaveLength(1);
    expect(c.isSubmitting).toBe(false);
  });
});
