/*
 * Drives the publishing form's controller with a fake picker, a fake network and a toast recorder,
 * and with the wait dialog replaced by a list of texts. Small helpers open a form, pick a cover
 * and fill the fields. The tests then submit, let the upload start, answer or fail the upload and
 * the insert request in that order, and check what was sent, what was shown and what the form
 * still holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPicker, type Picker } from '../../../platform/picker';
import * as lateDialog from '../../../publicTool/lateDialog';
import { fakeFile, FakePicker } from '../../../platform/picker/fake';
import { fakeAppNet, ok, settled, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { SendInformationController } from './SendInformationController';

const insert = 'gov/information/insertInformation';
let net: FakeAppNet;
let ui: RecordedUi;
let picker: FakePicker;
let previousPicker: Picker;
/** The wait dialog's texts as it opens, and "closed" as it closes. */
let waits: string[];

beforeEach(() => {
  waits = [];
  vi.spyOn(lateDialog, 'showWaitDialog').mockImplementation((text) => void waits.push(text));
  vi.spyOn(lateDialog, 'dismissWaitDialog').mockImplementation(() => void waits.push('closed'));
  net = fakeAppNet();
  ui = recordUi();
  picker = new FakePicker();
  // `setPicker` swaps a picker shared by the whole module and returns the earlier one, which
  // `afterEach` must put back.
  previousPicker = setPicker(picker);
});
afterEach(() => {
  setPicker(previousPicker);
  vi.restoreAllMocks();
});

function opened(type: string): SendInformationController {
  const c = new SendInformationController(type);
  c.onStart();
  return c;
}

/**
 * The picture has to be queued before the pick; a pick with nothing queued counts as cancelled.
 */
async function withCover(c: SendInformationController, path = 'cover.jpg'): Promise<void> {
  picker.queueImage(fakeFile(path));
  await c.selectImage('gallery');
}

async function filled(type: string): Promise<SendInformationController> {
  const c = opened(type);
  // Only type "2" is checked for a category. The price "abc" is enough because the check refuses
  // nothing but an empty text.
  if (type === '2') c.selectCategory(2);
  c.setField('title', '出售种子');
  await withCover(c);
  c.setField('price', 'abc');
  c.setField('mobile', '13800000001');
  c.setField('content', '优质稻种');
  return c;
}

describe('the information publisher', () => {
  it('checks category, title, cover, price, phone and text in that order, sending nothing until all are there', async () => {
    const c = opened('2');
    // Each pair holds the toast expected while a field is missing and the step that fills it. A
    // single space passes as a title, since nothing is trimmed.
    const steps: [string, () => unknown][] = [
      ['请选择分类', () => c.selectCategory(2)],
      ['请输入标题', () => c.setField('title', ' ')],
      ['请上传封面', () => withCover(c)],
      ['请输入价格', () => c.setField('price', 'abc')],
      ['请输入联系电话', () => c.setField('mobile', '1')],
      ['请输入内容', () => c.setField('content', '内容')],
    ];
    for (const [toast, fill] of steps) {
      c.submit();
      expect(ui.toasts.at(-1)).toBe(toast);
      await fill();
    }
    // The loop ends by filling the last field without another submit, so this covers six refused
    // submits.
    expect(net.calls).toEqual([]);
  });

  it('type "2": uploads the cover, posts the form with the category and says "发送成功", keeping everything', async () => {
    const c = await filled('2');
    c.submit();
    c.submit(); // a second tap while it runs
    // Lets pending promise steps run, so that the upload is on record before it is counted.
    await settled();
    expect(net.to('upload')).toHaveLength(1);
    expect(net.first('upload').files?.map((f) => f.path)).toEqual(['cover.jpg']);
    await net.answer('upload', { body: ['/uploads/cover.jpg'] } as never);
    // The post waits for the upload's answer, because its `imgUrl` comes from there.
    expect(net.to(insert)).toHaveLength(1);
    // Checks the field order as well. The number 2 goes out as "2", and the empty `label` is added
    // by the request body, not by the controller.
    expect(Object.entries(net.first(insert).params ?? {})).toEqual([
      ['title', '出售种子'],
      ['price', 'abc'],
      ['mobile', '13800000001'],
      ['content', '优质稻种'],
      ['imgUrl', '/uploads/cover.jpg'],
      ['type', '2'],
      ['subType', '2'],
      ['label', ''],
    ]);
    expect(net.first(insert).opts?.isJson).toBeFalsy();
    await net.answer(insert, { errno: '0', errmsg: '成功', result: null });
    expect(ui.toasts).toEqual(['发送成功']);
    expect(waits).toEqual(['正在发布...', 'closed']);
    expect([c.title, c.subType, c.cover?.file.path, c.isSending]).toEqual(['出售种子', 2, 'cover.jpg', false]);
  });

  it('type "1": no category is asked for and subType goes empty', async () => {
    const c = await filled('1');
    expect(c.hasCategories).toBe(false);
    c.submit();
    await settled();
    await net.answer('upload', { body: ['/uploads/a.jpg'] } as never);
    // `subType` is still 0 here, but without categories it is sent as an empty text and not as
    // "0".
    expect(net.first(insert).params).toMatchObject({ type: '1', subType: '', label: '' });
  });

  it.each([
    ['the upload fails', async () => net.first('upload').uploadError?.('网络错误', '500')],
    ['the post fails', async () => {
      await net.answer('upload', { body: ['/uploads/a.jpg'] } as never);
      await net.fail(insert, '500', '服务器繁忙');
    }],
  ])('when %s it says "发送失败", keeps the form and can send again', async (_, failIt) => {
    const c = await filled('2');
    c.submit();
    await settled();
    await failIt();
    await settled();
    expect(ui.toasts).toEqual(['发送失败']);
    expect(waits).toEqual(['正在发布...', 'closed']);
    expect([c.title, c.cover?.file.path, c.isSending]).toEqual(['出售种子', 'cover.jpg', false]);
    c.submit();
    await settled();
    // A new try starts from the upload again, even when only the post had failed, so the count
    // goes from 1 to 2.
    expect(net.to('upload')).toHaveLength(2);
  });

  it('a cancelled picker drops the cover; the camera is asked at quality 20', async () => {
    const c = opened('1');
    await withCover(c);
    expect(c.cover).not.toBeNull();
    // Nothing is queued for this pick, so it returns no file, and the earlier cover is removed all
    // the same.
    await c.selectImage('camera');
    expect(c.cover).toBeNull();
    expect(picker.imageSources).toEqual(['gallery', 'camera']);
    expect(picker.imageQualities).toEqual([20, 20]);
  });

  it('a successful reply is a success whatever its code', async () => {
    const c = await filled('1');
    c.submit();
    await settled();
    await net.answer('upload', { body: ['/uploads/a.jpg'] } as never);
    await net.answer(insert, ok(null));
    expect(ui.toasts).toEqual(['发送成功']);
  });
});
