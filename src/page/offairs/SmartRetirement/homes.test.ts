/*
 * Checks the role choice and the three homes behind it: the elder's, the family member's and the
 * care manager's. Controllers run against a fake net and a recorded navigator, so a test decides
 * when a reply arrives and then reads the routes, toasts and model values. Much of it concerns
 * order: taps before the data is there, replies that overtake each other, and picks that act after
 * a 500 ms wait. Tests of that wait switch to fake timers before they start the controller.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { StandardData } from '../../../application/StandardData';
import { VillageOrganizationModel } from '../../../bean/home/VillageOrganizationModel';
import { ok, settled } from '../../../test/fakeAppNet';
import { openChat } from '../../home/chat';
import { pensionTestKit } from './pensionTestKit';
import { SmartRetirementFamilyPageController, keptSelection, pickerHeight } from './smartRetirementFamailyPageController';
import { SmartRetirementManagePageController } from './SmartRetirementManagePageController';
import { SmartRetirementPageController } from './SmartRetirementPageController';
import { roleCards, roleGranted, smartRetirementSelectController } from './smartRetirementSelectController';
import { familyOlderModel } from '../../../bean/offairs/SmartRetirementmodel/sr_family_older_model';

vi.mock('../../home/chat', () => ({ openChat: vi.fn() }));

const health = 'gov/smartPension/getElderlyOldHealthy';
const carePersons = 'gov/smartPension/getElderlyCarePersonnelList';
const family = 'gov/smartPension/getFamilyPensionManagementList';
const base = 'https://h5.example/h5/';

const kit = pensionTestKit({ h5ServerBase: base });
const started = <T extends { onStart(): void; onClose(): void }>(c: T): T => kit.started(c);

beforeAll(async () => {
  // The token 'T' and village code 'V' set here reappear in the H5 addresses expected by the tile
  // tests, so changing them means changing those addresses too.
  StandardData.instance.saveToken('T');
  StandardData.instance.saveVillageModel(VillageOrganizationModel.fromJson({ code: 'V', name: '幸福村' }));
});

afterEach(() => vi.mocked(openChat).mockClear());

describe('the role choice', () => {
  it.each([
    ['an empty text', { result: '' }, true],
    ['null', { result: null }, true],
    ['no result', {}, true],
    ['"0"', { result: '0' }, false],
    ['0', { result: 0 }, false],
    ['false', { result: false }, false],
    ['a message', { result: '无权限' }, false],
    ['a map', { result: {} }, false],
  ])('a result of %s grants: %s', (_name, reply, granted) => {
    // Only an empty text, null or a missing result grants the role. 0 and false are refusals, so a
    // plain truthiness test would let them in; a message or a map refuses as well, even with errno
    // '0'.
    expect(roleGranted({ errno: '0', ...reply })).toBe(granted);
  });

  it('each card asks for its own code as JSON and opens its own home; a refusal or a failure says "您没有权限"', async () => {
    const c = started(new smartRetirementSelectController());
    for (const card of roleCards) {
      c.tapCard(card);
      const call = kit.net.last('gov/smartPension/checkRole');
      expect([call.params, call.opts?.isJson]).toEqual([{ type: card.type }, true]);
      // The empty result is the grant. It is given before the next card is tapped, so the three
      // pushes come in card order.
      call.success(ok(''));
      await settled();
    }
    expect(kit.ui.pushed.map((p) => p.name)).toEqual(['SmartRetirementPage', 'SmartRetirementManagePage', 'SmartRetirementFamilyPage']);
    c.tapCard(roleCards[0]);
    await kit.net.answer('gov/smartPension/checkRole', ok('0'));
    c.tapCard(roleCards[1]);
    // The failure carries its own message, but the card answers with the same refusal text as for
    // '0'; the net's message is not shown.
    await kit.net.fail('gov/smartPension/checkRole', -1, '网络错误! 请稍后再试');
    expect(kit.ui.toasts).toEqual(['您没有权限', '您没有权限']);
    // a 501 has been handled by the bus: the card says nothing of its own
    c.tapCard(roleCards[2]);
    await kit.net.tokenInvalid('gov/smartPension/checkRole');
    expect(kit.ui.toasts).toHaveLength(2);
    expect(kit.ui.pushed).toHaveLength(3);
  });
});

describe("the elder's home", () => {
  it('asks for his record and his care persons; the tiles open their pages with the health address', async () => {
    const c = started(new SmartRetirementPageController());
    expect(kit.net.calls.map((x) => [x.path, x.params])).toEqual([
      [health, { accountIdNew: '' }],
      [carePersons, { type: 1 }],
    ]);
    // Before the first reply the model's values are the text 'null', not the null value, so a
    // comparison with null would not find them.
    expect(c.model.bloodPressure).toBe('null');
    // Tapped before the record has arrived, the tile still opens and passes the text 'null' as the
    // account; the same tile passes 'E0' once the reply is in.
    c.selectBtn(1);
    await kit.net.answer(health, ok({ accountId: 'E0', heartRate: 72 }));
    expect(c.model.heartRate).toBe('72');
    for (const i of [0, 1, 2, 3, 4, 5, 6]) c.selectBtn(i);
    expect(kit.ui.pushed).toEqual([
      { name: 'smartRetirementDietPlanPage', args: { accountid: 'null' } },
      { name: 'smartRetirmentNursingPage', args: undefined },
      { name: 'smartRetirementDietPlanPage', args: { accountid: 'E0' } },
      { name: 'smartRetirementMedicinePlanPage', args: undefined },
      { name: 'faceVerifyPage', args: { url: base + '/app/appHealth/healthRecords.html#/?token=T&type=1&villageCode=V', title: '健康档案' } },
      { name: 'smartRetirementLifemoviePage', args: { type: '0' } },
      { name: 'smartRetirementActivityRecordPage', args: undefined },
    ]);
  });

  it('a record that is not a map keeps the values; the pull-down asks for the record only', async () => {
    const c = started(new SmartRetirementPageController());
    await kit.net.answer(health, ok({ name: '张三' }));
    // Clearing drops the two start-up requests, so the path check shows that a refresh repeats the
    // health request and leaves the care persons alone.
    kit.net.clear();
    await c.onRefresh();
    expect(kit.net.paths()).toEqual([health]);
    await kit.net.answer(health, ok('x'));
    expect(c.model.name).toBe('张三');
  });

  it('"一键呼叫": none says "暂无数据"; user "0" cannot be called; another opens his chat 500 ms after the pick', async () => {
    vi.useFakeTimers();
    const c = started(new SmartRetirementPageController());
    c.oneKeyCall();
    expect(kit.ui.toasts).toEqual(['暂无数据']);
    await kit.net.answer(carePersons, ok([{ NAME: '王秀英', userId: 0 }, { NAME: '李建华', userId: '20002' }]));
    c.oneKeyCall();
    expect(c.choice).toMatchObject({ title: '呼叫对象', names: ['王秀英', '李建华'] });
    // An unreachable person is refused at once, without the wait. The wheel's choice stays set
    // after this pick, which is why onPick can be run again on it below.
    c.choice!.onPick(0);
    expect(kit.ui.toasts).toEqual(['暂无数据', '该用户未在线注册app实名']);
    c.choice!.onPick(1);
    // 499 ms plus 1 ms pins the delay exactly: nothing may open before the 500th millisecond.
    vi.advanceTimersByTime(499);
    await settled();
    expect(openChat).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await settled();
    expect(openChat).toHaveBeenCalledWith({ conversationID: 'c2c_official', type: 1, userID: '20002', showName: '李建华' });
  });
});

describe("the family member's home", () => {
  // The blank in 'E3 4' is deliberate: route arguments must carry it as it is, while the H5
  // address must encode it as E3%204.
  const elders = [{ accountId: 'E1', name: '王大爷' }, { accountId: 'E2', name: '李奶奶' }, { accountId: 'E3 4', name: '赵爷爷' }];

  it('loads the elders by a bodiless JSON POST and the first one\'s record; a tap on another asks for his', async () => {
    const c = started(new SmartRetirementFamilyPageController());
    const call = kit.net.first(family);
    expect([call.method, call.params, call.opts?.isJson]).toEqual(['post', {}, true]);
    call.success(ok(elders));
    await settled();
    expect(kit.net.last(health).params).toEqual({ accountIdNew: 'E1' });
    // The first elder is already selected, so tapping him sends no second health request; the
    // count stays at 1.
    c.tapElder(0);
    expect(kit.net.to(health)).toHaveLength(1);
    c.tapElder(2);
    expect(kit.net.last(health).params).toEqual({ accountIdNew: 'E3 4' });
    expect(c.selected).toBe(2);
  });

  it('only the newest record reply shows, and a reload keeps the selected elder while he is listed', async () => {
    const c = started(new SmartRetirementFamilyPageController());
    await kit.net.answer(family, ok(elders));
    const first = kit.net.last(health);
    c.tapElder(1);
    await kit.net.answer(health, ok({ heartRate: '68' }));
    // The reply for E1 arrives after the one for E2. If it were accepted, the page would show 75
    // for the wrong elder instead of 68.
    first.success(ok({ heartRate: '75' }));
    await settled();
    expect(c.healthModel.heartRate).toBe('68');
    await c.onRefresh();
    // The new list holds E2 at index 1, so he stays selected, and his record is requested again.
    await kit.net.answer(family, ok([elders[2], elders[1]]));
    expect([c.selected, kit.net.last(health).params]).toEqual([1, { accountIdNew: 'E2' }]);
    await c.onRefresh();
    // E2 is gone from this list, so the selection falls back to index 0 and the record of E1 is
    // requested.
    await kit.net.answer(family, ok([elders[0]]));
    expect([c.selected, kit.net.last(health).params]).toEqual([0, { accountIdNew: 'E1' }]);
  });

  it('the tiles pass the selected elder; without elders only the first tile opens', async () => {
    const c = started(new SmartRetirementFamilyPageController());
    for (const i of [1, 2, 3, 4, 5]) c.selectBtn(i);
    // Tile 0 is tapped last, after five taps that must do nothing without elders; the single
    // recorded push can therefore come from it alone.
    c.selectBtn(0);
    expect(kit.ui.pushed).toEqual([{ name: 'smartRetirmentNursingPage', args: { type: '1' } }]);
    await kit.net.answer(family, ok(elders));
    c.tapElder(2);
    kit.ui.pushed.length = 0;
    for (const i of [1, 2, 3, 4, 5]) c.selectBtn(i);
    expect(kit.ui.pushed).toEqual([
      { name: 'smartRetirementDietPlanPage', args: { accountid: 'E3 4' } },
      { name: 'smartRetirementMedicinePlanPage', args: { accountid: 'E3 4' } },
      { name: 'faceVerifyPage', args: { url: base + '/app/appHealth/healthRecords.html#/?token=T&type=1&accountId=E3%204&villageCode=V', title: '健康档案' } },
      { name: 'smartRetirementLifemoviePage', args: { type: '2', oldPersonnelAccountId: 'E3 4' } },
      { name: 'smartRetirementActivityRecordPage', args: { accountid: 'E3 4' } },
    ]);
  });

  // The elder is found again by account id, not by position. An id that is unknown or undefined
  // gives 0, and so does an empty list, where index 0 points at nobody.
  it.each([
    [[], 'E1', 0],
    [['E1', 'E2'], 'E2', 1],
    [['E1', 'E2'], 'E9', 0],
    [['E1'], undefined, 0],
  ])('kept selection of %j after %s: %i', (ids, before, index) => {
    expect(keptSelection(ids.map((accountId) => familyOlderModel.fromJson({ accountId })), before)).toBe(index);
  });

  // Up to three elders the height is a fixed 115. The larger rows fit 40 per elder: 4 × 40 = 160
  // and 7 × 40 = 280. It is not a plain maximum of the two, since 3 × 40 would be 120.
  it.each([
    [0, 115],
    [3, 115],
    [4, 160],
    [7, 280],
  ])('%i elders: a picker %i high', (n, h) => {
    expect(pickerHeight(n)).toBe(h);
  });
});

describe("the care manager's home", () => {
  it('loads his figures and elders; the tiles 0, 1, 2 and 6 open at once, 3 to 5 after the elder picker', async () => {
    vi.useFakeTimers();
    const c = started(new SmartRetirementManagePageController());
    expect(kit.net.paths()).toEqual(['gov/smartPension/getManagementCountAver', 'gov/smartPension/getPensionManagementList']);
    // Tile 3 needs an elder, and the list has not been answered yet, so it gives a toast instead
    // of an empty wheel.
    c.selectBtn(3);
    expect(kit.ui.toasts).toEqual(['暂无数据']);
    await kit.net.answer('gov/smartPension/getPensionManagementList', ok([{ accountId: 'E1', name: '王大爷' }, { accountId: 'E3', name: '赵爷爷' }]));
    // Tile 7 adds nothing: the five pushes expected below are those of tiles 0, 1, 2 and 6 and of
    // the warning.
    for (const i of [0, 1, 2, 6, 7]) c.selectBtn(i);
    c.warning();
    expect(kit.ui.pushed).toEqual([
      { name: 'smartRetirmentNursingPage', args: { type: '1' } },
      { name: 'smartRetirementManDiePage', args: { accountId: '' } },
      { name: 'smartRetirementManMedicinePage', args: { accountId: '' } },
      { name: 'smartRetirementManPersonPage', args: { type: '1' } },
      { name: 'faceVerifyPage', args: { url: base + '/app/yanglao/yujing.html#/?token=T&villageCode=V', title: '预警信息' } },
    ]);
    kit.ui.pushed.length = 0;
    for (const tile of [3, 4, 5]) {
      c.selectBtn(tile);
      expect(c.choice).toMatchObject({ title: '选择老人', names: ['王大爷', '赵爷爷'] });
      // Index 1 is 赵爷爷, so all three pages must receive E3; using the first elder by mistake would
      // show up as E1.
      c.choice!.onPick(1);
      vi.advanceTimersByTime(500);
      await settled();
    }
    expect(kit.ui.pushed).toEqual([
      { name: 'faceVerifyPage', args: { url: base + '/app/appHealth/healthRecords.html#/?token=T&type=2&accountId=E3&villageCode=V', title: '健康档案' } },
      { name: 'smartRetirementLifemoviePage', args: { type: '1', oldPersonnelAccountId: 'E3' } },
      { name: 'smartRetirementActivityRecordPage', args: { accountid: 'E3' } },
    ]);
  });

  it('a pick is dropped when the page closes within the wait; the pull-down sends nothing', async () => {
    vi.useFakeTimers();
    const c = started(new SmartRetirementManagePageController());
    await kit.net.answer('gov/smartPension/getPensionManagementList', ok([{ accountId: 'E1', name: '王大爷' }]));
    // A reply that is not a map leaves the figures untouched, so the name is still the text
    // 'null'.
    await kit.net.answer('gov/smartPension/getManagementCountAver', ok('x'));
    expect(c.model.name).toBe('null');
    kit.net.clear();
    await c.onRefresh();
    c.selectBtn(5);
    c.choice!.onPick(0);
    // Closing comes after the pick but before its 500 ms are over. The delayed step must then do
    // nothing, or a page would open on top of whatever the user went back to.
    c.onClose();
    vi.advanceTimersByTime(1000);
    await settled();
    expect([kit.ui.pushed, kit.net.calls]).toEqual([[], []]);
  });
});
