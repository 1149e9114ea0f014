/*
 * Checks the readers behind the publishing form, the application records and the information list,
 * plus the rule that picks a picture, a video or nothing for an entry. The id rule depends on the
 * record: the form's dictionaries keep ids as text, while application and information records turn
 * them into numbers.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationRecordModel } from './ApplicationRecordModel';
import { forumMediaOf, JobInformationListModel } from './JobInformationListModel';
import { SendJobLabelModel, SendJobTypeModel } from './SendJobModels';

describe('the publishing form\'s dictionaries', () => {
  it.each([
    ['a number', 12, '12'],
    ['a text', 'a7', 'a7'],
    ['absent', undefined, ''],
  ])('keeps an id that is %s as text', (_name, id, text) => {
    // An absent id becomes '' here, and the same three ids are tried on a second-level entry in
    // the next expectation, so both levels must follow one rule.
    expect(SendJobLabelModel.fromJson({ id, lable: '包吃住' })).toMatchObject({ id: text, label: '包吃住', isSelect: false });
    expect(SendJobTypeModel.fromJson({ id: 1, name: '餐饮', level2: [{ id, name: '厨师' }] }).level2.map((l) => l.id)).toEqual([text]);
  });

  it('reads the second level in order and drops the first level\'s id; an absent second level is empty', () => {
    const type = SendJobTypeModel.fromJson({ id: 2, name: '餐饮', level2: [{ id: 201, name: '厨师' }, { id: 202, name: '服务员' }] });
    expect(type).not.toHaveProperty('id');
    expect(type.level2.map((l) => [l.id, l.name])).toEqual([['201', '厨师'], ['202', '服务员']]);
    expect(SendJobTypeModel.fromJson({ name: '其他' }).level2).toEqual([]);
  });
});

describe('ApplicationRecordModel', () => {
  it.each([
    ['a number id and labels', { id: 5001, jobType: '厨师', jobLocale: '杭州', jobsalary: '3000', jobLabel: [{ lable: '包吃住' }], jobTime: 'x' }, 5001, ['包吃住']],
    ['a text id and an empty label list', { id: '5002', jobType: '厨师', jobLocale: '杭州', jobsalary: '3000', jobLabel: [] }, 5002, []],
    ['no id', { jobType: '厨师', jobLocale: '杭州', jobsalary: '3000' }, undefined, []],
  ])('reads %s', (_name, json, id, labels) => {
    const m = ApplicationRecordModel.fromJson(json);
    // The text '5002' must come out as the number 5002, and a missing id stays undefined instead
    // of becoming 0 or NaN.
    expect(m.id).toBe(id);
    expect(m.jobLabel.map((l) => l.label)).toEqual(labels);
    // `jobTime` is sent in the first case only, which is the one that proves the key is dropped.
    expect(m).not.toHaveProperty('jobTime');
  });
});

describe('JobInformationListModel', () => {
  it('reads every key and leaves absent ones absent', () => {
    const full = JobInformationListModel.formJson({ id: '7', title: 't', imgUrl: 'a.png', videoPictures: 'c.jpg', addTime: '2026-12-01 08:00:00', commonEvaluateCounts: 3, thumbsCounts: 2, thumbsFlag: 1 });
    expect(full).toMatchObject({ id: 7, title: 't', commonEvaluateCounts: 3, thumbsCounts: 2, thumbsFlag: 1 });
    const bare = JobInformationListModel.formJson({});
    expect([bare.id, bare.title, bare.commonEvaluateCounts, bare.thumbsCounts]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it.each([
    ['a.png', undefined, { kind: 'picture', url: 'a.png' }],
    ['a.jpg,b.png', undefined, { kind: 'picture', url: 'a.jpg' }],
    ['v.mp4', 'c.jpg', { kind: 'video', cover: 'c.jpg' }],
    ['v.mp4', undefined, { kind: 'video', cover: '' }],
    ['v.MOV', 'c.jpg', { kind: 'video', cover: 'c.jpg' }],
    ['v.mov', 'c.jpg', { kind: 'none' }],
    ['a.jpeg', undefined, { kind: 'none' }],
    [undefined, undefined, { kind: 'none' }],
  ])('"%s" shows %j', (imgUrl, videoPictures, media) => {
    // Only the first piece before a comma is shown, so 'a.jpg,b.png' gives 'a.jpg'. Endings are
    // matched by exact case: 'v.MOV' is a video but 'v.mov' shows nothing, and 'a.jpeg' is not
    // taken for a picture. A video without a cover still counts as one, with an empty cover.
    expect(forumMediaOf({ imgUrl, videoPictures })).toEqual(media);
  });
});
