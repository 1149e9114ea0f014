/*
 * Tests the publishing form's controller with the net, the picture picker, the toasts, the route
 * stack and the wait dialog all replaced before each test. The helper form() brings a controller
 * to the point where its types are loaded, fill() sets the three required texts, and
 * answerUploads() plays the server for the pictures. The cases run from choosing a type, through
 * the refusals, to the order of uploads and post and the retry after a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNet } from '../../../api/AppNet';
import { navigator } from '../../../navigator/Navigator';
import { FakePicker, fakeFile } from '../../../platform/picker/fake';
import { DialogCustom } from '../../../publicTool/DialogCustom';
import { fakeAppNet, ok, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { PublicServiceReleaseController } from './PublicServiceReleaseController';

const add = 'gov/commonService/addCommonService';
const types = 'gov/commonService/getDictValueTypeCommonService';
/**
 * The ids are out of step with the rows and the middle type has no entries, so a test can tell a
 * row from an id: row 1 is id 4 and row 2 is id 3.
 */
const typeRows = [
  { id: 1, dictName: '家政服务', dictValueType: [{ id: 11, dictDetailName: '保洁' }, { id: 12, dictDetailName: '月嫂' }] },
  { id: 4, dictName: '其他服务', dictValueType: [] },
  { id: 3, dictName: '维修服务', dictValueType: [{ id: 31, dictDetailName: '家电维修' }] },
];

let net: FakeAppNet;
let ui: RecordedUi;
let picker: FakePicker;
let pop: ReturnType<typeof vi.fn<(result?: unknown) => void>>;
let wait: { shown: number; dismissed: number };

