import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../../standin/testServer';
import { overrideSettings } from '../../../application/settings';
import { StandardData } from '../../../application/StandardData';
import { UserInfoModel } from '../../../bean/user/UserInfoModel';
import { navigator } from '../../../navigator/Navigator';
import { fakeFile, FakePicker } from '../../../platform/picker/fake';
import { setPicker } from '../../../platform/picker';
import { DialogCustom } from '../../../publicTool/DialogCustom';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { withStandin } from '../../../test/standin';
import { RevenueReportingController } from './RevenueReportingController';

// The report against the stand-in over HTTP: the kinds, the upload of the receipts and the
// JSON body, as a member of the village staff sends them.

const standin = withStandin();
/**
 * These two paths select the recorded requests to look at: the kinds asked for and the reports
 * posted.
 */
const TYPES = 'gov/govRevenueExpenditure/getGovRevenueExpenditureTypeList';
const ADD = 'gov/govRevenueExpenditure/addGovRevenueExpenditure';

let ui: RecordedUi;
let picker: FakePicker;
/**
 * One ordered log of the wait dialog: its text when shown, "closed" when dismissed. This lets a
 * test check that each opening was followed by a closing.
 */
let waits: string[];
beforeAll(() => overrideSettings({ fileUploadUrl: standin.origin + '/upload' }));
beforeEach(() => {
  StandardData.instance.saveToken('e2e-village-staff');
  StandardData.instance.saveUserInfo(UserInfoModel.fromJson({ id: 10001 }));
  ui = recordUi();
  picker = new FakePicker();
  setPicker(picker);
  waits = [];
  const dialog = DialogCustom.getInstance();
  vi.spyOn(dialog, 'showWaitDialog').mockImplementation((text) => void waits.push(text));
  vi.spyOn(dialog, 'dismissWaitDialog').mockImplementation(() => void waits.push('closed'));
  navigator.setTransitionDuration(0);
  navigator.reset(() => null);
});
// Puts back the real dialog methods, so each test's spies start from the originals.
afterEach(() => vi.restoreAllMocks());

/** The page, open on top, with the income kinds arrived. */
async function opened() {
  // The pushed route's promise resolves when the route closes, which sets the flag. The flag is
  // returned as a function because a plain boolean would be copied while still false. Waiting for
  // the four kinds matters, since opening the wheel with none only shows a toast.
  const c = new RevenueReportingController();
  let closed = false;
  void navigator.push(() => null).then(() => (closed = true));
  c.routeId = navigator.routes().at(-1)!.id;
  c.onStart();
  await vi.waitFor(() => expect(c.kinds).toHaveLength(4));
  return { c, closed: () => closed };
}

/**
 * The id is set by a short timer after the confirmation, hence the wait. It only works when no
 * kind was chosen before: with an id already set the wait would end at once.
 */
async function chooseKind(c: RevenueReportingController, index: number) {
  c.sourcetypeselect();
  expect(c.pickerOpen).toBe(true);
  c.confirmKind(index);
  await vi.waitFor(() => expect(c.costTypeId).not.toBe(''));
}

/**
 * The file is queued first, so that it is there when pickImage asks for one.
 */
async function addPicture(c: RevenueReportingController, path: string) {
  picker.queueImage(fakeFile(path));
  await c.pictures.pickImage();
}

