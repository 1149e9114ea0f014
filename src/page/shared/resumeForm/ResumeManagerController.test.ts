/*
 * Drives the CV controller through loading, picking a head picture, saving and job-type marking,
 * with network replies supplied by hand and toasts recorded. A case usually opens a controller by
 * answering its detail request, edits the text fields or the edited model, saves, then answers or
 * fails the post and checks what was sent and shown. The network, the recorded messages and the
 * replaced `pop` are shared variables rebuilt before each case, so a controller has to be created
 * inside the case. Whether the detail answer held a CV decides if later saves add or update.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../navigator/Navigator';
import { fakeFile } from '../../../platform/picker/fake';
import { fakeAppNet, ok, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { ResumeManagerController } from './ResumeManagerController';

const detail = 'gov/jobNew/getCurriculumVitae';
const add = 'gov/jobNew/addCurriculumVitae';
const updatePath = 'gov/jobNew/updateCurriculumVitae';

let net: FakeAppNet;
let ui: RecordedUi;
let pop: ReturnType<typeof vi.fn<(result?: unknown) => void>>;

beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
  // `edit` stands last and is not the first page. Cases saving under that id expect one `pop`; the
  // case saving under an id absent from this list expects none.
  vi.spyOn(navigator, 'routes').mockReturnValue([{ id: 'cv', isFirst: true }, { id: 'edit', isFirst: false }]);
  pop = vi.fn<(result?: unknown) => void>();
  vi.spyOn(navigator, 'pop').mockImplementation(pop);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Cases that need a variation spread this into a new object, so it stays the same between them.
 * The numeric `recruitmentType` 0 is what makes the loaded CV full-time, and the `http` picture
 * address is one that a save sends back without uploading.
 */
const fullCv = {
  id: 701,
  name: '周八',
  birthday: '1975-06-12',
  gender: '男',
  email: 'z@b.cn',
  phone: '138',
  personalProfile: '木工',
  education: '高中',
  workExperience: '5年以上',
  imgUrl: 'http://img/a.png',
  skillDescription: '瓦工',
  workPlace: '330106',
  workPlaceStr: '西湖区',
  recruitmentType: 0,
  jobSalaryId: '3',
  jobSalaryStr: '4000-5000',
  jobLevel2TypeId: '301',
  jobType: '泥瓦工',
  expectedPosition: '木工师傅',
};

/**
 * Starts a controller and answers only the detail request; the four option lists stay pending, so
 * a case that needs one answers it itself. A null result leaves `resumeModel` absent and later
 * saves add; an object makes them update.
 */
async function opened(result: unknown): Promise<ResumeManagerController> {
  const c = new ResumeManagerController();
  c.onStart();
  await net.answer(detail, ok(result));
  return c;
}

/** The base fields of a CV that passes the checks. */
function fillBase(c: ResumeManagerController) {
  // Call this after `opened`: taking the detail reply replaces `editModel` and overwrites the text
  // fields. The values live in two places, typed ones in the text controllers and picked ones in
  // the model.
  c.nameController.text = '张三';
  c.editModel!.birthday = '1990-03-05';
  c.editModel!.gender = '女';
  c.editModel!.education = '高中';
  c.editModel!.workExperience = '1-3年';
  c.emailController.text = 'a@b.cn';
  c.phoneController.text = '13800000001';
}

