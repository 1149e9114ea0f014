/*
 * Checks how a picture form picks files, asks for the photo permission, uploads and then hands the
 * stored addresses to a post callback. The form runs without any page: a fake picker supplies the
 * files, and a stub in place of the upload client holds each call until the test answers it. That
 * makes the order of uploads visible and lets a test act in the middle of one. Wait dialog and
 * toast are silenced spies, so what the user would see is checked through their calls. Stub,
 * picker and spies are built anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNet } from '../../../api/AppNet';
import type { LocalFile } from '../../../platform/localFile';
import { FakePicker, fakeFile } from '../../../platform/picker/fake';
import { DialogCustom } from '../../../publicTool/DialogCustom';
import { Toast } from '../../../publicTool/Toast';
import { PictureFormController, type PictureFormOptions, type UploadedAddresses } from './PictureFormController';

type Reply = { body?: unknown };
/**
 * The three outcomes a test can give an upload. `status201` is a reply that arrives through the
 * error callback: the transfer worked, but the status was not 200.
 */
type Answer = { ok: Reply } | { status201: Reply } | 'networkError';

/**
 * Stands in for the upload client: records every call and answers each one when the test
 * says so, so the order of the calls can be seen.
 */
class UploadStub {
  calls: { kind: 'upload' | 'newupload'; paths: string[]; answer: (a: Answer) => void }[] = [];

  /**
   * The returned promise resolves at once, before any answer is given. A form under test therefore
   * has to wait for one of the two callbacks, not just for this promise.
   */
  private record(kind: 'upload' | 'newupload', files: LocalFile[], error: (r: unknown, c: unknown) => void, success: (r: unknown) => void) {
    this.calls.push({
      kind,
      paths: files.map((f) => f.path),
      // A network error passes a message and a code, while `status201` passes the whole reply and
      // null as the code. A form that took that reply for a success would find an address in it.
      answer: (a) => {
        if (a === 'networkError') error('网络错误', '500');
        else if ('status201' in a) error(a.status201, null);
        else success(a.ok);
      },
    });
    return Promise.resolve();
  }

  /**
   * A field rather than a method, like `newupload`, so `this` stays bound and a test can assign
   * its own version. The single file is wrapped in an array to give `paths` the same shape for
   * both kinds.
   */
  upload = (file: LocalFile, error: (r: unknown, c: unknown) => void, success: (r: unknown) => void) =>
    this.record('upload', [file], error, success);

  newupload = (files: LocalFile[], error: (r: unknown, c: unknown) => void, success: (r: unknown) => void) =>
    this.record('newupload', files, error, success);

