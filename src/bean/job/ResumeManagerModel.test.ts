/*
 * Pins down the two reading styles of the CV models. The CV itself is strict: absent or null
 * values stay undefined, but a value of the wrong kind throws and no object comes back. The
 * experience option is lenient and turns a numeric id into text.
 */
import { describe, expect, it } from 'vitest';
import { JobExperienceModel, ResumeFormatError, ResumeManagerModel } from './ResumeManagerModel';

describe('ResumeManagerModel.fromJson', () => {
  it('reads every key of a full CV', () => {
    const m = ResumeManagerModel.fromJson({
      id: 7,
      jobType: '厨师',
      jobsalary: '面议',
      name: '张三',
      gender: '男',
      birthday: '1990-03-05',
      email: 'a@b.cn',
      imgUrl: 'http://x/a.png',
      personalProfile: '简介',
      education: '高中',
      skillDescription: '技能',
      phone: '138',
      workExperience: '1-3年',
      workPlace: '330106',
      recruitmentType: 0,
      jobSalaryStr: '4000-5000',
      age: 36,
      jobSalaryId: '3',
      jobLevel2TypeId: '201',
      expectedPosition: '大厨',
      workPlaceStr: '西湖区',
    });
    // Compares only the listed keys; recruitmentType 0 is among them because a falsy number must
    // survive and not turn into undefined.
    expect(m).toMatchObject({ id: 7, jobType: '厨师', name: '张三', recruitmentType: 0, age: 36, jobSalaryId: '3', workPlaceStr: '西湖区' });
  });

  it('leaves absent and null values absent', () => {
    const m = ResumeManagerModel.fromJson({ name: null, recruitmentType: null });
    expect(Object.values(m).every((v) => v === undefined)).toBe(true);
  });

  // 0.5 is a number but fails the integer check. "jobsalary" is never stored on the CV, yet its
  // kind is still checked, so 3000 rejects the whole reply.
  it.each([
    ['an id as text', { id: '7' }],
    ['an age as text', { age: '三十二' }],
    ['a fractional recruitment type', { recruitmentType: 0.5 }],
    ['a name as a number', { name: 12 }],
    ['a phone as a number', { phone: 13800000000 }],
    ['an unkept salary text as a number', { jobsalary: 3000 }],
  ])('refuses %s', (_, json) => {
    expect(() => ResumeManagerModel.fromJson(json)).toThrow(ResumeFormatError);
  });
});

describe('JobExperienceModel.fromJson', () => {
  it.each([
    [{ id: 3, experience: '1-3年' }, { id: '3', experience: '1-3年' }],
    [{ id: '5', experience: '5年以上' }, { id: '5', experience: '5年以上' }],
    [{}, { id: '', experience: '' }],
  ])('%j', (json, expected) => {
    expect({ ...JobExperienceModel.fromJson(json) }).toEqual(expected);
  });
});
