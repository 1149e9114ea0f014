import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FamilyExpandTypeModel } from '../../../bean/offairs/FamilyExpandTypeModel';
import { DialogCustom } from '../../../publicTool/DialogCustom';
import { fakeAppNet, ok, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { FamilyExpandReportPageController, reportProblem } from './FamilyExpandReportPageController';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const kind = new FamilyExpandTypeModel('住房支出', '3');

let net: FakeAppNet;
let ui: RecordedUi;
let dismiss: ReturnType<typeof vi.fn>;

beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
  vi.spyOn(DialogCustom.getInstance(), 'showWaitDialog').mockImplementation(() => {});
  dismiss = vi.spyOn(DialogCustom.getInstance(), 'dismissWaitDialog').mockImplementation(() => {}) as unknown as ReturnType<typeof vi.fn>;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('family expenditure report', () => {
  it('asks for the kinds and the income check on start; a row chooses a kind', () => {
    const c = new FamilyExpandReportPageController();
    c.onStart();
    expect(net.calls.map((call) => [call.path, call.params])).toEqual([
      ['gov/poorManage/getCostType', null],
      ['gov/poorManage/checkSetPerIncome', null],
    ]);
    net.answer('gov/poorManage/getCostType', ok([{ id: 1, cost_type: '医疗支出' }, { id: 3, cost_type: '住房支出' }]));
    c.showKindSheet(true);
    c.selectReasonType(1);
    expect([c.selectedKind, c.kindSheetOpen]).toEqual([kind, false]);
  });

  it.each([
    [undefined, '', '', '请选择支持类型'],
    [kind, '', '', '支出金额不能为空'],
    [kind, '12', '', '报销金额不能为空'],
    [kind, 'abc', ' ', undefined],
  ])('checks %#', (k, expenditure, reimbursement, problem) => {
    expect(reportProblem(k, expenditure, reimbursement)).toBe(problem);
  });

  it('posts the form in order; a failure closes the dialog and shows the request layer\'s message', async () => {
    const c = new FamilyExpandReportPageController();
    c.setExpenditure('120.5');
    c.setReimbursement('20');
    c.sending = true;
    c.netSend(kind, { imageUrls: ['a', 'b', 'c'], picUrls: 'a,b,c', videoUrl: '' });
    const call = net.first('gov/poorManage/reportFamilyCost');
    expect(call.opts?.isJson).toBeFalsy();
    expect(Object.entries(call.params ?? {})).toEqual([
      ['videoUrl', ''],
      ['costType', '3'],
      ['expenditure', '120.5'],
      ['reimbursement', '20'],
      ['content', ''],
      ['attachment', 'a,b,c'],
    ]);
    net.fail('gov/poorManage/reportFamilyCost', '500', '保存失败');
    await flush();
    expect([dismiss.mock.calls.length, ui.toasts, c.sending]).toEqual([1, ['保存失败'], false]);
  });
});
