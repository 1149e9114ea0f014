/*
 * Drives the job list and posting controllers without a page or a server: each test starts a
 * controller, reads the request it sent from the fake layer, answers or fails it, then checks
 * rows, marks and toasts. The filter is a separate object that a list controller is given and
 * reads when it asks, so a test makes its choice first and then tells the controller. Awaiting an
 * answer matters, because rows change only after the reply has been worked through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '../../../application/settings';
import type { JobItemModel } from '../../../bean/job/JobItemModel';
import { FakeLauncher } from '../../../platform/launcher/fake';
import { getLauncher, setLauncher } from '../../../platform/launcher';
import { fakeAppNet, ok, settled, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { JobFilterController } from './filter/JobFilterController';
import { JobDetailController } from './JobDetailController';
import { JobSubController } from './JobSubController';
import { NewJobController } from './NewJobController';

// The job lists and the posting in full against a fake request layer.

const chat = vi.hoisted(() => ({ openChat: vi.fn() }));
// Vitest lifts this call above the imports, so the factory can only use something lifted as well;
// that is why the spy is made inside vi.hoisted rather than as a plain constant.
vi.mock('../chat', () => chat);

const list = 'gov/jobNew/getJobRecruitmentList';
const apply = 'gov/jobNew/addPostDelivery';

let net: FakeAppNet;
let ui: RecordedUi;
// The request layer and the toast record are made anew for each test, but the chat spy is one
// object for the whole file, so its calls have to be cleared here or they would add up from test
// to test.
beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
  chat.openChat.mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A row as the server sends it: the id may be a number, which the model turns into text (1 is read
 * back as "1"), and the salary key is "jobsalary" in lower case. The extra fields are spread last,
 * so they win over the defaults.
 */
const posting = (id: unknown, extra: Record<string, unknown> = {}) => ({ id, jobType: '厨师', jobsalary: '面议', jobLocale: '杭州市', jobLabel: [], ...extra });

/** A filter with a city and a type chosen. */
async function filterWithChoices(): Promise<JobFilterController> {
  // The answers follow the order of the requests: types, then provinces, then the cities of a
  // province. Index 0 then picks "厨师" (id 201) and "杭州市" (code 330100), which are the values the
  // tests below expect. The requests are cleared at the end so that the lists' own can be read
  // alone.
  const f = new JobFilterController();
  f.onStart();
  await net.answer('gov/jobNew/getJobTypeList', ok([{ id: 2, name: '餐饮', level2: [{ id: 201, name: '厨师' }] }]));
  await net.answer('region/getRegionlist', ok([{ code: '330000', level: 1, name: '浙江省' }]));
  await net.answer('region/getRegionlist', ok([{ code: '330100', level: 2, name: '杭州市' }]));
  f.chooseJobType(0);
  f.chooseCity(0);
  net.clear();
  return f;
}

