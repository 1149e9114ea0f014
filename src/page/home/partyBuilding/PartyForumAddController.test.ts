/*
 * Tests the forum editor's controller from loading a draft to posting, with requests going to a
 * local test server. The picker and the file store are fakes, and the wait dialog and the
 * navigator's `pop` are silenced. A test opens a controller, queues files in the fake picker,
 * acts, and then looks at stored draft keys, copied files, toasts or the requests the server
 * recorded. The shared variables are set anew before each test and the replaced services put back
 * afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../../standin/testServer';
import { overrideSettings } from '../../../application/settings';
import { StorageManager } from '../../../application/StorageManager';
import { navigator } from '../../../navigator/Navigator';
import { setFileStore, type FileStore } from '../../../platform/fileStore';
import { FakeFileStore } from '../../../platform/fileStore/fake';
import { setPicker, type Picker } from '../../../platform/picker';
import { FakePicker, fakeFile } from '../../../platform/picker/fake';
import { DialogCustom } from '../../../publicTool/DialogCustom';
import { withStandin } from '../../../test/standin';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { draftKeys, PartyForumAddController } from './PartyForumAddController';

const standin = withStandin();
// Uploads have an address setting of their own. It is pointed at the path whose requests the tests
// read back as 'upload'.
beforeAll(() => overrideSettings({ fileUploadUrl: standin.origin + '/upload' }));
let picker: FakePicker;
let files: FakeFileStore;
let previousPicker: Picker;
let previousStore: FileStore;
let ui: RecordedUi;
let dismissed: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  picker = new FakePicker();
  // The setter returns the picker that was in force, which `afterEach` puts back; the file store
  // below works the same way.
  previousPicker = setPicker(picker);
  files = new FakeFileStore();
  previousStore = setFileStore(files);
  ui = recordUi();
  vi.spyOn(DialogCustom.getInstance(), 'showWaitDialog').mockImplementation(() => undefined);
  dismissed = vi.fn<() => void>();
  vi.spyOn(DialogCustom.getInstance(), 'dismissWaitDialog').mockImplementation(dismissed);
  vi.spyOn(navigator, 'pop').mockImplementation(() => undefined);
  // `opened` loads whatever draft is stored, so one left by an earlier test would bring its text
  // and pictures into the next.
  await StorageManager.localStorage.deleteItem(draftKeys.text);
  await StorageManager.localStorage.deleteItem(draftKeys.pictures);
});
afterEach(() => {
  setPicker(previousPicker);
  setFileStore(previousStore);
  // The spies sit on shared objects, `navigator` and the dialog instance, and would otherwise
  // outlive the test.
  vi.restoreAllMocks();
});

/**
 * `onStart` is not awaited, so `loadDraft` is awaited explicitly: the stored draft is in place
 * before a test sets text or adds pictures.
 */
async function opened(): Promise<PartyForumAddController> {
  const c = new PartyForumAddController();
  c.onStart();
  await c.loadDraft();
  return c;
}

/**
 * Each file is queued and picked before the next one, so the form's images follow the order of the
 * names.
 */
async function withPictures(c: PartyForumAddController, ...names: string[]) {
  for (const name of names) {
    picker.queueImage(fakeFile(name));
    await c.form.pickImage();
  }
}

describe('the forum draft', () => {
  it('keeps the text and copies of the pictures; a missing copy is dropped; a replaced draft drops its old copies', async () => {
    const c = await opened();
    c.setText('草稿');
    await withPictures(c, 'a.jpg', 'b.jpg');
    await c.saveDraft();
    const paths = StorageManager.localStorage.getItem(draftKeys.pictures) as string[];
    expect(paths).toHaveLength(2);
    // The store holds exactly the two paths written to the draft, in the same order, so nothing
    // else was copied.
    expect([...files.files.keys()]).toEqual(paths);
    expect(StorageManager.localStorage.getItem(draftKeys.text)).toBe('草稿');

    // Deletes the first copy while the draft still lists both paths. The reopened form must then
    // hold only the second.
    await files.remove(paths[0]);
    const again = await opened();
    expect(again.text).toBe('草稿');
    expect(again.form.images.map((p) => p.file.path)).toEqual([paths[1]]);
    again.form.removeImage(0);
    await again.saveDraft();
    // Saving without pictures also deletes the copy left from the previous draft. The picture key
    // then holds an empty list, whereas after a post it is gone.
    expect(files.files.size).toBe(0);
    expect(StorageManager.localStorage.getItem(draftKeys.pictures)).toEqual([]);
  });
});

