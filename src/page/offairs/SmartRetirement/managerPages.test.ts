/*
 * Covers the life images with their upload form, the manager's medication plans and plan form, and
 * the alarm list. Controllers are started on a shared kit, and the tests steer what surrounds
 * them: net replies, the picture picker, the clock and the closing of a pushed page. The recurring
 * rules are that one submission runs at a time, that a failure keeps what was entered, and that
 * replies to superseded requests are dropped. Several steps take effect only after a short timer,
 * so the fake clock has to be advanced before the result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lifeImageListType } from '../../../api/services/pension';
import { navigator } from '../../../navigator/Navigator';
import { FakePicker, fakeFile } from '../../../platform/picker/fake';
import { DialogCustom } from '../../../publicTool/DialogCustom';
import * as lateDialog from '../../../publicTool/lateDialog';
import { ok, settled } from '../../../test/fakeAppNet';
import { openChat } from '../../home/chat';
import { pensionTestKit } from './pensionTestKit';
import { planProblem, smartRetirementManAddMedicinePageController } from './smartRetirementManAddMedicinePageController';
import { smartRetirementManAlarmPageController } from './smartRetirementManAlarmPageController';
import { smartRetirementManMedicinePageController } from './smartRetirementManMedicinePageController';
import { smartRetirementManmovieUpPageController } from './smartRetirementManmovieUpPageController';
import { smartRetirementLifemoviePageController } from './smartRetirementLifemoviePageController';
import { setPicker, type Picker } from '../../../platform/picker';

vi.mock('../../home/chat', () => ({ openChat: vi.fn() }));

const plans = 'gov/smartPension/selectDrugCycleList';
const kit = pensionTestKit({ defaultChatPeerId: 'official' });
const started = <T extends { onStart(): void; onClose(): void }>(c: T): T => kit.started(c);

describe('life images', () => {
  // Only '1' and '2' are passed on; an unknown type or null is listed as '0', the elder's own
  // list.
  it.each([
    ['1', '1'],
    ['2', '2'],
    ['0', '0'],
    ['3', '0'],
    [null, '0'],
  ])('a route type %j lists type %s', (type, sent) => {
    expect(lifeImageListType(type)).toBe(sent);
  });

  it('the elder\'s list sends no account, as JSON; "更新" reloads when the form closes', async () => {
    let closeForm: (v: unknown) => void = () => {};
    // The push stays pending until the test calls closeForm, which stands for the user leaving the
    // form; the reload must wait for that moment.
    vi.spyOn(navigator, 'pushNamed').mockImplementation(() => new Promise((resolve) => (closeForm = resolve)));
    const c = started(new smartRetirementLifemoviePageController('0', null));
    const call = kit.net.last('gov/smartPension/getLifeImageList');
    expect([call.params, call.opts?.isJson]).toEqual([{ oldPersonnelAccountId: '', type: '0' }, true]);
    call.success(ok([{ title: 'a', imgUrl: 'x,y' }]));
    await settled();
    // The server's single text 'x,y' is split at the comma into two pictures.
    expect([c.loaded, c.posts.map((p) => p.pictures)]).toEqual([true, [['x', 'y']]]);
    c.publish();
    closeForm(undefined);
    await settled();
    expect(kit.net.to('gov/smartPension/getLifeImageList')).toHaveLength(2);
  });

  describe('the upload form', () => {
    let picker: FakePicker;
    let previous: Picker;
    let closed: number;

    beforeEach(() => {
      picker = new FakePicker();
      // setPicker hands back the picker it replaces; it is kept so that afterEach can put it back
      // and the fake does not leak into other tests.
      previous = setPicker(picker);
      closed = 0;
      vi.spyOn(DialogCustom.getInstance(), 'showWaitDialog').mockImplementation(() => {});
      vi.spyOn(DialogCustom.getInstance(), 'dismissWaitDialog').mockImplementation(() => {});
      vi.spyOn(lateDialog, 'showWaitDialog').mockImplementation(() => {});
      vi.spyOn(lateDialog, 'dismissWaitDialog').mockImplementation(() => {});
      vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    });
    afterEach(() => setPicker(previous));

    // The callback passed to the form counts its closings, so a test can tell a form left open (0)
    // from one closed once (1).
    const form = () => started(new smartRetirementManmovieUpPageController(() => closed++));

    it('a refused permission keeps the sheet open; a pick closes it; six pictures hide the add cell', async () => {
      const c = form();
      c.openSheet();
      picker.refusePhotos = true;
      await c.choosePicture();
      expect([kit.ui.toasts, c.sheetOpen]).toEqual([['没有访问相册的权限'], true]);
      picker.refusePhotos = false;
      // Six files are queued and the loop below takes one per call. The sixth fills the form,
      // which turns canAddImage off.
      picker.queueImage(...Array.from({ length: 6 }, (_, i) => fakeFile(`p${i}.jpg`)));
      for (let i = 0; i < 6; i++) await c.choosePicture();
      expect([c.sheetOpen, c.pictures.images.length, c.pictures.canAddImage, picker.imageQualities[0]]).toEqual([false, 6, false, 20]);
    });

    it('publishes once: one upload, then the post; a failed post closes the dialog, says why and keeps everything', async () => {
      const c = form();
      await c.publish();
      expect(kit.ui.toasts).toEqual(['请您至少添加一张图片！']);
      picker.queueImage(fakeFile('a.jpg'), fakeFile('b.jpg'));
      await c.choosePicture();
      await c.choosePicture();
      c.setTitle('晨练');
      const publishing = c.publish();
      // A second publish while the first is still running must be ignored, otherwise the pictures
      // would be uploaded and posted twice.
      void c.publish();
      await vi.waitFor(() => expect(kit.net.to('upload')).toHaveLength(1));
      expect(kit.net.last('upload').files?.map((f) => f.path)).toEqual(['a.jpg', 'b.jpg']);
      // The upload answers with one address per file; joined with a comma they become the imgUrl
      // of the post.
      kit.net.last('upload').success({ body: ['https://f/a.jpg', 'https://f/b.jpg'] } as never);
      await publishing;
      const post = kit.net.last('gov/smartPension/addLifeImage');
      expect([JSON.stringify(post.params), post.opts?.isJson]).toEqual([JSON.stringify({ title: '晨练', type: '0', imgUrl: 'https://f/a.jpg,https://f/b.jpg' }), true]);
      // The upload is finished but the post is still unanswered, and the form counts as busy until
      // then: the number of uploads stays at 1.
      void c.publish();
      expect(kit.net.to('upload')).toHaveLength(1);
      await kit.net.fail('gov/smartPension/addLifeImage', '500', '发布失败');
      expect([kit.ui.toasts.at(-1), c.title, c.pictures.images.length, closed]).toEqual(['发布失败', '晨练', 2, 0]);
      expect(lateDialog.dismissWaitDialog).toHaveBeenCalled();
      // After the failed post a retry starts from the beginning, so the same two pictures are
      // uploaded again and the count rises to 2.
      const again = c.publish();
      await vi.waitFor(() => expect(kit.net.to('upload')).toHaveLength(2));
      kit.net.last('upload').uploadError?.('网络错误', '500');
      await again;
      expect([kit.ui.toasts.at(-1), c.pictures.images.length]).toEqual(['上传失败，请重试', 2]);
      const last = c.publish();
      await vi.waitFor(() => expect(kit.net.to('upload')).toHaveLength(3));
      kit.net.last('upload').success({ body: ['https://f/a.jpg', 'https://f/b.jpg'] } as never);
      await last;
      // This is the first post to succeed, and only now is the form closed; the failed post and
      // the failed upload before it left the count at 0.
      await kit.net.answer('gov/smartPension/addLifeImage', ok(null));
      expect([kit.ui.toasts.at(-1), closed]).toEqual(['发布成功！', 1]);
    });
  });
});

describe("the manager's medication plans", () => {
  it('the add button before a pick and within the wait says "请先选择老人"; then the plans of the pick, newest request only', async () => {
    vi.useFakeTimers();
    const c = started(new smartRetirementManMedicinePageController());
    c.chooseElder();
    expect(kit.ui.toasts).toEqual(['您没有负责的老人']);
    await kit.net.answer('gov/smartPension/getPensionManagementList', ok([{ accountId: 'E1', name: '王大爷', idcard: '4201' }, { accountId: 'E3', name: '赵爷爷' }]));
    c.addPlan();
    c.chooseElder();
    c.choice!.onPick(0);
    // The pick has been made but its 500 ms are not over, so no elder is set yet and the add
    // button still asks for one.
    c.addPlan();
    expect(kit.ui.toasts).toEqual(['您没有负责的老人', '请先选择老人', '请先选择老人']);
    vi.advanceTimersByTime(500);
    await settled();
    expect([c.nameText, c.idcardText, kit.net.last(plans).params]).toEqual(['王大爷', '4201', { accountIdNew: 'E1' }]);
    // The plans request of the first elder is held back unanswered, to be completed after the
    // second elder's.
    const first = kit.net.last(plans);
    c.choice!.onPick(1);
    vi.advanceTimersByTime(500);
    await settled();
    await kit.net.answer(plans, ok([]));
    // The late reply for E1 must not put its plan under E3, whose own empty reply has already been
    // shown with a toast.
    first.success(ok([{ drugName: '钙片' }]));
    await settled();
    expect([c.plans, kit.ui.toasts.at(-1)]).toEqual([[], '这位老人暂无服药计划']);
    c.addPlan();
    // Despite its name, the pageType argument carries the account id of the chosen elder.
    expect(kit.ui.pushed).toEqual([{ name: 'smartRetirementManAddMedicinePage', args: { pageType: 'E3' } }]);
  });
});

describe('the medication plan form', () => {
  // Months count from 0 in a Date, so 4 is May. The time 15:30 matters: a plan starting on
  // 2024-05-20 must pass although that day is half over.
  const now = new Date(2024, 4, 20, 15, 30);
  // A valid plan on its own; each row below changes just the fields under test. One filled slot
  // out of three is enough, and start and end may be the same day.
  const base = { drugName: '钙片', dose: '2粒', startDate: '2024-05-20', endDate: '2024-05-20', times: ['', '', '8:00'] };

  it.each([
    [{ drugName: '' }, '请输入药物名称'],
    [{ dose: '' }, '请选择用药剂量'],
    [{ startDate: '' }, '请选择开始时间'],
    [{ endDate: '' }, '请选择结束时间'],
    [{ startDate: '2024-05-19', endDate: '2024-05-25' }, '开始时间不能早于今天'],
    [{ endDate: '2024-05-19' }, '结束时间必须大于开始时间'],
    [{ times: ['', '', ''] }, '请选择服药时间'],
    [{}, undefined],
    [{ startDate: '2024-05-21', endDate: '2024-05-21' }, undefined],
  ])('%j: %s', (change, problem) => {
    expect(planProblem({ ...base, ...change }, now)).toBe(problem);
  });

  it('posts the set slots only, with the elder of pageType; a dose time lands 100 ms after its pick; one post at a time', async () => {
    vi.useFakeTimers();
    vi.spyOn(navigator, 'pop').mockImplementation(() => {});
    const c = started(new smartRetirementManAddMedicinePageController('E1', () => now));
    c.setDrugName('钙片');
    c.pickDose('2', '粒');
    c.pickDate('start', new Date(2024, 4, 20));
    c.pickDate('end', new Date(2024, 4, 22));
    c.pickTime(2, '8:00');
    // Saved within the 100 ms that the picked time needs to land, the form still sees no dose time
    // and sends nothing.
    c.save();
    expect(kit.ui.toasts).toEqual(['请选择服药时间']);
    vi.advanceTimersByTime(100);
    await settled();
    c.save();
    // The first save is still unanswered, so this one is dropped; one request is recorded, not
    // two.
    c.save();
    expect(kit.net.to('gov/smartPension/addDrugPlanDaily')).toHaveLength(1);
    const call = kit.net.last('gov/smartPension/addDrugPlanDaily');
    // Slot 2 holds '8:00' and the two empty slots are left out, giving one entry in
    // drugPlanDailyList. Comparing text also fixes the order of the keys.
    expect(JSON.stringify(call.params)).toBe(
      JSON.stringify({ drugName: '钙片', accountId: 'E1', yyjl: '2粒', startTime: '2024-05-20', endTime: '2024-05-22', remake: '', drugPlanDailyList: [{ fyTime: '8:00' }] }),
    );
    await kit.net.fail('gov/smartPension/addDrugPlanDaily', '500', '保存失败');
    expect([kit.ui.toasts.at(-1), c.drugName, navigator.pop]).toEqual(['保存失败', '钙片', navigator.pop]);
    c.save();
    await kit.net.answer('gov/smartPension/addDrugPlanDaily', ok(null));
    // One pop in total proves that the failed save left the page open and the successful one
    // closed it.
    expect([kit.ui.toasts.at(-1), vi.mocked(navigator.pop).mock.calls.length]).toEqual(['保存成功', 1]);
  });

  it('the dose wheel opens 50 ms after the field is tapped', async () => {
    vi.useFakeTimers();
    const c = started(new smartRetirementManAddMedicinePageController('E1'));
    c.focusField('dose');
    // The dose wheel must not be open yet right after the tap, whereas the start date below opens
    // without any wait.
    expect(c.picker).toBeNull();
    vi.advanceTimersByTime(50);
    await settled();
    expect(c.picker).toBe('dose');
    c.focusField('start');
    expect(c.picker).toBe('start');
  });
});

describe('the alarm list', () => {
  it('opens on the untreated; only the newest tab fills the list; "呼叫" opens the official chat as "zori"', async () => {
    const c = started(new smartRetirementManAlarmPageController());
    expect(kit.net.last('gov/smartPension/getAlertList').params).toEqual({ status: '0' });
    const untreated = kit.net.last('gov/smartPension/getAlertList');
    c.getAlarmList('1');
    await kit.net.answer('gov/smartPension/getAlertList', ok([{ name: 'a' }]));
    // The untreated list answers after the newer tab has been filled; its two rows must not
    // replace the single row 'a'.
    untreated.success(ok([{ name: 'b' }, { name: 'c' }]));
    await settled();
    expect(c.models.map((m) => m.name)).toEqual(['a']);
    c.call();
    // The call takes no alarm as input: the peer is the 'official' id configured in the kit,
    // whichever rows are listed.
    expect(openChat).toHaveBeenCalledWith({ conversationID: 'c2c_official', type: 1, userID: 'official', showName: 'zori' });
  });
});