describe('the job search home', () => {
  it('asks page 1 with the filter in order, appends page 2 on a pull-up and replaces on a new search', async () => {
    const f = await filterWithChoices();
    const c = new NewJobController(f);
    c.onStart();
    expect(net.last(list).params).toEqual({ jobTypeId: '201', page: '1', size: '10', recruitmentType: '', jobLocale: '杭州市', text: '', sort: '2' });
    // toEqual ignores the order of keys, so the order needs this second check on the key names.
    expect(Object.keys(net.last(list).params ?? {})).toEqual(['jobTypeId', 'page', 'size', 'recruitmentType', 'jobLocale', 'text', 'sort']);
    await net.answer(list, ok([posting(1), posting(2)]));
    // A pull-up asks for page 2 and adds to the rows, giving 1, 2, 3. The search that follows goes
    // back to page 1, and its reply leaves only row 4.
    void c.loadMore();
    expect(net.last(list).params?.page).toBe('2');
    await net.answer(list, ok([posting(3)]));
    expect(c.jobs.items.map((j) => j.id)).toEqual(['1', '2', '3']);
    c.submitted('厨');
    expect(net.last(list).params).toMatchObject({ page: '1', text: '厨' });
    await net.answer(list, ok([posting(4)]));
    expect(c.jobs.items.map((j) => j.id)).toEqual(['4']);
  });

  it('a choice in the bar asks page 1 with it, and a pull-up and a search keep it', async () => {
    const f = new JobFilterController();
    const c = new NewJobController(f);
    c.onStart();
    await net.answer(list, ok([posting(1)]));
    // Choosing alone sends nothing; the request goes out with filterChosen, which is why exactly
    // four are counted. The first carries the default sort "2", and the three after the choice
    // carry "1", whether they come from the bar, the pull-up or the search.
    f.chooseSort(0);
    void c.filterChosen();
    await net.answer(list, ok([posting(2)]));
    void c.loadMore();
    await net.answer(list, ok([posting(3)]));
    c.submitted('厨');
    expect(net.to(list).map((call) => [call.params?.page, call.params?.sort, call.params?.text])).toEqual([
      ['1', '2', ''],
      ['1', '1', ''],
      ['2', '1', ''],
      ['1', '1', '厨'],
    ]);
  });

  it('applies only the newest request\'s reply', async () => {
    const c = new NewJobController(new JobFilterController());
    c.onStart();
    c.submitted('a');
    // Both requests are still open, and they are answered in reverse: the newer reply sets row 20,
    // then the older one arrives with row 10 and must be dropped.
    const [first, second] = net.to(list);
    second.success(ok([posting(20)]));
    first.success(ok([posting(10)]));
    await settled();
    expect(c.jobs.items.map((j) => j.id)).toEqual(['20']);
  });

  it('applies once: "已申请" at once, a second tap sends nothing, success says "申请成功"', async () => {
    const c = new NewJobController(new JobFilterController());
    c.onStart();
    await net.answer(list, ok([posting(5001)]));
    const row = c.jobs.items[0];
    // The first tap marks the row before any reply, so the second finds the mark at 1, says "已申请"
    // and stops. That toast therefore comes from the second tap, and "申请成功" from the reply to the
    // first.
    c.apply(row);
    c.apply(row);
    expect(row.checkJobPostDelivery).toBe(1);
    expect(net.to(apply).map((call) => [call.params, call.opts?.isJson])).toEqual([[{ id: '5001' }, true]]);
    await net.answer(apply, ok());
    expect(ui.toasts).toEqual(['已申请', '申请成功']);
    expect(row.checkJobPostDelivery).toBe(1);
  });

  it('takes the mark back when the application fails, so the user can try again', async () => {
    const c = new NewJobController(new JobFilterController());
    c.onStart();
    await net.answer(list, ok([posting(7, { checkJobPostDelivery: 0 })]));
    const row: JobItemModel = c.jobs.items[0];
    c.apply(row);
    // The mark set by the tap goes back to 0 on the failure. Without that the next tap would be
    // taken for a repeat, and the second request counted below would not be sent.
    await net.fail(apply, '500', '服务繁忙');
    expect(ui.toasts).toEqual(['网络发送失败']);
    expect(row.checkJobPostDelivery).toBe(0);
    c.apply(row);
    expect(net.to(apply)).toHaveLength(2);
  });

  it('says "已申请" and sends nothing for a posting applied for before', async () => {
    const c = new NewJobController(new JobFilterController());
    c.onStart();
    // Here the mark comes from the server's row rather than from a tap, and it blocks the
    // application in the same way.
    await net.answer(list, ok([posting(8, { checkJobPostDelivery: 1 })]));
    c.apply(c.jobs.items[0]);
    expect(net.to(apply)).toHaveLength(0);
    expect(ui.toasts).toEqual(['已申请']);
  });
});