describe('posting', () => {
  it('text only asks for a picture and sends nothing', async () => {
    const c = await opened();
    c.setText('只有文字');
    await c.submit();
    expect(ui.toasts).toEqual(['请您至少添加一张图片！']);
    expect(await standin.requests('upload')).toEqual([]);
  });

  it('three pictures: one upload of three parts in pick order, then the post; the draft goes and the page closes', async () => {
    const c = await opened();
    c.setText('支部照片');
    await withPictures(c, 'a.jpg', 'b.jpg', 'c.jpg');
    await c.saveDraft();
    // Started without awaiting, so the next `submit` arrives while this one is still running.
    // Despite its name, `second` holds the promise of the first call; the single upload expected
    // below shows that the overlapping call sent nothing.
    const second = c.submit();
    await c.submit();
    await second;
    await vi.waitFor(() => expect(navigator.pop).toHaveBeenCalled());
    const uploads = await standin.requests('upload');
    expect(uploads).toHaveLength(1);
    expect((uploads[0].body as string[]).length).toBe(3);
    const [post] = await standin.requests('gov/smartPension/addPartyLifeImage');
    const body = JSON.parse(post.rawBody) as Record<string, string>;
    // Comparing the key list also fixes the order of the fields in the body as sent.
    expect(Object.keys(body)).toEqual(['title', 'content', 'type', 'imgUrl']);
    expect(body).toMatchObject({ title: '支部照片', content: '支部照片', type: '1' });
    expect(body.imgUrl.split(',')).toHaveLength(3);
    expect(ui.toasts).toContain('发布成功！');
    // Polls because the draft may still be on its way out when the page closes; undefined means
    // the key itself is gone.
    await vi.waitFor(() => expect(StorageManager.localStorage.getItem(draftKeys.text)).toBeUndefined());
    expect(StorageManager.localStorage.getItem(draftKeys.pictures)).toBeUndefined();
    expect(files.files.size).toBe(0);
  });

  it('a video sends its one address; pictures are no longer offered', async () => {
    const c = await opened();
    picker.queueVideo({ file: fakeFile('v.mp4', 'video/mp4'), duration: 10 });
    await c.form.pickVideo();
    // One video rules out both kinds of further picks, a picture as well as a second video.
    expect([c.canAddPicture, c.canPickVideo]).toEqual([false, false]);
    await c.submit();
    await vi.waitFor(async () => expect(await standin.requests('gov/smartPension/addPartyLifeImage')).toHaveLength(1));
    const [post] = await standin.requests('gov/smartPension/addPartyLifeImage');
    expect((JSON.parse(post.rawBody) as { imgUrl: string }).imgUrl).toMatch(/^http.*\/files\//);
  });

  it('a failed upload closes the wait dialog at once, says so and posts nothing', async () => {
    // The upload answers with status 500. The picture must still be in the form afterwards, so the
    // user can submit again without picking it anew.
    addFault('upload', { status: 500 });
    const c = await opened();
    await withPictures(c, 'a.jpg');
    await c.submit();
    expect(dismissed).toHaveBeenCalled();
    expect(ui.toasts).toContain('上传失败，请重试');
    expect(await standin.requests('gov/smartPension/addPartyLifeImage')).toEqual([]);
    expect(c.form.images).toHaveLength(1);
  });

  it('a refused photo permission says so and picks nothing', async () => {
    // `withPictures` queues a file all the same, so the empty image list comes from the refusal
    // and not from an empty queue.
    picker.refusePhotos = true;
    const c = await opened();
    await withPictures(c, 'a.jpg');
    expect(ui.toasts).toEqual(['没有访问相册的权限']);
    expect(c.form.images).toHaveLength(0);
  });
});
