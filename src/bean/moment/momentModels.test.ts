/*
 * Checks how moment categories and moment details are read, above all the line between absent and
 * wrong. An absent key falls back to a default, while a value of the wrong type refuses the whole
 * record with null. A list of categories passes over refused entries and keeps the rest.
 */
import { describe, expect, it } from 'vitest';
import { MomentDetailModel } from './MomentDetailModel';
import { MomentTypeModel } from './MomentTypeModel';

describe('MomentTypeModel.fromJson', () => {
  it.each([
    [{ id: '2', type: '邻里' }, '2', '邻里'],
    [{ id: 3, type: '农事' }, '3', '农事'],
    [{ type: '无号' }, 'null', '无号'],
    [{ id: null, type: '空号' }, 'null', '空号'],
    [{ id: '', type: '推荐' }, '', '推荐'],
  ])('%j gives id %j', (json, id, type) => {
    // A missing id and a null one both read as the text 'null', which stays distinct from the
    // empty id of '推荐'.
    expect(MomentTypeModel.fromJson(json)).toMatchObject({ id, type });
  });

  it('refuses an id or name of another kind, and the list leaves such entries out', () => {
    expect(MomentTypeModel.fromJson({ id: { a: 1 }, type: 'x' })).toBeNull();
    expect(MomentTypeModel.fromJson({ id: '1', type: ['x'] })).toBeNull();
    const list = MomentTypeModel.listOf([{ id: 1, type: 'a' }, 'x', { id: true, type: 'b' }, { id: '4', type: 'c' }]);
    // Of four entries, 'x' is no map and the id `true` is neither text nor number, so only '1' and
    // '4' remain, in the order sent.
    expect(list.map((t) => t.id)).toEqual(['1', '4']);
    expect(MomentTypeModel.listOf(undefined)).toEqual([]);
  });
});

describe('MomentDetailModel.fromJson', () => {
  // A valid reply that the cases below spread and then override in one key, so a null result can
  // only come from that key.
  const full = {
    momentId: 12,
    thumbsUpCount: 3,
    countComment: '2',
    picUrl: 'a,b,c',
    avatar: '/p.svg',
    content: '新路',
    isThumbs: true,
    time: '2023-06-17 09:12:00',
    username: '张三',
    videoUrl: '',
    user_id: 10001,
    isCollect: false,
    location: '幸福村',
  };

  it('takes ids and counts as text or number, and keeps the rest as sent', () => {
    const m = MomentDetailModel.fromJson(full);
    expect(m).toMatchObject({ momentId: '12', thumbsUpCount: '3', countComment: '2', imagesUrl: ['a', 'b', 'c'], isThumbs: true, username: '张三', time: '2023-06-17 09:12:00', userId: '10001' });
    expect(MomentDetailModel.fromJson({ ...full, momentId: '12', thumbsUpCount: '7' })).toMatchObject({ momentId: '12', thumbsUpCount: '7' });
  });

  it.each([
    ['', []],
    ['a,,b', ['a', '', 'b']],
    ['a, b', ['a', ' b']],
    [undefined, []],
  ])('picUrl %j gives the pictures %j', (picUrl, images) => {
    // The split neither trims nor drops pieces: 'a,,b' keeps an empty middle address and 'a, b'
    // keeps the space.
    expect(MomentDetailModel.fromJson({ ...full, picUrl })?.imagesUrl).toEqual(images);
  });

  it('reads absent keys as their defaults', () => {
    const m = MomentDetailModel.fromJson({});
    expect(m).toMatchObject({ momentId: 'null', thumbsUpCount: '0', countComment: '0', imagesUrl: [], isThumbs: false, username: null, videoUrl: '', content: '' });
  });

  it.each([
    ['content', 5],
    ['isThumbs', 1],
    ['picUrl', ['a']],
    ['momentId', { id: 1 }],
    ['thumbsUpCount', true],
    ['username', 7],
  ])('refuses %s of another type (%j)', (key, value) => {
    // `content` and `username` refuse a number although ids and counts accept one, and `isThumbs`
    // refuses 1 because only real booleans pass.
    expect(MomentDetailModel.fromJson({ ...full, [key]: value })).toBeNull();
  });

  it('refuses a result that is no map', () => {
    expect(MomentDetailModel.fromJson(null)).toBeNull();
    // A list is refused even when its only entry is a valid moment.
    expect(MomentDetailModel.fromJson([full])).toBeNull();
  });
});