describe('loading', () => {
  it('asks for the own CV with the empty id, then the four option lists in order', () => {
    new ResumeManagerController().onStart();
    expect(net.paths()).toEqual([detail, 'gov/job/getJobEducationList', 'gov/job/getJobSalaryList', 'gov/job/getJobTypeList', 'gov/jobNew/getJobExperienceList']);
    expect(net.first(detail).params).toEqual({ id: '' });
  });

  it('without a CV edits an empty one, and counts as part-time', async () => {
    const c = await opened(null);
    expect(c.resumeModel).toBeUndefined();
    expect(c.editModel).toBeDefined();
    expect(c.nameController.text).toBe('');
    // An empty CV has no `recruitmentType`, and anything other than 0 counts as part-time.
    expect(c.jobNature).toBe('兼职');
  });

  it('with a CV edits that very object and fills the fields and selections', async () => {
    const c = await opened(fullCv);
    // Identity matters here, not equality: picks written to `editModel` are also seen through
    // `resumeModel`.
    expect(c.editModel).toBe(c.resumeModel);
    expect([c.nameController.text, c.skillController.text, c.positionController.text]).toEqual(['周八', '瓦工', '木工师傅']);
    expect([c.selectedRegion?.code, c.selectedRegion?.name, c.selectedSalary?.id, c.selectedJobType?.name]).toEqual(['330106', '西湖区', '3', '泥瓦工']);
    expect(c.jobNature).toBe('全职');
  });

  it('after a failed load has no CV and changes nothing else', async () => {
    const c = new ResumeManagerController();
    c.onStart();
    await net.fail(detail, 500, '服务器错误');
    expect(c.resumeModel).toBeUndefined();
    expect(c.editModel).toBeDefined();
    // Still "" and not part-time, because the failure callback only sets an empty model and
    // `takeDetail` never runs.
    expect(c.jobNature).toBe('');
    expect(ui.toasts).toEqual([]);
  });

  it('takes nothing of a CV with a value of the wrong kind', async () => {
    const c = await opened(fullCv);
    c.getDetailData();
    // The non-numeric age is there to make the whole reply unreadable. `takeDetail` then returns
    // before assigning anything, so even the readable new name is dropped.
    await net.answer(detail, ok({ ...fullCv, name: '别人', age: '三十' }));
    expect(c.resumeModel?.name).toBe('周八');
    expect(c.nameController.text).toBe('周八');
  });

  it('appends the option lists in reply order', async () => {
    const c = await opened(null);
    await net.answer('gov/jobNew/getJobExperienceList', ok([{ id: 1, experience: '无经验' }, { id: '2', experience: '1年以下' }]));
    await net.answer('gov/job/getJobTypeList', ok([{ id: 1, name: '农业', level2: [{ id: 101, name: '果园管理' }] }]));
    expect(c.experienceList.map((e) => e.experience)).toEqual(['无经验', '1年以下']);
    expect(c.jobTypeList[0].level2[0].id).toBe('101');
  });
});

