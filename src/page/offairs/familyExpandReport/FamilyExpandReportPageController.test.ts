/*
 * Runs the report controller against a fake network and a recorder of toasts, following typed
 * amounts from the checks to the posted form. The two check functions are called directly as well
 * as through submit, so their order is tested apart from the page. Each test builds its own
 * controller and fills it through the same setters the page uses. Tests that never call onStart
 * put the kind list in by hand, which keeps the fake network free of calls the test did not cause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FamilyExpandTypeModel } from '../../../bean/offairs/FamilyExpandTypeModel';
import { DialogCustom } from '../../../publicTool/DialogCustom';
import { fakeAppNet, ok, type FakeAppNet, settles } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { amountProblem, FamilyExpandReportPageController, reportProblem, reportTexts } from './FamilyExpandReportPageController';

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a reply has worked its way through the controller by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The second argument is the id, which the post sends as costType '3'.
 */
const kind = new FamilyExpandTypeModel('住房支出', '3');

let net: FakeAppNet;
let ui: RecordedUi;

beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
  vi.spyOn(DialogCustom.getInstance(), 'showWaitDialog').mockImplementation(() => {});
  vi.spyOn(DialogCustom.getInstance(), 'dismissWaitDialog').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('family expenditure report', () => {
  it('asks for the kinds and the income check on start; a row chooses a kind', async () => {
    const c = new FamilyExpandReportPageController();
    c.onStart();
    expect(net.calls.map((call) => [call.path, call.params])).toEqual([
      ['gov/poorManage/getCostType', null],
      ['gov/poorManage/checkSetPerIncome', null],
    ]);
    await net.answer('gov/poorManage/getCostType', ok([{ id: 1, cost_type: '医疗支出' }, { id: 3, cost_type: '住房支出' }]));
    c.showKindSheet(true);
    c.selectReasonType(1);
    // Index 1 is the second row, whose id arrives as the number 3; it equals `kind` because
    // reading the row turns the id into text.
    expect([c.selectedKind, c.kindSheetOpen]).toEqual([kind, false]);
  });

  it.each([
    [undefined, '', '', '请选择支持类型'],
    [kind, '', '', '支出金额不能为空'],
    [kind, '12', '', '报销金额不能为空'],
    [kind, 'abc', ' ', undefined],
  ])('checks %#', (k, expenditure, reimbursement, problem) => {
    // This check refuses just a missing kind and exactly empty texts, so 'abc' with a single space
    // passes here; the form of an amount is judged later by amountProblem.
    expect(reportProblem(k, expenditure, reimbursement)).toBe(problem);
  });

  it('posts the form in order; a failure closes the dialog and shows the request layer\'s message', async () => {
    const c = new FamilyExpandReportPageController();
    c.setExpenditure('120.5');
    c.setReimbursement('20');
    // Calling netSend directly skips the checks and uploads, so `sending` is true here through the
    // 'send' request alone.
    const post = settles(c.netSend(kind, { imageUrls: ['a', 'b', 'c'], picUrls: 'a,b,c', videoUrl: '' }));
    expect(c.sending).toBe(true);
    const call = net.first('gov/poorManage/reportFamilyCost');
    expect(call.opts?.isJson).toBeFalsy();
    // Comparing entries instead of the object makes the order of the fields count too. The empty
    // videoUrl is added by familyCostBody, since netSend passes on picUrls alone.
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
    expect([post.done, ui.toasts, c.sending]).toEqual([true, ['保存失败'], false]);
  });

  it.each([
    ['abc😀', '0', reportTexts.badExpenditure],
    ['-100', '0', reportTexts.badExpenditure],
    ['−100', '0', reportTexts.badExpenditure],
    ['1.005', '0', reportTexts.badExpenditure],
    ['1e3', '0', reportTexts.badExpenditure],
    ['120.5', 'abc', reportTexts.badReimbursement],
    ['120.5', '-1', reportTexts.badReimbursement],
    ['120.5', '20.', reportTexts.badReimbursement],
  ])('the amounts %j and %j are refused with a toast, and nothing is uploaded or sent', async (expenditure, reimbursement, shown) => {
    const c = new FamilyExpandReportPageController();
    c.kinds = [kind];
    c.selectReasonType(0);
    c.setExpenditure(expenditure);
    c.setReimbursement(reimbursement);
    await c.submit();
    expect(ui.toasts).toEqual([shown]);
    // onStart was not called, so an empty call list proves that submit stopped before any upload
    // or post.
    expect([net.calls, c.sending]).toEqual([[], false]);
  });

  it('the amount check comes after the form\'s own checks, and passes amounts of money', async () => {
    expect(reportProblem(undefined, 'abc', '') ?? amountProblem('abc', '')).toBe(reportTexts.needType);
    // Joined with ?? as in submit: 'abc' is a bad amount too, but the empty reimbursement is
    // reported first.
    expect(reportProblem(kind, 'abc', '') ?? amountProblem('abc', '')).toBe(reportTexts.needReimbursement);
    for (const [expenditure, reimbursement] of [
      ['0', '0'],
      ['120.5', '20'],
      ['100.25', '0.05'],
    ]) {
      expect(amountProblem(expenditure, reimbursement)).toBeUndefined();
    }
    const c = new FamilyExpandReportPageController();
    c.kinds = [kind];
    c.selectReasonType(0);
    c.setExpenditure('120.5');
    c.setReimbursement('0');
    await c.submit();
    await flush();
    expect(net.first('gov/poorManage/reportFamilyCost').params).toMatchObject({ expenditure: '120.5', reimbursement: '0' });
  });
});
