/*
 * Checks what the job readers make of raw maps and which display texts are built from the records.
 * Tables of cases hand a map to a static reader and compare the resulting fields, so the cases
 * share no state and may run in any order. The readers differ in how strict they are: the posting
 * and CV readers convert or drop an odd value, while the region reader throws on one.
 */
import { describe, expect, it } from 'vitest';
import { JobDetailModel } from './JobDetailModel';
import { JobItemModel, jobTitleOf, salaryText } from './JobItemModel';
import { JobEducationModel, JobSalaryModel } from './JobOptionModels';
import { JobTypeModel } from './JobTypeModel';
import { PersonResumeModel, personDetailsText } from './PersonResumeModel';
import { PublicServiceTypeModel } from './PublicServiceTypeModel';
import { RegionFormatError, RegionModel } from './RegionModel';

describe('the job records', () => {
  it.each([
    ['a number id as its text, labels under "lable"', { id: 5001, jobsalary: '3000-4000', jobLabel: [{ lable: '包吃住' }, { lable: 7 }, 'x'], checkJobPostDelivery: 1, jobName: '果园管理' }, { id: '5001', jobSalary: '3000-4000', labels: ['包吃住', '7'], applied: 1, jobName: '果园管理' }],
    ['absent values', {}, { id: '', jobSalary: '', labels: [], applied: undefined, jobName: undefined }],
    ['an applied flag of another kind is not read', { id: '9', checkJobPostDelivery: '1x' }, { id: '9', jobSalary: '', labels: [], applied: undefined, jobName: undefined }],
  ])('a posting of a list: %s', (_, json, want) => {
    const m = JobItemModel.fromJson(json);
    // The labels are flattened to their texts so that the whole record compares as one plain
    // object. In the first case the label 7 becomes '7' and the bare 'x' disappears because it is
    // no map, which leaves two labels out of three entries.
    expect({ id: m.id, jobSalary: m.jobSalary, labels: m.jobLabel.map((l) => l.label), applied: m.checkJobPostDelivery, jobName: m.jobName }).toEqual(want);
  });

  it.each([
    [{ jobName: '厨师长', jobType: '厨师' }, '厨师长'],
    [{ jobType: '厨师' }, '厨师'],
    [{ jobType: '' }, ''],
  ])('titles a posting by its name, else its type: %j', (job, title) => {
    // An empty `jobType` with no name gives an empty title, not a placeholder.
    expect(jobTitleOf(job)).toBe(title);
  });

  it.each([
    ['3000-4000', '3000-4000 元/月'],
    ['面议', '面议 '],
    ['未知', '未知 元/月'],
  ])('salary %s reads "%s"', (salary, text) => {
    // Only '面议' loses the unit, and its trailing space is part of the expected text. The
    // placeholder '未知' still gets '元/月' like a real band.
    expect(salaryText(salary)).toBe(text);
  });

  it('reads a posting in full with "未知" for missing texts', () => {
    const full = JobDetailModel.fromJson({ id: 12, recruitNumber: 3, jobLabel: [{ lable: '五险一金' }], user_id: 4, phone: '1' });
    // The full record falls back to '未知' where the list record above gives '' for a missing
    // salary. `avatar` is the exception and stays empty, and `jobName` stays undefined.
    expect(full).toMatchObject({ id: '12', recruitNumber: '3', jobSalary: '未知', jobType: '未知', education: '未知', addTime: '未知', avatar: '', jobDescribe: '未知', jobLocale: '未知', username: '未知', checkJobPostDelivery: undefined, jobName: undefined });
    expect(full.jobLabel.map((l) => l.label)).toEqual(['五险一金']);
  });

  it.each([
    ['every part', { id: 801, name: '赵小明', age: 31, education: '高中', workExperience: '3年', phone: '138' }, '801', '31岁，高中，3年', '138'],
    ['no age and no phone', { id: '802', name: '孙丽', education: '大专' }, '802', '岁，大专，', undefined],
    ['an age that is not a whole number', { id: 803, age: '三十' }, '803', '岁，，', undefined],
  ])('a CV of the pool: %s', (_, json, id, details, phone) => {
    const cv = PersonResumeModel.fromJson(json);
    // The details line keeps its three slots and the '岁' suffix even when parts are missing, so no
    // age and no experience reads '岁，大专，'. An age of '三十' is treated like an absent one instead of
    // failing the CV.
    expect([cv.id, personDetailsText(cv), cv.phone]).toEqual([id, details, phone]);
  });

  it('reads job types with text ids and an empty second level', () => {
    const [first, second] = [{ id: 1, name: '农业', level2: [{ id: 101, name: '果园' }] }, { id: '5', name: '其他' }].map((m) => JobTypeModel.fromJson(m));
    expect([first.id, first.level2[0].id, first.level2[0].name]).toEqual(['1', '101', '果园']);
    expect(second.level2).toEqual([]);
  });

  it('reads the education levels and salary bands with text ids', () => {
    // `toEqual` ignores the class of the instance, so a plain object is enough to compare with.
    expect(JobEducationModel.fromJson({ id: 2, education: '高中' })).toEqual({ id: '2', education: '高中' });
    expect(JobSalaryModel.fromJson({ id: '3', salary: '4000-5000' })).toEqual({ id: '3', salary: '4000-5000' });
  });

  it('reads a public-service type; an absent second level is an empty one', () => {
    const t = PublicServiceTypeModel.fromJson({ dictName: '家政', id: 1, dictValueType: [{ id: 11, dictValue: '1', dictDetailName: '保洁' }] });
    // Ids stay numbers here, 1 and 11, whereas the job types above turn theirs into text.
    expect([t.dictName, t.id, t.dictValueType[0].id, t.dictValueType[0].dictDetailName]).toEqual(['家政', 1, 11, '保洁']);
    expect(PublicServiceTypeModel.fromJson({ dictName: '其他', id: 4 }).dictValueType).toEqual([]);
  });

  it.each([
    [{ code: '330000', level: 1, pcode: '', hasChildren: true, name: '浙江省' }, { code: '330000', level: 1, name: '浙江省' }],
    [{ code: null, level: null, name: null }, { code: undefined, level: undefined, name: undefined }],
    [{}, { code: undefined, level: undefined, name: undefined }],
  ])('reads a region %j', (json, want) => {
    // Spreading yields a plain object of the record's own fields; `pcode` and `hasChildren` must
    // not show up there, or the first case fails. Null and absent keys both end as undefined.
    expect({ ...RegionModel.fromJson(json) }).toEqual(want);
  });

  // Each map sits in its own inner array because `it.each` spreads a row into arguments. `pcode`
  // and `hasChildren` are checked for their kind although the record does not keep them, and a
  // level of 1.5 is refused because it is no integer.
  it.each([[{ code: 330000 }], [{ level: '1' }], [{ level: 1.5 }], [{ hasChildren: 'yes' }], [{ pcode: 1 }], [{ name: ['浙江'] }]])(
    'refuses a region with a value of another kind: %j',
    (json) => {
      expect(() => RegionModel.fromJson(json)).toThrow(RegionFormatError);
    },
  );
});