describe('the income and expenditure report', () => {
  it('income: checks in order, then uploads, posts the body and closes with "发布成功"', async () => {
    const { c, closed } = await opened();
    // Returns the latest toast, which is the complaint about the first thing still missing.
    const submitted = async () => {
      await c.submit();
      return ui.toasts.at(-1);
    };
    expect(await submitted()).toBe('请输入正确金额');
    c.setField(0, '120.5');
    expect(await submitted()).toBe('请输入描述');
    c.setField(1, '鱼塘承包费');
    expect(await submitted()).toBe('请选择收入类型');
    await chooseKind(c, 2);
    expect(c.kindName).toBe('经营收入');
    expect(await submitted()).toBe('请您至少添加一张图片！');
    // Four submits have failed their checks by now, and none of them may have uploaded anything.
    expect(await standin.requests('upload')).toEqual([]);
    await addPicture(c, 'a.jpg');
    await addPicture(c, 'b.jpg');
    await c.submit();
    // The route closes in a step chained after the post, which submit does not itself await.
    await vi.waitFor(() => expect(closed()).toBe(true));
    expect(ui.toasts.at(-1)).toBe('发布成功');
    expect(waits).toEqual(['正在发布...', 'closed']);
    // Two pictures make one request, because the controller uploads them all at once.
    expect(await standin.requests('upload')).toHaveLength(1);
    const [sent] = await standin.requests(ADD);
    const body = JSON.parse(sent.rawBody) as Record<string, string>;
    expect(Object.keys(body)).toEqual(['expenditureIncomeType', 'costTypeId', 'money', 'remark', 'reimbursementMoney', 'enclosureUrl']);
    expect(body).toMatchObject({ expenditureIncomeType: '0', costTypeId: '3', money: '120.5', remark: '鱼塘承包费', reimbursementMoney: '' });
    // Exactly two addresses joined by one comma: the pattern allows no comma inside either
    // address.
    expect(body.enclosureUrl).toMatch(/^http:[^,]+\/files\/[^,]+,http:[^,]+\/files\/[^,]+$/);
    expect((await standin.requests(TYPES)).map((r) => r.query)).toEqual([{ type: '0' }]);
  });

  it('a switch empties the fields, the kind and the pictures; expenditure sends the 2nd field as reimbursement', async () => {
    const { c } = await opened();
    c.setField(0, '1');
    c.setField(1, '备注');
    await chooseKind(c, 0);
    await addPicture(c, 'a.jpg');
    c.choose('支出上报');
    // Read right after the switch, before the new kinds can arrive, so the list is still empty and
    // opening the wheel gives the failure toast.
    expect([c.mode, c.fields, c.costTypeId, c.kindName, c.kinds, c.pictures.images]).toEqual(['2', ['', '', ''], '', '', [], []]);
    c.sourcetypeselect();
    expect(ui.toasts).toEqual(['类型获取失败']);
    await vi.waitFor(() => expect(c.kinds.map((k) => k.cost_type)).toContain('办公费用'));
    c.setField(0, '300');
    await c.submit();
    // Only position 0 is filled, so the first empty position is 1, the reimbursement in this form.
    expect(ui.toasts.at(-1)).toBe('请输入报销金额');
    c.setField(1, '200');
    await c.submit();
    expect(ui.toasts.at(-1)).toBe('请输入描述');
    c.setField(2, '办公用品');
    await c.submit();
    expect(ui.toasts.at(-1)).toBe('请选择支出类型');
    await chooseKind(c, 0);
    await addPicture(c, 'r.jpg');
    await c.submit();
    await vi.waitFor(() => expect(ui.toasts.at(-1)).toBe('发布成功'));
    const body = JSON.parse((await standin.requests(ADD))[0].rawBody) as Record<string, string>;
    // Mode "2" is sent as type "1". The fields ['300', '200', '办公用品'] become money, reimbursement
    // and remark in that order.
    expect(body).toMatchObject({ expenditureIncomeType: '1', costTypeId: '11', money: '300', remark: '办公用品', reimbursementMoney: '200' });
    expect((await standin.requests(TYPES)).map((r) => r.query.type)).toEqual(['0', '1']);
  });

  it('a refused post says "发布失败" and keeps the form; a failed upload posts nothing', async () => {
    const { c, closed } = await opened();
    c.setField(0, '1');
    c.setField(1, '备注');
    await chooseKind(c, 0);
    await addPicture(c, 'a.jpg');
    // The token is swapped only now, after the kinds were loaded with the staff one, so it is the
    // submit that meets the refusal.
    StandardData.instance.saveToken('not-staff');
    await c.submit();
    await vi.waitFor(() => expect(ui.toasts.at(-1)).toBe('发布失败'));
    expect(waits).toEqual(['正在发布...', 'closed']);
    expect([closed(), c.fields[0], c.pictures.images.length, c.posting]).toEqual([false, '1', 1, false]);

    addFault('upload', { status: 500 });
    await c.submit();
    expect(ui.toasts.at(-1)).toBe('上传失败，请重试');
    // The single request is the refused one from before; the failed upload added none.
    expect(await standin.requests(ADD)).toHaveLength(1);
  });
});