describe('saveHead', () => {
  it('stops at the first check that fails, in order', async () => {
    const c = await opened(null);
    // Each pair is the refusal expected next and the edit that satisfies that check. The pairs
    // follow the order of the checks, so moving a check in the controller means moving its pair.
    const steps: [string, () => void][] = [
      ['请填写姓名', () => (c.nameController.text = '张三')],
      ['请选择出生年月', () => (c.editModel!.birthday = '1990-03-05')],
      ['请选择性别', () => (c.editModel!.gender = '男')],
      ['请选择学历', () => (c.editModel!.education = '高中')],
      ['请选择工作经验', () => (c.editModel!.workExperience = '1-3年')],
      ['请填写邮箱地址', () => (c.emailController.text = 'a@b.cn')],
      ['请填写联系电话', () => (c.phoneController.text = '138')],
    ];
    for (const [refusal, fix] of steps) {
      await c.saveHead('edit');
      expect(ui.overlayToasts.at(-1)).toBe(refusal);
      fix();
    }
    // Seven refused saves give exactly seven messages. The last fix is not followed by a save,
    // which is why nothing has been posted.
    expect(ui.overlayToasts).toEqual(steps.map(([t]) => t));
    expect(ui.toasts).toEqual([]);
    expect(net.to(add)).toEqual([]);
  });

  it('adds a new CV with exactly the nine base keys, then closes the page and reloads', async () => {
    const c = await opened(null);
    fillBase(c);
    c.profileController.text = '简介';
    // `saveHead` returns nothing to wait for, so this await only yields briefly; the post stays
    // open until it is answered below.
    await c.saveHead('edit');
    const body = net.first(add).params as Record<string, unknown>;
    // Comparing entries instead of objects also fixes the key order and rules out extra keys. With
    // no picture, `imgUrl` goes out as null, not as a missing key.
    expect(Object.entries(body)).toEqual([
      ['name', '张三'],
      ['imgUrl', null],
      ['birthday', '1990-03-05'],
      ['gender', '女'],
      ['education', '高中'],
      ['workExperience', '1-3年'],
      ['email', 'a@b.cn'],
      ['phone', '13800000001'],
      ['personalProfile', '简介'],
    ]);
    expect(net.first(add).opts?.isJson).toBe(true);
    await net.answer(add, ok(null));
    expect([ui.overlayToasts, ui.toasts]).toEqual([['创建成功'], []]);
    expect(pop).toHaveBeenCalledTimes(1);
    // The reload is still unanswered, so the saved model itself is now the held CV and another
    // save would update instead of adding.
    expect(c.resumeModel).toBe(c.editModel);
    expect(net.to(detail)).toHaveLength(2);
  });

  it('uploads a picked picture first and sends its stored address', async () => {
    const c = await opened(null);
    fillBase(c);
    c.headPicked(fakeFile('head.jpg'));
    expect(c.headPicture.kind).toBe('local');
    void c.saveHead('edit');
    // Gives queued work a turn, so a post sent ahead of the upload's answer would show up in the
    // next check.
    await Promise.resolve();
    expect(net.to(add)).toEqual([]);
    await net.answer('upload', { body: ['http://files/stored.jpg'] } as never);
    expect(net.first(add).params).toMatchObject({ imgUrl: 'http://files/stored.jpg' });
  });

  // None of these has a picked file behind it, so `saveHead` goes straight to `save`. An empty
  // address stays "", while an absent one becomes null in the body.
  it.each([
    ['http://img/a.png', 'http://img/a.png'],
    ['', ''],
    [undefined, null],
  ])('does not upload a held address %j', async (held, sent) => {
    const c = await opened({ ...fullCv, imgUrl: held });
    await c.saveHead('edit');
    expect(net.to('upload')).toEqual([]);
    expect(net.first(updatePath).params).toMatchObject({ imgUrl: sent });
  });

  it.each([
    ['a reply without an address', (n: FakeAppNet) => n.answer('upload', { body: [] } as never)],
    ['a failed upload', async (n: FakeAppNet) => n.first('upload').uploadError?.('网络错误', '500')],
  ])('after %s posts nothing, says so and keeps the picture for the next try', async (_, failUpload) => {
    const c = await opened(null);
    fillBase(c);
    c.headPicked(fakeFile('head.jpg'));
    const saving = c.saveHead('edit');
    await Promise.resolve();
    await failUpload(net);
    await saving;
    expect(net.to(add)).toEqual([]);
    expect(ui.toasts).toEqual(['上传失败，请重试']);
    // The local path and the picked file both survive the failure. They still match, so the next
    // save uploads again instead of posting the path.
    expect(c.editModel?.imgUrl).toBe('head.jpg');
    void c.saveHead('edit');
    await Promise.resolve();
    expect(net.to('upload')).toHaveLength(2);
  });

  it('sends one save while one is under way', async () => {
    const c = await opened(null);
    fillBase(c);
    // This post is left unanswered, which keeps the save busy; both `saveHead` and `save` check
    // for that themselves.
    await c.saveHead('edit');
    await c.saveHead('edit');
    c.save('edit');
    expect(net.to(add)).toHaveLength(1);
  });

  it('shows a failed save and keeps the edits; a new 保存 sends again', async () => {
    const c = await opened(null);
    fillBase(c);
    await c.saveHead('edit');
    await net.fail(add, 500, '保存失败了');
    expect(ui.toasts).toEqual(['保存失败了']);
    expect(pop).not.toHaveBeenCalled();
    expect(c.nameController.text).toBe('张三');
    await c.saveHead('edit');
    // The failure ended the busy state, so the count is the failed post plus the new one.
    expect(net.to(add)).toHaveLength(2);
  });

  it('does not close a page other than the one that saved', async () => {
    const c = await opened(null);
    fillBase(c);
    await c.saveHead('another');
    await net.answer(add, ok(null));
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('save of a held CV', () => {
  it('sends the base keys, then the eight update keys in order', async () => {
    const c = await opened(fullCv);
    c.save('edit');
    const body = net.first(updatePath).params as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'name', 'imgUrl', 'birthday', 'gender', 'education', 'workExperience', 'email', 'phone', 'personalProfile',
      'id', 'jobLevel2Type', 'workPlace', 'workPlaceLevel', 'recruitmentType', 'jobSalary', 'skillDescription', 'expectedPosition',
    ]);
    // The numeric id and recruitment type go out as text: 701 becomes "701", and 0 is read as
    // full-time and sent as "0".
    expect(body).toMatchObject({ id: '701', jobLevel2Type: '301', workPlace: '330106', workPlaceLevel: '3', recruitmentType: '0', jobSalary: '3' });
    await net.answer(updatePath, ok(null));
    expect([ui.overlayToasts, ui.toasts]).toEqual([['创建成功'], []]);
  });

  // Each row blanks fields of the loaded CV and lists what the update sends in their place.
  // Calling `save` directly skips the base checks; through `saveHead` a missing gender or birthday
  // would be refused.
  it.each([
    ['without a recruitment type', { recruitmentType: undefined }, { recruitmentType: '1' }],
    ['without a work place', { workPlace: undefined, workPlaceStr: undefined }, { workPlace: '', workPlaceLevel: '' }],
    ['without a salary or job type', { jobSalaryId: undefined, jobSalaryStr: undefined, jobLevel2TypeId: undefined, jobType: undefined }, { jobSalary: '', jobLevel2Type: '' }],
    ['without a gender', { gender: undefined }, { gender: '男' }],
    ['without a birthday', { birthday: undefined }, { birthday: '' }],
  ])('%s', async (_, change, expected) => {
    const c = await opened({ ...fullCv, ...change });
    c.save('edit');
    expect(net.first(updatePath).params).toMatchObject(expected);
  });

  it('sends a county picked meanwhile with level "3"', async () => {
    const c = await opened({ ...fullCv, workPlace: undefined });
    // Written straight to the controller, as the region picker does. The level sent comes from the
    // code being non-empty, not from this object's `level`.
    c.selectedRegion = { code: '330102', name: '上城区', level: 3 };
    c.save('edit');
    expect(net.first(updatePath).params).toMatchObject({ workPlace: '330102', workPlaceLevel: '3' });
  });
});

describe('the job-type marks', () => {
  it('marks the first second-level row with a new first-level row and confirms only a marked type', async () => {
    const c = await opened(null);
    await net.answer('gov/job/getJobTypeList', ok([{ id: 1, name: '农业', level2: [{ id: 101, name: '果园' }, { id: 102, name: '茶叶' }] }, { id: 2, name: '空', level2: [] }]));
    // No first-level row is marked yet (index -1), so there is nothing to choose.
    expect(c.confirmJobType()).toBe(false);
    c.markType(0);
    c.markSubType(1);
    // Marking the row already marked changes nothing, so the second-level mark stays at 1; moving
    // to another row resets it to 0.
    c.markType(0);
    expect(c.subTypeIndex).toBe(1);
    c.markType(1);
    expect(c.subTypeIndex).toBe(0);
    // The marked type has an empty second level, so index 0 finds no entry and the choice is
    // refused.
    expect(c.confirmJobType()).toBe(false);
    // Coming back resets the second-level mark again, hence the first entry is chosen below and
    // not the one marked earlier.
    c.markType(0);
    expect(c.confirmJobType()).toBe(true);
    expect(c.selectedJobType?.name).toBe('果园');
  });
});
