/*
 * Tests the job news form from picking media to the final post, with the net, the picker, the
 * toasts and the navigator all replaced by fakes. A case fills the form, queues files in the
 * picker, submits, and answers the uploads before the post, because the post carries the addresses
 * the uploads return. The fakes are shared variables set up again before each case, and the spies
 * are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNet } from '../../../../api/AppNet';
import { navigator } from '../../../../navigator/Navigator';
import { FakePicker, fakeFile } from '../../../../platform/picker/fake';
import { DialogCustom } from '../../../../publicTool/DialogCustom';
import { fakeAppNet, ok, type FakeAppNet } from '../../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../../test/recordUi';
import { ReleaseInformationController } from './ReleaseInformationController';

const post = 'gov/jobNew/addJobForum';
let net: FakeAppNet;
let ui: RecordedUi;
let picker: FakePicker;
let pop: ReturnType<typeof vi.fn<(result?: unknown) => void>>;

beforeEach(() => {
  net = fakeAppNet();
  // The form asks for the long timeout, which has a client of its own. Pointing that getter at the
  // same fake lets `net` record calls made through either client.
  vi.spyOn(AppNet, 'timeoutLong', 'get').mockReturnValue(net.client as unknown as AppNet);
  ui = recordUi();
  picker = new FakePicker();
  // The one open route has the id that `form` gives the controller, so the two match.
  vi.spyOn(navigator, 'routes').mockReturnValue([{ id: 'news' }] as ReturnType<typeof navigator.routes>);
  pop = vi.fn<(result?: unknown) => void>();
  vi.spyOn(navigator, 'pop').mockImplementation(pop);
  vi.spyOn(DialogCustom.getInstance(), 'showWaitDialog').mockImplementation(() => undefined);
  vi.spyOn(DialogCustom.getInstance(), 'dismissWaitDialog').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timer fires after the pending promise callbacks, so work waiting on a reply has moved on
 * by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The defaults pass both text checks, so a case names only the text it wants refused.
 */
function form(title = '招工', content = '日结') {
  const c = new ReleaseInformationController({ picker });
  c.routeId = 'news';
  c.onStart();
  c.title.text = title;
  c.content.text = content;
  return c;
}

/**
 * Uploads go out one by one, the next only after the previous answer, so the list is read again in
 * each round. Three pictures are answered at i = 0, 1 and 2, and the loop returns at i = 3 when no
 * new upload has appeared; a form without media returns at i = 0. Each address is built from the
 * file's path, "a.jpg" giving "/files/a.jpg", which makes the order visible in `imgUrl`.
 */
async function answerUploads() {
  for (let i = 0; ; i++) {
    await flush();
    const uploads = net.to('upload');
    if (i >= uploads.length) return;
    uploads[i].success({ body: [`/files/${uploads[i].file?.path ?? ''}`] } as never);
  }
}

describe('the job news form', () => {
  it.each([
    ['  ', '日结', '请填写名称'],
    ['招工', '', '请填写内容'],
  ])('title %o, content %o: %s', async (title, content, toast) => {
    const c = form(title, content);
    await c.submit();
    // The two kinds of toast are recorded apart: a refusal belongs to the overlay kind, and the
    // other list must stay empty.
    expect([ui.overlayToasts, ui.toasts]).toEqual([[toast], []]);
    expect(net.calls).toEqual([]);
  });

  it.each([
    ['text only', [], null, ''],
    ['three pictures', ['a.jpg', 'b.jpg', 'c.jpg'], null, '/files/a.jpg,/files/b.jpg,/files/c.jpg'],
    ['a video', [], 'v.webm', '/files/v.webm'],
  ])('%s: posts "imgUrl", "title", "content" once and closes without a message', async (_, pictures, video, imgUrl) => {
    const c = form();
    for (const name of pictures) {
      picker.queueImage(fakeFile(name));
      await c.selectResource(0);
    }
    if (video) {
      picker.queueVideo({ file: fakeFile(video, 'video/webm'), duration: 15 });
      await c.selectResource(1);
    }
    const done = c.submit();
    // A second tap while the first submit is still running; the single post counted below shows
    // that it was ignored.
    void c.submit();
    await answerUploads();
    await done;
    expect(Object.entries(net.first(post).params ?? {})).toEqual([
      ['imgUrl', imgUrl],
      ['title', '招工'],
      ['content', '日结'],
    ]);
    await net.answer(post, ok(null));
    expect(net.to(post)).toHaveLength(1);
    expect([ui.overlayToasts, ui.toasts]).toEqual([[], []]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('takes pictures or a video: no video beside a picture, no add box beside a video, a video over 15 s refused', async () => {
    const c = form();
    // One second over the limit of 15, so the video is refused and the slot stays null.
    picker.queueVideo({ file: fakeFile('long.webm', 'video/webm'), duration: 16 });
    await c.selectResource(1);
    expect(c.media.video).toBeNull();
    expect(ui.toasts).toEqual(['请选择15秒以内的视频']);
    picker.queueVideo({ file: fakeFile('v.webm', 'video/webm'), duration: 3 });
    await c.selectResource(1);
    expect(c.media.video?.file.path).toBe('v.webm');
    c.setVideoFile(null);
    expect(c.media.video).toBeNull();
    picker.queueImage(fakeFile('a.jpg'));
    await c.selectResource(0);
    expect(c.imageFiles).toHaveLength(1);
    // `imageDelete` looks the picture up by identity, so it needs the very object held in the
    // list, not an equal copy.
    c.imageDelete(c.imageFiles[0]);
    expect(c.imageFiles).toEqual([]);
  });

  // The boolean from `selectResource` tells whether the sheet should close: false keeps it open.
  it('a gallery closed without a picture keeps the sheet open; a video picker closed without a video closes it', async () => {
    const c = form();
    // an empty queue answers as a picker the user backed out of
    expect([await c.selectResource(0), await c.selectResource(1)]).toEqual([false, true]);
    picker.queueImage(fakeFile('a.jpg'));
    expect(await c.selectResource(0)).toBe(true);
    expect(c.imageFiles).toHaveLength(1);
  });

  it('a failed post keeps the form and says so; the next try uploads again', async () => {
    const c = form();
    picker.queueImage(fakeFile('a.jpg'));
    await c.selectResource(0);
    let done = c.submit();
    await answerUploads();
    await done;
    await net.fail(post, '500', '发布失败');
    expect(ui.toasts).toEqual(['发布失败']);
    expect([c.isSubmitting, c.title.text, c.imageFiles.length]).toEqual([false, '招工', 1]);
    // Forgetting the first try's calls makes the count below cover the second alone: one upload
    // for a picture that had already been uploaded once.
    net.clear();
    done = c.submit();
    await answerUploads();
    await done;
    expect(net.to('upload')).toHaveLength(1);
    // The second post is left unanswered, so neither try had a success that could close the form.
    expect(pop).not.toHaveBeenCalled();
  });
});
