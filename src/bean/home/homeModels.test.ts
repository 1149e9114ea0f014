/*
 * Checks how the home tab's notice, moment and village event models read server records. The
 * shared theme is tolerance: ids of other kinds become texts, and absent or unusable values become
 * undefined, false or an empty text instead of an error. Keys the models do not hold are checked
 * to be left out.
 */
import { describe, expect, it } from 'vitest';
import { MomentDataModel } from './MomentDataModel';
import { noticeModel } from './noticeModel';
import { VillageEventModel } from './VillageEventModel';

describe('noticeModel', () => {
  it('reads any id in its text form and writes title before id', () => {
    const n = noticeModel.fromJson({ id: 46, title: '停水通知' });
    expect(n.id).toBe('46');
    // Entries are compared as a list because the order, title before id, is part of the check.
    expect(Object.entries(n.toJson())).toEqual([
      ['title', '停水通知'],
      ['id', '46'],
    ]);
  });

  it('leaves absent keys without a value', () => {
    const n = noticeModel.fromJson({});
    expect(n.id).toBeUndefined();
    expect(n.title).toBeUndefined();
  });
});

describe('MomentDataModel', () => {
  it('reads every field and drops user_id', () => {
    const m = MomentDataModel.fromJson({
      videoUrl: 'v.mp4',
      thumbsUpCount: 3,
      coverPicUrl: 'c.png',
      avatar: 'a.png',
      momentId: 12,
      content: '今天',
      username: '老李',
      user_id: 7,
    });
    expect(m).toMatchObject({ videoUrl: 'v.mp4', thumbsUpCount: 3, coverPicUrl: 'c.png', avatar: 'a.png', momentId: 12 });
    expect(m.username).toBe('老李');
    expect(m.content).toBe('今天');
    // toMatchObject passes over extra keys, so the dropped key needs its own check.
    expect(Object.keys(m)).not.toContain('user_id');
  });

  it('reads a count that is not a whole number as absent rather than failing the list', () => {
    const m = MomentDataModel.fromJson({ thumbsUpCount: '3', momentId: 1.5, user_id: 'x' });
    expect(m.thumbsUpCount).toBeUndefined();
    // Both the text "3" and the fraction 1.5 fail the whole-number rule; reading them must not
    // throw.
    expect(m.momentId).toBeUndefined();
  });
});

describe('VillageEventModel', () => {
  it.each([
    ['{"uri":"http://pic/1.png","name":"a"}', 'http://pic/1.png'],
    [undefined, ''],
    ['not json', ''],
    ['{"url":"x"}', ''],
    ['["http://pic/1.png"]', ''],
    ['{"uri":5}', ''],
  ])('imgUrl %s gives uri %j', (imgUrl, uri) => {
    // The undefined case passes an empty map, so the key is truly absent. Valid JSON still gives
    // an empty uri when it is a list or its uri is not a text.
    expect(VillageEventModel.fromJson(imgUrl === undefined ? {} : { imgUrl }).uri).toBe(uri);
  });

  it('keeps a text id unchanged, writes others in text form, and takes isTop false when absent', () => {
    const a = VillageEventModel.fromJson({ id: '007', title: 't', newsTime: '2024-01-01', countryId: 3, type: 1 });
    expect(a).toMatchObject({ id: '007', title: 't', newsTime: '2024-01-01', isTop: false });
    expect(Object.keys(a)).not.toContain('countryId');
    // A number becomes its text, while "007" above keeps its zeros because texts are not parsed.
    expect(VillageEventModel.fromJson({ id: 7, isTop: true })).toMatchObject({ id: '7', isTop: true });
  });
});