beforeEach(() => {
  net = fakeAppNet();
  vi.spyOn(AppNet, 'timeoutLong', 'get').mockReturnValue(net.client as unknown as AppNet);
  ui = recordUi();
  picker = new FakePicker();
  // The single route has the id that form() puts in routeId, so the two must be changed together.
  vi.spyOn(navigator, 'routes').mockReturnValue([{ id: 'release' }] as ReturnType<typeof navigator.routes>);
  pop = vi.fn<(result?: unknown) => void>();
  vi.spyOn(navigator, 'pop').mockImplementation(pop);
  wait = { shown: 0, dismissed: 0 };
  vi.spyOn(DialogCustom.getInstance(), 'showWaitDialog').mockImplementation(() => void wait.shown++);
  vi.spyOn(DialogCustom.getInstance(), 'dismissWaitDialog').mockImplementation(() => void wait.dismissed++);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timeout fires after the promise callbacks already waiting, so awaiting it lets a chain of
 * settled promises run on to its next request.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The types are answered before the helper returns, because the choosing methods look rows up in
 * the loaded list. The recorded calls are then cleared, so a test counts only the requests it
 * causes itself; the refusal cases rely on this when they expect an empty list.
 */
async function form() {
  const c = new PublicServiceReleaseController({ picker });
  c.routeId = 'release';
  c.onStart();
  await net.answer(types, ok(typeRows));
  net.clear();
  return c;
}

function fill(c: PublicServiceReleaseController, name = '修水管', place = '三组', price = '50元') {
  c.name.text = name;
  c.place.text = place;
  c.price.text = price;
}

/**
 * Answers uploads as they appear. The next picture is sent only after the one before it is
 * answered, so each round flushes and reads the list again, and the loop ends when a round finds
 * nothing new. Two pictures get the addresses u1 and u2.
 */
async function answerUploads(prefix = 'u') {
  for (let i = 0; ; i++) {
    await flush();
    const uploads = net.to('upload');
    if (i >= uploads.length) return;
    uploads[i].success({ body: [`${prefix}${i + 1}`] } as never);
  }
}

describe('the type picker', () => {
  it('names nothing before a choice; a tap on the highlighted first type does nothing', async () => {
    const c = await form();
    expect([c.getPublicTypeName(), c.getPublicTypeId()]).toEqual(['', '']);
    // The highlighted row starts at 0, so this call returns before it counts a choice, and with
    // chooseCount still 0 no type is chosen.
    c.highlightType(0);
    expect([c.chooseCount, c.getPublicTypeId()]).toEqual([0, '']);
  });

  // The rows cover the three ways to a choice. Row 2 resets the second level to 0 and gives entry
  // 31; row 1 has an empty second level, so the type's own id 4 counts; chooseSecondType(1) stays
  // under the first type and gives 12.
  it.each([
    ['another type with entries chooses its first entry (the dialog closed outside)', (c: PublicServiceReleaseController) => c.highlightType(2), '家电维修', '31'],
    ['a type without entries is chosen itself', (c: PublicServiceReleaseController) => c.highlightType(1), '其他服务', '4'],
    ['a right row chooses that entry', (c: PublicServiceReleaseController) => c.chooseSecondType(1), '月嫂', '12'],
  ])('%s', async (_, act, name, id) => {
    const c = await form();
    act(c);
    expect([c.getPublicTypeName(), c.getPublicTypeId()]).toEqual([name, id]);
  });
});

describe('"发布"', () => {
  // The fields ahead of the failing one are filled in each row, so the toast names the check under
  // test. The name "a " passes despite its trailing space, since only a wholly blank text is
  // refused. Without a type choice the last check is reached.
  it.each([
    ['a name of three spaces', ['   ', '三组', '50'], true, '请填写名称'],
    ['no place', ['a ', '', '50'], true, '请填写地点'],
    ['a blank price', ['a ', '三组', '  '], true, '请填写价格'],
    ['no type', ['a ', '三组', '50'], false, '请选择服务类型'],
  ])('refuses %s', async (_, [name, place, price], typed, toast) => {
    const c = await form();
    fill(c, name, place, price);
    if (typed) c.chooseSecondType(0);
    await c.submit();
    expect([ui.overlayToasts, ui.toasts]).toEqual([[toast], []]);
    // A refusal has to come before any upload or post, and before the wait dialog opens.
    expect(net.calls).toEqual([]);
    expect(wait.shown).toBe(0);
  });

  it('uploads two pictures one after the other, posts once for a double tap, then "添加成功" and closes', async () => {
    const c = await form();
    fill(c);
    c.chooseSecondType(0);
    c.description.text = '上门';
    for (const name of ['a.jpg', 'b.jpg']) {
      picker.queueImage(fakeFile(name));
      await c.media.pickImage();
    }
    // Both calls are made before anything is awaited, so the second one arrives while the first is
    // still uploading.
    const done = c.submit();
    void c.submit();
    await flush();
    // Two pictures are attached but one request is out: the second waits for the first answer.
    expect(net.to('upload')).toHaveLength(1);
    await answerUploads();
    await done;
    expect(net.to('upload').map((u) => u.file?.path)).toEqual(['a.jpg', 'b.jpg']);
    expect(net.to(add)).toHaveLength(1);
    // The entries are compared as a list, which checks the order of the keys as well as the
    // values. The two addresses arrive joined by a comma.
    expect(Object.entries(net.first(add).params ?? {})).toEqual([
      ['title', '修水管'],
      ['content', '上门'],
      ['price', '50元'],
      ['place', '三组'],
      ['imgUrl', 'u1,u2'],
      ['dictTypeId', '11'],
    ]);
    expect(net.first(add).opts?.isJson).toBe(true);
    // The promise of the first submit has settled although the post is unanswered, so the form
    // must still count as busy here and send nothing more.
    void c.submit(); // still waiting for the post
    expect(net.to(add)).toHaveLength(1);
    await net.answer(add, ok(null));
    expect([ui.overlayToasts, ui.toasts]).toEqual([['添加成功'], []]);
    expect(wait).toEqual({ shown: 1, dismissed: 1 });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('without pictures posts "imgUrl" ""', async () => {
    const c = await form();
    fill(c);
    // Row 1 has no second level, so highlighting it is enough to pass the type check, and its id
    // goes out as the text "4".
    c.highlightType(1);
    await c.submit();
    expect(net.first(add).params).toMatchObject({ imgUrl: '', dictTypeId: '4', content: '' });
  });

  it('a failed upload posts nothing, closes the wait at once and says so; a failed post keeps the form and the next try uploads again', async () => {
    const c = await form();
    fill(c);
    c.chooseSecondType(0);
    picker.queueImage(fakeFile('a.jpg'));
    await c.media.pickImage();

    let done = c.submit();
    await flush();
    // The error is delivered by hand, because answerUploads can only succeed.
    net.first('upload').uploadError?.({ code: 500 } as never, '500' as never);
    await done;
    expect(net.to(add)).toEqual([]);
    expect(ui.toasts).toEqual(['上传失败，请重试']);
    expect(wait.dismissed).toBe(1);
    expect(c.isSubmitting).toBe(false);

    // Drops the failed upload from the record. Otherwise answerUploads, which starts at index 0,
    // would answer that finished request before the new one.
    net.clear();
    done = c.submit();
    await answerUploads('first');
    await done;
    await net.fail(add, '500', '发布失败');
    expect(ui.toasts).toEqual(['上传失败，请重试', '发布失败']);
    expect(wait.dismissed).toBe(2);
    expect(c.name.text).toBe('修水管');
    expect(c.media.images).toHaveLength(1);

    net.clear();
    done = c.submit();
    await answerUploads('second');
    await done;
    // The picture stayed in the form, but its address from the earlier try is not reused: the
    // retry uploads it once more and posts second1.
    expect(net.to('upload')).toHaveLength(1);
    expect(net.first(add).params).toMatchObject({ imgUrl: 'second1' });
    expect(pop).not.toHaveBeenCalled();
  });
});