describe('the lists by kind', () => {
  // The controller's type is one more than the recruitment type it sends: 1 asks "0" and 2 asks
  // "1". Both are text, as are the other parameters.
  it.each([
    [1, '0'],
    [2, '1'],
  ])('type %i asks recruitment type %s, page 1 in order, and a pull-up asks page 1 again', async (type, kind) => {
    // These lists send the city twice, as the code in placeId and as the name in jobLocale, while
    // the search home sends the name only. Comparing entries instead of objects checks the order
    // too.
    const f = await filterWithChoices();
    const c = new JobSubController(type, f);
    c.onStart();
    expect(Object.entries(net.last(list).params ?? {})).toEqual([
      ['id', ''],
      ['page', '1'],
      ['size', '10'],
      ['recruitmentType', kind],
      ['jobTypeId', '201'],
      ['placeId', '330100'],
      ['sort', '2'],
      ['text', ''],
      ['jobLocale', '杭州市'],
    ]);
    // The loaded flag turns true with the first reply, so a page can tell a list still waiting
    // from one that came back empty.
    expect(c.list.loaded).toBe(false);
    await net.answer(list, ok([posting(1), posting(2)]));
    expect([c.list.loaded, c.length]).toEqual([true, 2]);
    // the pull-up is the page's reload
    void c.getListData();
    expect(net.to(list).map((call) => call.params?.page)).toEqual(['1', '1']);
    await net.answer(list, ok([posting(3)]));
    expect(c.jobs.items.map((j) => j.id)).toEqual(['3']);
  });

  // Type 3 reads another path, the CV pool, but follows the same rule for choices, so both paths
  // run through one test.
  it.each([
    [1, list],
    [3, 'gov/jobNew/getCurriculumVitaeList'],
  ])('type %i: a choice in the bar asks page 1 of the list shown with it, and the later loads keep it', async (type, path) => {
    const f = new JobFilterController();
    const c = new JobSubController(type, f);
    c.onStart();
    // The cities are set by hand, which spares the region requests; chooseCity(0) then reads its
    // code from this array. The first request was sent before the choice and so has an empty
    // placeId.
    f.secondRegionList = [{ code: '330100', name: '杭州市' } as never];
    f.chooseCity(0);
    void c.filterChosen();
    c.submitted('厨');
    expect(net.to(path).map((call) => call.params?.placeId)).toEqual(['', '330100', '330100']);
  });

  it('keeps its rows on a failed load', async () => {
    const c = new JobSubController(1, new JobFilterController());
    c.onStart();
    await net.answer(list, ok([posting(1)]));
    // The second load fails after a good first one: row 1 stays and no toast appears, unlike a
    // failed application, which is told to the user.
    void c.getListData();
    await net.fail(list, '500');
    expect(c.jobs.items.map((j) => j.id)).toEqual(['1']);
    expect(ui.toasts).toEqual([]);
  });

  it('asks the CV pool by type, place, sort and search text only', async () => {
    const f = await filterWithChoices();
    const c = new JobSubController(3, f);
    c.onStart();
    // The search text travels as typeName here, and there is neither a page nor a size. The last
    // check makes sure the postings list is not asked alongside.
    c.submitted('厨师');
    const calls = net.to('gov/jobNew/getCurriculumVitaeList');
    expect(calls.map((call) => Object.entries(call.params ?? {}))).toEqual([
      [['jobTypeId', '201'], ['placeId', '330100'], ['sort', '2'], ['typeName', '']],
      [['jobTypeId', '201'], ['placeId', '330100'], ['sort', '2'], ['typeName', '厨师']],
    ]);
    expect(net.to(list)).toHaveLength(0);
  });

  it('dials the CV\'s phone, and nothing (with a word) when it has none', async () => {
    const launcher = new FakeLauncher();
    const before = getLauncher();
    // The launcher is shared by the whole module, so the one found before is put back in the
    // finally block, even when a check fails.
    setLauncher(launcher);
    try {
      const c = new JobSubController(3, new JobFilterController());
      c.onStart();
      await net.answer('gov/jobNew/getCurriculumVitaeList', ok([{ id: 801, name: '赵小明', phone: '13800000201' }, { id: 803, name: '周大勇' }, { id: 804, name: '吴芳', phone: '' }]));
      // Three people are called in turn: the first opens "tel:13800000201", while the one with no
      // phone field and the one with an empty phone each give a toast and open nothing.
      for (const person of c.people.items) c.call(person);
      await settled();
      expect(launcher.opened).toEqual(['tel:13800000201']);
      expect(ui.toasts).toEqual(['暂无联系电话', '暂无联系电话']);
    } finally {
      setLauncher(before);
    }
  });
});

describe('a posting in full', () => {
  // The server answers with the number 5018, but the model holds "5018" and the application sends
  // that text. After the failure the mark is undefined again, not 0, because this reply had no
  // mark to begin with.
  it('asks by "JobRecruitmentId", applies with the id as text, and takes the mark back on a failure', async () => {
    const c = new JobDetailController('5018');
    c.onStart();
    expect(net.last('gov/jobNew/getJobRecruitmentDetails').params).toEqual({ JobRecruitmentId: '5018' });
    expect(c.loaded).toBe(false);
    await net.answer('gov/jobNew/getJobRecruitmentDetails', ok({ id: 5018, jobType: '面点师', jobsalary: '面议' }));
    expect([c.loaded, c.detail?.id]).toEqual([true, '5018']);
    c.apply();
    c.apply();
    expect(net.to(apply).map((call) => call.params)).toEqual([{ id: '5018' }]);
    await net.fail(apply, '500');
    expect(c.detail?.checkJobPostDelivery).toBeUndefined();
    expect(ui.toasts).toEqual(['已申请', '网络发送失败']);
  });

  // A failed load leaves the flag false and shows no toast, so the waiting state is all there is
  // to see.
  it('stays loading when the posting fails to load', async () => {
    const c = new JobDetailController('1');
    c.onStart();
    await net.fail('gov/jobNew/getJobRecruitmentDetails', '404', '职位不存在');
    expect([c.loaded, ui.toasts]).toEqual([false, []]);
  });

  // The conversation and the peer come from the settings, and the posting's id is not part of the
  // call, so postings 1 and 2 give equal arguments.
  it('opens the same official chat for every posting', () => {
    overrideSettings({ officialConversationId: 'conv-official', defaultChatPeerId: 'peer-zori' });
    new JobDetailController('1').contact();
    new JobDetailController('2').contact();
    expect(chat.openChat.mock.calls).toEqual([
      [{ conversationID: 'conv-official', type: 1, userID: 'peer-zori', showName: 'zori' }],
      [{ conversationID: 'conv-official', type: 1, userID: 'peer-zori', showName: 'zori' }],
    ]);
  });
});
