/*
 * Runs the form's pure rules on their own and then the whole controller, with requests, toasts and
 * navigation faked. `openForm` starts a controller, answers its four dictionaries and clears the
 * request log, so a test counts just what it causes itself. The form's own refusals go through
 * `OverlayToast` into `refusals`, while the success notice and the server's messages land in
 * `ui.toasts`; the two lists show which channel spoke.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SendJobLabelModel } from '../../../../bean/job/SendJobModels';
import { navigator } from '../../../../navigator/Navigator';
import { OverlayToast } from '../../../../publicTool/OverlayToast';
import { fakeAppNet, ok, type FakeAppNet } from '../../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../../test/recordUi';
import { chosenLabels, firstRefusal, SendJobPageState, toggleLabel } from './SendJobPageState';

// The publishing form against a fake request layer: its label and type rules, the refusals in
// order, the body, and one publish at a time.

const publish = 'gov/jobNew/publishJobRecruitment';

let net: FakeAppNet;
let ui: RecordedUi;
let refusals: string[];
/**
 * Created once for all tests, so its calls must be cleared before each one.
 */
const pop = vi.fn();
beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
  refusals = [];
  vi.spyOn(OverlayToast, 'show').mockImplementation((text) => void refusals.push(text));
  pop.mockClear();
  // The faked stack holds the id that `openForm` gives the controller, so the form's own route
  // counts as open when a publish closes it.
  vi.spyOn(navigator, 'routes').mockReturnValue([{ id: 'send' }] as ReturnType<typeof navigator.routes>);
  vi.spyOn(navigator, 'pop').mockImplementation(pop);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds labels from flags with ids counting from 1: `labelsOf(false, true)` gives L1 unchosen and
 * L2 chosen. The input key is `lable`, the model's field `label`.
 */
const labelsOf = (...chosen: boolean[]) =>
  chosen.map((on, i) => {
    const l = SendJobLabelModel.fromJson({ id: i + 1, lable: `L${i + 1}` });
    l.isSelect = on;
    return l;
  });

describe('the label rule', () => {
  it.each([
    ['takes a label while fewer than four are chosen', [true, true, true, false, false], 3, true, [true, true, true, true, false]],
    ['ignores a fifth', [true, true, true, true, false], 4, false, [true, true, true, true, false]],
    ['clears a chosen one, also with four chosen', [true, true, true, true, false], 1, true, [true, false, true, true, false]],
    ['ignores a tap outside the list', [false], 3, false, [false]],
  ])('%s', (_name, before, index, changed, after) => {
    const labels = labelsOf(...before);
    // `toggleLabel` changes the models in place, so the same array is inspected afterwards.
    expect(toggleLabel(labels, index)).toBe(changed);
    expect(labels.map((l) => l.isSelect)).toEqual(after);
  });

  it('joins the chosen ids and names in list order, "" with none', () => {
    const labels = labelsOf(false, true, false, true);
    expect([chosenLabels(labels, 'id'), chosenLabels(labels, 'label')]).toEqual(['2,4', 'L2,L4']);
    expect(chosenLabels(labelsOf(false, false), 'id')).toBe('');
  });
});

// Several rows lack more than one choice, which pins the order of the checks. `{}` stands for any
// chosen value, as only `undefined` counts as missing; "0" is a valid recruitment type, unlike "".
it.each([
  [{ jobType: '', subType: undefined, education: undefined, salary: undefined }, '请选择招聘类型'],
  [{ jobType: '0', subType: undefined, education: {}, salary: {} }, '请选择岗位分类'],
  [{ jobType: '0', subType: {}, education: undefined, salary: undefined }, '请选择学历'],
  [{ jobType: '1', subType: {}, education: {}, salary: undefined }, '请选择薪资'],
  [{ jobType: '1', subType: {}, education: {}, salary: {} }, null],
])('refuses the first missing choice: %j gives %s', (form, refusal) => {
  expect(firstRefusal(form)).toBe(refusal);
});

/** A form whose four dictionaries have answered. */
async function openForm(): Promise<SendJobPageState> {
  const c = new SendJobPageState();
  c.routeId = 'send';
  c.onStart();
  expect(net.paths()).toEqual(['gov/job/getJobTypeList', 'gov/job/getJobEducationList', 'gov/job/getJobSalaryList', 'gov/job/getJobLableList']);
  // "其他" has an empty second level, for the case where a first-level tap leaves no category.
  await net.answer('gov/job/getJobTypeList', ok([{ id: 1, name: '餐饮', level2: [{ id: 201, name: '厨师' }, { id: 202, name: '服务员' }] }, { id: 5, name: '其他', level2: [] }]));
  await net.answer('gov/job/getJobEducationList', ok([{ id: 3, education: '高中' }]));
  await net.answer('gov/job/getJobSalaryList', ok([{ id: 2, salary: '3000-4000' }]));
  await net.answer('gov/job/getJobLableList', ok([{ id: 12, lable: '包吃住' }, { id: 3, lable: '五险一金' }, { id: 'x9', lable: '年终奖' }]));
  net.clear();
  return c;
}

