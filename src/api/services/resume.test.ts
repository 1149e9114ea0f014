import { beforeEach, describe, expect, it } from 'vitest';
import { StandardData } from '../../application/StandardData';
import { withStandin } from '../../test/standin';
import * as resume from './resume';

const standin = withStandin();

beforeEach(() => {
  // a stored session is the demo user's, who has no CV
  StandardData.instance.saveToken('e2e-cv-none-token');
});

const base: resume.ResumeBase = {
  name: '张三',
  imgUrl: null,
  birthday: '1990-03-05',
  gender: '男',
  education: '高中',
  workExperience: '1-3年',
  email: 'a@b.cn',
  phone: '13800000001',
  personalProfile: '',
};

describe('the CV over the wire', () => {
  it('adds the own CV, then reads it back and updates it', async () => {
    // Null proves that no CV exists yet, so the one read back below is the one added here.
    expect((await resume.getCurriculumVitae('')).result).toBeNull();
    await resume.addCurriculumVitae(resume.addResumeBody(base));
    const [sent] = await standin.requests(resume.paths.addCurriculumVitae);
    expect(Object.keys(sent.body as object)).toEqual(['name', 'imgUrl', 'birthday', 'gender', 'education', 'workExperience', 'email', 'phone', 'personalProfile']);
    const own = (await resume.getCurriculumVitae('')).result as Record<string, unknown>;
    // No age is sent: the server adds it, and 36 holds only while the server's current day lies in
    // the year after the 36th birthday.
    expect(own).toMatchObject({ name: '张三', birthday: '1990-03-05', age: 36 });
    await resume.updateCurriculumVitae(
      resume.updateResumeBody(base, {
        id: String(own.id),
        jobLevel2Type: '101',
        workPlace: '330102',
        workPlaceLevel: '3',
        recruitmentType: '1',
        jobSalary: '3',
        skillDescription: '开拖拉机',
        expectedPosition: '果农',
      }),
    );
    // The update sends codes and the read returns their texts: salary "3" comes back as 4000-5000
    // and place 330102 as a district name. `recruitmentType` goes out as text and returns as a
    // number.
    expect((await resume.getCurriculumVitae('')).result).toMatchObject({ jobType: '果园管理', workPlaceStr: '上城区', jobSalaryStr: '4000-5000', recruitmentType: 1, skillDescription: '开拖拉机' });
  });

  it('answers a pool CV by its id and the CV holder with their own', async () => {
    expect((await resume.getCurriculumVitae('901')).result).toMatchObject({ name: '钱小花' });
    expect((await resume.getCurriculumVitae('801')).result).toMatchObject({ name: '赵小明' });
    StandardData.instance.saveToken('e2e-cv-holder-token');
    expect((await resume.getCurriculumVitae('')).result).toMatchObject({ id: 701, name: '周八' });
  });

  it('refuses an update of a CV that is not the caller\'s', async () => {
    // 701 is the CV of the holder token used in the test above, while the hook's token is active
    // here.
    await expect(resume.updateCurriculumVitae(resume.updateResumeBody(base, { id: '701', jobLevel2Type: '', workPlace: '', workPlaceLevel: '', recruitmentType: '1', jobSalary: '', skillDescription: '', expectedPosition: '' }))).rejects.toMatchObject({ code: '404' });
  });
});
