/*
 * Tests the warning form, the village picker and the review query, together with the two plain
 * functions that check their fields. A fake net and a recorder of toasts and pushed pages are set
 * up afresh before each test. A case drives a controller through its methods, answers the request
 * by its path and then reads what was sent, shown or opened, without rendering a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressModel, PovertyCheckResultModel } from '../../../bean/poverty/PovertyModels';
import { navigator } from '../../../navigator/Navigator';
import { fakeAppNet, ok, settled, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import {
  CheckProgressController,
  PovertyWarningMonitorController,
  queryProblem,
  SelectAddressController,
  warningProblem,
  type WarningFields,
} from './povertyControllers';

let net: FakeAppNet;
let ui: RecordedUi;
let pop: ReturnType<typeof vi.fn<(result?: unknown) => void>>;

beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
  // The id is the one that picker() assigns to routeId, so the two belong together.
  vi.spyOn(navigator, 'routes').mockReturnValue([{ id: 'picker' }] as ReturnType<typeof navigator.routes>);
  pop = vi.fn<(result?: unknown) => void>();
  vi.spyOn(navigator, 'pop').mockImplementation(pop);
});
afterEach(() => vi.restoreAllMocks());

const id18 = '420102199001011234';
/**
 * A set of values that passes, changed a little by each row below. The mobile number is just
 * "138", so this check asks only that one is present.
 */
const full: WarningFields = { name: '王五', idcard: id18, mobile: '138', members: '4', address: '村口', villageName: '幸福村', poorReason: '因病' };

describe('the warning checks', () => {
  // Each change is laid over the full set. Rows two and three give the same answer although the
  // third has more empty fields, so the first problem in order wins. Id numbers of 17 and 19
  // characters are refused while 18 and 20 pass, and the characters themselves do not matter. A
  // name of one space passes, because the test is for an empty text, not a blank one.
  it.each([
    [{}, undefined],
    [{ name: '' }, '请填写名称'],
    [{ name: '', idcard: '', mobile: '' }, '请填写名称'],
    [{ idcard: '' }, '请填写证件号'],
    [{ idcard: 'x'.repeat(17) }, '正确填写证件号'],
    [{ idcard: 'x'.repeat(19) }, '正确填写证件号'],
    [{ idcard: 'x'.repeat(20) }, undefined],
    [{ idcard: '一'.repeat(18) }, undefined],
    [{ mobile: '' }, '请填写手机号'],
    [{ members: '' }, '请填写家庭人口数量'],
    [{ address: '' }, '请填写家庭住址'],
    [{ villageName: '' }, '请选择所在村'],
    [{ poorReason: '' }, '请填写贫困风险'],
    [{ name: ' ' }, undefined],
  ])('%j gives %j', (change, problem) => {
    expect(warningProblem({ ...full, ...change })).toBe(problem);
  });

  // The mobile number needs exactly 11 characters: 10, 12 and none give the same problem, and
  // eleven letters pass since only the length counts. The id number must merely be present here,
  // so "id" is enough.
  it.each([
    ['', 'id', '13800000000', '请填写名称'],
    ['a', '', '13800000000', '请填写身份证号'],
    ['a', 'id', '1380000000', '请正确填写手机号'],
    ['a', 'id', '138000000000', '请正确填写手机号'],
    ['a', 'id', '', '请正确填写手机号'],
    ['a', 'id', 'abcdefghijk', undefined],
  ])('the query %j %j %j gives %j', (name, idcard, mobile, problem) => {
    expect(queryProblem(name, idcard, mobile)).toBe(problem);
  });
});

describe('the warning form', () => {
  // The types have to be answered before chooseType can take one from c.types. Two are chosen in
  // turn, so the later one, "因灾", must be what the form holds.
  async function filled() {
    const c = new PovertyWarningMonitorController();
    c.onStart();
    await net.answer('gov/poorManage/getCostType', ok([{ id: 1, cost_type: '因病' }, { id: 2, cost_type: '因灾' }]));
    for (const [field, text] of [['name', '王五'], ['idcard', id18], ['mobile', '13800000000'], ['members', '4'], ['address', '村口']] as const) c.setField(field, text);
    // Queued before chooseVillage opens the picker, so that the visit ends with this village;
    // settled() then lets the controller take the result in.
    ui.popWith('selectAddressPage', { id: 'v1', name: '幸福村' });
    c.chooseVillage();
    await settled();
    c.chooseType(c.types[0]);
    c.chooseType(c.types[1]);
    return c;
  }

  it('posts the form once in order, opens the confirmation and stays filled', async () => {
    const c = await filled();
    // Nothing is answered between the two calls, so the second meets an open request and must not
    // send another.
    c.submit();
    c.submit();
    expect(net.to('poverty/addVillagerInfo')).toHaveLength(1);
    const post = net.last('poverty/addVillagerInfo');
    expect(post.opts?.isJson).toBeFalsy();
    // Compared as a list, which fixes the order of the keys too. The village goes out as its code
    // v1 alone, without its name.
    expect(Object.entries(post.params ?? {})).toEqual([
      ['name', '王五'],
      ['mobile', '13800000000'],
      ['idcard', id18],
      ['members', '4'],
      ['address', '村口'],
      ['poorReason', '因灾'],
      ['villageCode', 'v1'],
    ]);
    await net.answer('poverty/addVillagerInfo', ok());
    expect(ui.pushed.at(-1)?.name).toBe('povertyReportSuccess');
    expect([c.fields.name, c.villageName, c.poorReason]).toEqual(['王五', '幸福村', '因灾']);
    // The answer has ended the busy state and the fields are still filled, so the same form can be
    // sent a second time.
    c.submit();
    expect(net.to('poverty/addVillagerInfo')).toHaveLength(2);
  });

  it('a picker left by back keeps the earlier village', async () => {
    const c = await filled();
    // No result is queued for this second visit, so the name and code set by filled() must survive
    // it.
    c.chooseVillage();
    await settled();
    expect([c.villageName, c.villageCode]).toEqual(['幸福村', 'v1']);
  });
});