describe('the job-type panel', () => {
  it('takes a first-level type with its first second level; one without a second level leaves the category empty', async () => {
    const c = await openForm();
    c.tapFirstLevel(0);
    expect(c.subType?.name).toBe('厨师');
    c.tapSecondLevel(1);
    expect([c.subType?.name, c.drawer]).toEqual(['服务员', null]);
    // the chosen first level again keeps the second-level choice
    c.tapFirstLevel(0);
    // A tap on the type already chosen returns early, so second-level index 1 is not reset to 0.
    expect(c.subType?.name).toBe('服务员');
    c.tapFirstLevel(1);
    expect([c.typeIndex, c.subType]).toEqual([1, undefined]);
    // Without a recruitment type the refusal would be about that, since it is checked before the
    // category.
    c.chooseJobType(0);
    c.submit();
    expect(refusals).toEqual(['请选择岗位分类']);
  });
});

describe('submit', () => {
  it('refuses a fresh form with "请选择招聘类型" and sends nothing', async () => {
    const c = await openForm();
    expect([c.jobTypeText, c.subType, c.getLabelString()]).toEqual(['', undefined, '']);
    c.submit();
    expect(refusals).toEqual(['请选择招聘类型']);
    expect([ui.toasts, net.calls]).toEqual([[], []]);
  });

  it('sends the eleven keys in order, labels in list order, once while it runs, then says "发布成功" and closes', async () => {
    const c = await openForm();
    c.chooseJobType(1);
    expect(c.jobTypeText).toBe('兼职');
    c.tapFirstLevel(0);
    c.chooseEducation(0);
    c.chooseSalary(0);
    // Tapped in the order 2, 0, yet sent as "12,x9", because the ids are joined in list order.
    c.tapLabel(2);
    c.tapLabel(0);
    c.jobName.text = '厨师长';
    c.jobLocale.text = '杭州市西湖区';
    c.recruitNumber.text = '3';
    c.phone.text = '13800000000';
    c.describe.text = '负责后厨';
    c.submit();
    // The first publish is still unanswered here, so this call must add no request.
    c.submit();
    expect(net.to(publish)).toHaveLength(1);
    const sent = net.last(publish);
    expect(sent.opts?.isJson).toBe(true);
    // Comparing entries checks the order of the keys as well as their values. `published` supplies
    // ten of them; `specificLocation` is added on the way to the request and repeats the work
    // place.
    expect(Object.entries(sent.params ?? {})).toEqual([
      ['jobLevel2TypeId', '201'],
      ['jobLocale', '杭州市西湖区'],
      ['specificLocation', '杭州市西湖区'],
      ['recruitNumber', '3'],
      ['jobEducationId', '3'],
      ['jobSalaryId', '2'],
      ['jobLabel', '12,x9'],
      ['jobDescribe', '负责后厨'],
      ['phone', '13800000000'],
      ['recruitmentType', '1'],
      ['jobName', '厨师长'],
    ]);
    // The form stays open until the server has answered.
    expect(pop).not.toHaveBeenCalled();
    await net.answer(publish, ok(null));
    expect(ui.toasts).toEqual(['发布成功']);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('sends "" without labels; a refused publish shows the server\'s message, keeps the form and may be sent again', async () => {
    const c = await openForm();
    c.chooseJobType(0);
    c.tapFirstLevel(0);
    c.chooseEducation(0);
    c.chooseSalary(0);
    c.jobName.text = '帮厨';
    c.submit();
    expect(net.last(publish).params).toMatchObject({ jobLabel: '', recruitmentType: '0', jobName: '帮厨' });
    await net.fail(publish, '500', '岗位已存在');
    expect(ui.toasts).toEqual(['岗位已存在']);
    expect(pop).not.toHaveBeenCalled();
    expect([c.jobName.text, c.subType?.name, c.sending]).toEqual(['帮厨', '厨师', false]);
    // The failure released the busy key, so the same form goes out a second time.
    c.submit();
    expect(net.to(publish)).toHaveLength(2);
  });
});