  /** Answers each call as it comes, with stored addresses, until no further call follows. */
  async answerAll(make: (paths: string[]) => Answer = (paths) => ({ ok: { body: paths.map((p) => `/files/${p}`) } })) {
    // Counting starts at 0 on every run, so a test that reuses the stub empties `calls` first, or
    // old calls would be answered twice. With two pictures sent one by one, the first flush brings
    // call 0, its answer and the next flush bring call 1, and the flush after that brings none,
    // which ends the loop.
    let answered = 0;
    await flush();
    while (answered < this.calls.length) {
      while (answered < this.calls.length) {
        const call = this.calls[answered++];
        call.answer(make(call.paths));
      }
      await flush();
    }
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let stub: UploadStub;
let picker: FakePicker;
let wait: { show: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  stub = new UploadStub();
  picker = new FakePicker();
  // Both getters return the same stub, so the tests need not care which client a form chooses. The
  // time-out test spies on the getters themselves to tell them apart.
  vi.spyOn(AppNet, 'client', 'get').mockReturnValue(stub as unknown as AppNet);
  vi.spyOn(AppNet, 'timeoutLong', 'get').mockReturnValue(stub as unknown as AppNet);
  const dialog = DialogCustom.getInstance();
  wait = {
    show: vi.spyOn(dialog, 'showWaitDialog').mockImplementation(() => {}) as unknown as ReturnType<typeof vi.fn>,
    dismiss: vi.spyOn(dialog, 'dismissWaitDialog').mockImplementation(() => {}) as unknown as ReturnType<typeof vi.fn>,
  };
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Picks run one after another through the real `pickImage`, so the grid order follows `paths`.
 * Limits and permission rules in `options` apply here too, and the form may end up with fewer
 * pictures than paths.
 */
async function formWith(paths: string[], options: PictureFormOptions = {}) {
  const form = new PictureFormController({ picker, ...options });
  for (const path of paths) {
    picker.queueImage(fakeFile(path));
    await form.pickImage();
  }
  return form;
}

describe('picking', () => {
  it('picks at quality 20, stops at the maximum and makes room again after a removal', async () => {
    const form = await formWith(['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg'], { maxImages: 5 });
    expect(picker.imageQualities).toEqual([20, 20, 20, 20, 20]);
    expect(form.canAddImage).toBe(false);

    // Calls `pickImage` directly, without the add cell, to show that the controller keeps the
    // limit itself and does not rely on the hidden button.
    picker.queueImage(fakeFile('6.jpg'));
    await form.pickImage();
    expect(form.images.map((p) => p.file.path)).toEqual(['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg']);

    form.removeImage(1);
    expect(form.canAddImage).toBe(true);
    expect(form.images.map((p) => p.file.path)).toEqual(['1.jpg', '3.jpg', '4.jpg', '5.jpg']);
  });

  it('changes nothing when the gallery or the video picker is cancelled', async () => {
    const form = await formWith(['1.jpg'], { allowVideo: true });
    // Added after the first picture is in, so a call can only come from the two cancelled picks.
    const listener = vi.fn();
    form.addListener(listener);
    picker.queueImage(null).queueVideo(null);
    await form.pickImage();
    await form.pickVideo();
    expect(form.images).toHaveLength(1);
    expect(form.video).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  it('refuses a video longer than 15 s and keeps one of 15 s', async () => {
    const form = new PictureFormController({ picker, allowVideo: true });
    // The limit is inclusive and the duration is not rounded down: 15.4 is refused, 15 is kept.
    picker.queueVideo({ file: fakeFile('long.mp4', 'video/mp4'), duration: 15.4 });
    await form.pickVideo();
    expect(form.video).toBeNull();
    expect(toast).toHaveBeenCalledWith('请选择15秒以内的视频');

    picker.queueVideo({ file: fakeFile('ok.mp4', 'video/mp4'), duration: 15 });
    await form.pickVideo();
    expect(form.video?.file.path).toBe('ok.mp4');
  });
});

describe('the photo permission step', () => {
  it.each([
    ['none', false, 0, 1],
    ['ask', false, 1, 1],
    ['require', false, 1, 1],
    ['require', true, 1, 0],
  ] as const)('rule %s, refused %s: asks %i times, keeps %i pictures', async (rule, refuse, asks, kept) => {
    // Must be set before `formWith`, which already performs the pick. The refusal message is
    // expected only where the rule is `require` and the user refused.
    picker.refusePhotos = refuse;
    const form = await formWith(['1.jpg'], { photoPermission: rule });
    expect(picker.permissionRequests).toBe(asks);
    expect(form.images).toHaveLength(kept);
    if (rule === 'require' && refuse) expect(toast).toHaveBeenCalledWith('没有访问相册的权限');
    else expect(toast).not.toHaveBeenCalled();
  });

  it('also guards the video pick', async () => {
    picker.refusePhotos = true;
    const form = new PictureFormController({ picker, allowVideo: true, photoPermission: 'require' });
    picker.queueVideo({ file: fakeFile('v.mp4', 'video/mp4'), duration: 3 });
    // false: the sheet that offered the pick stays open
    expect(await form.pickVideo()).toBe(false);
    expect(form.video).toBeNull();
    // A count of 0 shows that the refusal comes before the video picker opens, not after a video
    // has been chosen.
    expect(picker.videoPicks).toBe(0);
    picker.refusePhotos = false;
    expect(await form.pickVideo()).toBe(true);
  });
});

describe('submitting', () => {
  it('uploads one by one, each after the previous one is stored, and joins the addresses with ","', async () => {
    const form = await formWith(['a.jpg', 'b.png', 'c.jpeg']);
    const post = vi.fn((_addresses: UploadedAddresses) => Promise.resolve());
    const done = form.submit(post);
    // `done` is not awaited yet, since it cannot settle until the stub answers. The flush only
    // lets the form reach its first upload.
    await flush();
    expect(wait.show).toHaveBeenCalledWith('正在发布...');
    expect(stub.calls.map((c) => c.paths)).toEqual([['a.jpg']]);
    stub.calls[0].answer({ ok: { body: ['/f/a'] } });
    await flush();
    expect(stub.calls.map((c) => c.paths)).toEqual([['a.jpg'], ['b.png']]);
    // The index counts from 0: after one stored picture, 1 stands for `b.png`, now being sent.
    expect(form.uploadIndex).toBe(1);
    stub.calls[1].answer({ ok: { body: ['/f/b'] } });
    await flush();
    stub.calls[2].answer({ ok: { body: ['/f/c'] } });
    expect(await done).toBe(true);
    expect(post).toHaveBeenCalledWith<[UploadedAddresses]>({ picUrls: '/f/a,/f/b,/f/c', imageUrls: ['/f/a', '/f/b', '/f/c'], videoUrl: '' });
    expect(stub.calls.every((c) => c.kind === 'upload')).toBe(true);
  });

  it('uploads all at once in grid order and takes the reply body as the address list', async () => {
    const form = await formWith(['x.jpg', 'y.jpg', 'z.jpg'], { uploadMode: 'allAtOnce' });
    // Removing index 0 leaves y and z, which proves that the upload takes the grid as it is at
    // submit time and not the list of picks.
    form.removeImage(0);
    const post = vi.fn((_addresses: UploadedAddresses) => Promise.resolve());
    const done = form.submit(post);
    await flush();
    expect(stub.calls).toHaveLength(1);
    expect(stub.calls[0]).toMatchObject({ kind: 'newupload', paths: ['y.jpg', 'z.jpg'] });
    stub.calls[0].answer({ ok: { body: ['/f/y', '/f/z'] } });
    await done;
    expect(post.mock.calls[0][0].picUrls).toBe('/f/y,/f/z');
  });

  it('uploads the video after the pictures, or first when the form says so', async () => {
    for (const videoFirst of [false, true]) {
      // Each pass needs an empty list, because `answerAll` and the order check both start from the
      // first call.
      stub.calls = [];
      const form = await formWith(['a.jpg'], { allowVideo: true, videoFirst });
      picker.queueVideo({ file: fakeFile('v.mp4', 'video/mp4'), duration: 9 });
      await form.pickVideo();
      const post = vi.fn((_addresses: UploadedAddresses) => Promise.resolve());
      const done = form.submit(post);
      await stub.answerAll();
      await done;
      // `videoFirst` changes only the order of the calls; the addresses land in the same fields
      // either way.
      expect(stub.calls.map((c) => c.paths[0])).toEqual(videoFirst ? ['v.mp4', 'a.jpg'] : ['a.jpg', 'v.mp4']);
      expect(post.mock.calls[0][0]).toMatchObject({ picUrls: '/files/a.jpg', videoUrl: '/files/v.mp4' });
    }
  });

  it('sends pictures or the video, never both, when the form takes one kind', async () => {
    const withPictures = await formWith(['a.jpg'], { allowVideo: true, picturesOrVideo: true });
    picker.queueVideo({ file: fakeFile('v.mp4', 'video/mp4'), duration: 9 });
    await withPictures.pickVideo();
    const post = vi.fn((_addresses: UploadedAddresses) => Promise.resolve());
    let done = withPictures.submit(post);
    await stub.answerAll();
    await done;
    // When both kinds are offered, the pictures win: the video is not uploaded and its address
    // stays empty.
    expect(stub.calls.map((c) => c.paths[0])).toEqual(['a.jpg']);
    expect(post.mock.calls[0][0]).toMatchObject({ picUrls: '/files/a.jpg', videoUrl: '' });

    stub.calls = [];
    const videoOnly = new PictureFormController({ picker, allowVideo: true, picturesOrVideo: true });
    picker.queueVideo({ file: fakeFile('v.mp4', 'video/mp4'), duration: 9 });
    await videoOnly.pickVideo();
    done = videoOnly.submit(post);
    await stub.answerAll();
    await done;
    expect(stub.calls.map((c) => c.paths[0])).toEqual(['v.mp4']);
    expect(post.mock.calls[1][0]).toMatchObject({ picUrls: '', videoUrl: '/files/v.mp4' });
  });

  it('posts the empty text without pictures, and asks for one when the form needs it', async () => {
    const form = new PictureFormController({ picker });
    const post = vi.fn((_addresses: UploadedAddresses) => Promise.resolve());
    expect(await form.submit(post)).toBe(true);
    expect(stub.calls).toHaveLength(0);
    expect(post).toHaveBeenCalledWith({ picUrls: '', imageUrls: [], videoUrl: '' });

    // The first submit already used both spies. Clearing them makes the checks below speak for the
    // second submit alone, which has to stop before the wait dialog opens.
    post.mockClear();
    wait.show.mockClear();
    expect(await form.submit(post, { requireImage: true })).toBe(false);
    expect(toast).toHaveBeenCalledWith('请您至少添加一张图片！');
    expect(wait.show).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it.each<[string, Answer]>([
    ['a transfer failure', 'networkError'],
    ['a success status other than 200', { status201: { body: ['/f/b'] } }],
    ['a reply without addresses', { ok: { body: [] } }],
  ])('after %s: closes the wait dialog, says so, posts nothing and keeps the files', async (_, failure) => {
    const form = await formWith(['a.jpg', 'b.jpg']);
    const post = vi.fn((_addresses: UploadedAddresses) => Promise.resolve());
    const done = form.submit(post);
    await flush();
    // The first picture succeeds, so the failure strikes with one address already stored. That
    // half-finished list must not reach `post`.
    stub.calls[0].answer({ ok: { body: ['/f/a'] } });
    await flush();
    stub.calls[1].answer(failure);
    expect(await done).toBe(false);

    expect(wait.dismiss).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('上传失败，请重试');
    expect(post).not.toHaveBeenCalled();
    expect(form.images.map((p) => p.file.path)).toEqual(['a.jpg', 'b.jpg']);
    expect(form.uploading).toBe(false);

    // A new submit starts again from the first picture.
    stub.calls = [];
    // The addresses now come from `answerAll`, so `/files/a.jpg` in the result shows that `/f/a`
    // from the failed attempt was not reused.
    const again = form.submit(post);
    await stub.answerAll();
    expect(await again).toBe(true);
    expect(stub.calls.map((c) => c.paths[0])).toEqual(['a.jpg', 'b.jpg']);
    expect(post.mock.calls[0][0].picUrls).toBe('/files/a.jpg,/files/b.jpg');
  });

  it('treats an upload call that throws as a failure instead of leaving the dialog open', async () => {
    // Rejects without calling either callback. A form that listened to the callbacks alone would
    // wait forever with the dialog open.
    stub.upload = () => Promise.reject(new Error('unreadable file'));
    const form = await formWith(['a.jpg']);
    const post = vi.fn((_addresses: UploadedAddresses) => Promise.resolve());
    expect(await form.submit(post)).toBe(false);
    expect(wait.dismiss).toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('ignores a second submit while the first is uploading', async () => {
    const form = await formWith(['a.jpg']);
    const post = vi.fn((_addresses: UploadedAddresses) => Promise.resolve());
    const first = form.submit(post);
    // Resolves to false although the stub has answered nothing, so the second call is turned away
    // at once and not queued behind the first.
    expect(await form.submit(post)).toBe(false);
    await stub.answerAll();
    await first;
    expect(stub.calls).toHaveLength(1);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answers', true],
    ['fails', false],
  ])('keeps one wait dialog from the first upload until the post %s', async (_, succeeds) => {
    const form = await formWith(['a.jpg']);
    let answer: () => void = () => {};
    // The post stays pending until the test calls `answer`. `done` resolves to true before that,
    // so the result of `submit` says that the post was started, not that it succeeded; the dialog
    // closes only once the post settles, even by a rejection.
    const post = vi.fn(() => new Promise<void>((resolve, reject) => (answer = succeeds ? resolve : () => reject(new Error('refused')))));
    const done = form.submit(post);
    await stub.answerAll();
    expect(await done).toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    expect(wait.show).toHaveBeenCalledTimes(1);
    expect(wait.dismiss).not.toHaveBeenCalled();
    answer();
    await flush();
    expect(wait.dismiss).toHaveBeenCalledTimes(1);
  });

  it('closed while uploading: closes the wait dialog and posts nothing', async () => {
    const form = await formWith(['a.jpg']);
    const post = vi.fn((_addresses: UploadedAddresses) => Promise.resolve());
    let settled = false;
    // The promise is watched through a flag because awaiting it would hang: after a close it never
    // settles, so code waiting on it does not run on for a page that is gone.
    void form.submit(post).then(() => (settled = true));
    await flush();
    form.dispose();
    await flush();
    expect(wait.dismiss).toHaveBeenCalledTimes(1);
    // Answers the upload after the close. The late reply must cause neither a post nor a toast.
    await stub.answerAll();
    expect(post).not.toHaveBeenCalled();
    expect(settled).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('uses the long time-outs when the form sends large files', async () => {
    // Both getters hand out the same stub, so the recorded calls cannot show which client was
    // used; only reads of the getters can.
    const client = vi.spyOn(AppNet, 'client', 'get');
    const long = vi.spyOn(AppNet, 'timeoutLong', 'get');
    const form = await formWith(['a.jpg'], { longTimeout: true });
    const done = form.submit(vi.fn((_addresses: UploadedAddresses) => Promise.resolve()));
    await stub.answerAll();
    await done;
    expect(long).toHaveBeenCalled();
    expect(client).not.toHaveBeenCalled();
  });
});