describe('the village picker', () => {
  // Derives each id from the name, so an expected result can be read straight off the tree.
  const node = (name: string, children: AddressModel[] = []) => new AddressModel(name, `id-${name}`, '', children);
  // The second county begins with a town that has no villages, which is what empties the third
  // column in the test of the column rules.
  const tree = [
    node('东城县', [node('青山镇', [node('幸福村'), node('和平村')]), node('白水镇', [node('白水村')])]),
    node('西河县', [node('新区街道'), node('柳林镇', [node('柳林村')])]),
  ];

  // Starting the controller sends the request for parent 1. It is answered with a childless root,
  // and setTree then puts the test tree in directly, so the cases depend on the column rules and
  // not on how an answer is read.
  async function picker(first = tree) {
    const c = new SelectAddressController();
    c.routeId = 'picker';
    c.onStart();
    expect(net.last('poverty/getDepartment').params).toEqual({ parentid: '1' });
    await net.answer('poverty/getDepartment', ok([{ name: '杳州市', id: 1, children: [] }]));
    c.setTree(first);
    return c;
  }

  it('"确定" at once returns the first village of the first entries', async () => {
    const c = await picker();
    // No row has been tapped, so loading the tree must itself have selected the first entry in all
    // three columns.
    c.confirm();
    expect(pop).toHaveBeenCalledWith({ id: 'id-幸福村', name: '幸福村' });
  });

  it('follows the column rules: an empty third column refuses "确定" until a town with villages', async () => {
    const c = await picker();
    // Selects the second village first, so that the change of county has an old choice to reset.
    // The new first town has no villages, giving an empty column and index -1; tapping "柳林镇" fills
    // the column again and selects row 0.
    c.tapThird(1);
    c.tapFirst(1);
    expect([c.second.map((n) => n.name), c.third, c.secondIndex, c.thirdIndex]).toEqual([['新区街道', '柳林镇'], [], 0, -1]);
    c.confirm();
    expect(ui.toasts).toEqual(['请选择正确的地址']);
    c.tapSecond(1);
    expect([c.third.map((n) => n.name), c.thirdIndex]).toEqual([['柳林村'], 0]);
    c.confirm();
    expect(pop).toHaveBeenCalledWith({ id: 'id-柳林村', name: '柳林村' });
  });

  it('a failed or empty tree leaves the columns empty and refuses "确定"', async () => {
    const c = new SelectAddressController();
    c.onStart();
    await net.fail('poverty/getDepartment', '500', '忙');
    // With no village to return, confirm adds its own refusal after the toast of the failed load
    // and leaves the page open.
    c.confirm();
    expect([c.first, c.second, c.third]).toEqual([[], [], []]);
    expect(ui.toasts).toEqual(['忙', '请选择正确的地址']);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('the review query', () => {
  // Leaves the request unanswered so that each case can supply its own reply. The name is set but
  // not sent: the parameters are the mobile and id numbers.
  async function query() {
    const c = new CheckProgressController();
    c.setName('王五');
    c.setIdcard('id1');
    c.setMobile('13800000001');
    c.check();
    expect(net.last('poverty/getSPStatus').params).toEqual({ mobile: '13800000001', idcard: 'id1' });
    return c;
  }

  // A reply counts as a record only when it carries a mobile number; a status alone, or a null
  // number beside it, is treated like no result.
  it.each([
    ['no result', null],
    ['no mobile', { spstatus: '1' }],
    ['a null mobile', { spstatus: '1', mobile: null }],
  ])('%s says "没有申报记录"', async (_name, result) => {
    await query();
    await net.answer('poverty/getSPStatus', ok(result));
    expect(ui.toasts).toEqual(['没有申报记录']);
    expect(ui.pushed).toEqual([]);
  });

  it('a record opens the result page with its model; a second tap meanwhile sends nothing', async () => {
    const c = await query();
    // The request from query() is still open, so this tap must not send a second one.
    c.check();
    expect(net.to('poverty/getSPStatus')).toHaveLength(1);
    await net.answer('poverty/getSPStatus', ok({ spstatus: '2', mobile: '13800000001', name: '李四' }));
    const pushed = ui.pushed[0];
    expect(pushed.name).toBe('povertyWarningCheckFinish');
    const model = (pushed.args as { model: PovertyCheckResultModel }).model;
    expect(model).toBeInstanceOf(PovertyCheckResultModel);
    // The name comes from the reply, "李四", and not from the typed "王五"; status "2" reads as "已通过".
    expect([model.name, model.statusText]).toEqual(['李四', '已通过']);
  });
});
