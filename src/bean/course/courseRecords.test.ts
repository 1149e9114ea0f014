/*
 * Pins what the course records accept from JSON and what they write back. A value of the wrong
 * kind must raise RecordError, while an absent key usually falls back to a default. Most tests
 * pass a literal map to a static fromJson, then compare fields or the toJson result. Each test
 * builds its own records, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { LoginEntity, ServerData, TokenEntity, UserInfo, withoutQuery } from './courseServer';
import {
  BoutiqueDOListModel,
  ChapterModelList,
  CommentData,
  CourseDetailData,
  CoursesData,
  CourseTypeData,
  SectionVideoModel,
} from './courseRecords';
import { RecordError } from './strict';
import { VideoCacheClass } from './videoCache';

describe('records refuse a value of another kind', () => {
  // Each row wraps its read in a function so that the error is raised inside the expectation; a
  // direct call would throw while the table is being built. Text that looks numeric, such as '3',
  // is refused too.
  it.each([
    ['a number in a token text', () => TokenEntity.fromJson({ access_token: 1 })],
    ['a number in the sign-in answer', () => LoginEntity.fromJson({ msgCode: 200 })],
    ['a text server type', () => ServerData.fromJson({ type: '4' })],
    ['a real server type', () => ServerData.fromJson({ type: 4.5 })],
    ['a number as port', () => ServerData.fromJson({ port: 8080 })],
    ['a numeric password', () => ServerData.fromJson({ password: 123 })],
    ['a text where a whole number is due', () => CoursesData.fromJson({ courseList: [{ studyNumbers: '3' }] })],
    ['a number where a text is due', () => CoursesData.fromJson({ courseList: [{ UUID: 7 }] })],
    ['a text score', () => CourseDetailData.fromJson({ courseScore: '5' })],
    ['a text flag', () => CourseDetailData.fromJson({ isAttention: 'true' })],
    ['a main category that is not a map', () => CourseTypeData.fromJson({ majorCategory: ['x'] })],
    ['a lesson without resources', () => ChapterModelList.fromJson([{ teachingPlanVOList: [{ teachingPlanName: 'l' }] }])],
    ['a text like count', () => CommentData.fromJson({ Comment_List: [{ Praise_Num: '3' }] })],
  ])('%s', (_name, read) => {
    // Naming the class matters: a TypeError from stepping into a missing list would fail the test.
    expect(read).toThrow(RecordError);
  });
});

describe('defaults and kept values', () => {
  it('reads a token with empty texts for missing or null keys and writes the eleven keys back', () => {
    const t = TokenEntity.fromJson({ access_token: 'a', expire_in: null });
    expect([t.accessToken, t.expireIn, t.username]).toEqual(['a', '', '']);
    // Comparing arrays also fixes the order of the keys. The null expire_in and the keys never
    // supplied are still written.
    expect(Object.keys(t.toJson())).toEqual(['access_token', 'refresh_token', 'user_id', 'web_server', 'scope', 'err_code', 'state', 'expire_in', 'accountName', 'err_msg', 'username']);
  });

  it('gives a server without type the type 100 and stores neither user name nor password', () => {
    const s = ServerData.fromJson({ ip: 'h', port: '1', username: 'u', password: 'p', server_url: 'ws' });
    expect(s.type).toBe(100);
    expect(s.toJson()).toEqual({ port: '1', ip: 'h', type: 100, server_url: 'ws' });
    expect(s.createUrl()).toBe('http://h:1/ws');
  });

  it.each([
    ['10.0.0.4', '8080', true],
    ['course.example.cn', '80', true],
    ['[::1]', '8080', true],
    ['evil.example/x', '80', false],
    ['user@evil.example', '80', false],
    ['h', '80/x', false],
    ['h', '', false],
    ['', '80', false],
    ['h', '99999', false],
  ])('uses the server %s:%s only with a bare host and a numeric port: %s', (ip, port, usable) => {
    const s = ServerData.fromJson({ ip, port, type: 4 });
    expect(s.hasUsableAddress).toBe(usable);
    // An unusable address yields undefined from createUrl rather than an error, so callers have to
    // check for it.
    expect(s.createUrl() !== undefined).toBe(usable);
  });

  it('cuts the server-list address at its first "?"', () => {
    expect(withoutQuery('http://a/b?wsdl?x')).toBe('http://a/b');
    expect(withoutQuery('http://a/b')).toBe('http://a/b');
  });

  it('reads whole numbers written as 5.0 and real numbers written whole', () => {
    // JavaScript holds 12.0 and 12 as the same number, so a whole-number check can only go by
    // value.
    const d = CourseDetailData.fromJson({ courseScore: 5, cumulativeNumber: 12.0, isChapter: 1, coursePrice: 3 });
    expect([d.courseScore, d.cumulativeNumber, d.isChapter, d.is_Access, d.mobileLiveUrl]).toEqual([5, 12, 1, true, '']);
    // Four keys go in and 32 come out, so a change to the written fields has to change this count.
    expect(Object.keys(d.toJson())).toHaveLength(32);
  });

  it('reads the categories, with empty lists for absent ones', () => {
    // The empty second map must stay in the list as a category with empty values, not be dropped.
    const c = CourseTypeData.fromJson({ majorCategory: [{ pId: 'm1', pMajorCategoryName: '种植', cMajorCategorys: [{ UUID: 's1', T_MAJOR_NAME: '果树' }] }, {}] });
    expect(c.courseType).toEqual([]);
    expect(c.majorCategory.map((m) => [m.pId, m.pMajorCategoryName, m.cMajorCategorys.map((s) => s.UUID)])).toEqual([
      ['m1', '种植', ['s1']],
      ['', '', []],
    ]);
  });

  it('reads a course of the grid, keeping what the grid uses', () => {
    const list = CoursesData.fromJson({ courseList: [{ UUID: 'c1', courseName: 'n', courseTypeId: '2', imgPath: '/p.png', viewTime: '1:00', isOauth: false, coursePrice: 0.5 }] }).courseList;
    expect(list.map((c) => [c.UUID, c.courseName, c.courseTypeId, c.imgPath])).toEqual([['c1', 'n', '2', '/p.png']]);
    expect(CoursesData.fromJson({}).courseList).toEqual([]);
  });

  it('collects the resources of chapters in order and reads the other records', () => {
    // The lesson with an empty list adds nothing, so c follows b directly. An empty list is
    // accepted here, while a lesson lacking the list is refused above.
    const chapters = ChapterModelList.fromJson([
      { teachingPlanName: 'c1', teachingPlanVOList: [{ boutiqueDOList: [{ uuid: 'a' }, { uuid: 'b' }] }, { boutiqueDOList: [] }] },
      { teachingPlanName: 'c2', teachingPlanVOList: [{ boutiqueDOList: [{ uuid: 'c', duration: 3725, resourceType: 1 }] }] },
    ]);
    expect(chapters.resources.map((r) => r.uuid)).toEqual(['a', 'b', 'c']);
    expect(BoutiqueDOListModel.listFromJson([{ uuid: 'x' }])[0].duration).toBe(0);
    expect(SectionVideoModel.fromJson({}).videoUrl).toBe('');
    const comments = CommentData.fromJson({ Count: 1 });
    expect(comments.Comment_List).toEqual([]);
    // The absent isAppraise is written as null, and the comment list is left out.
    expect(comments.toJson()).toEqual({ isAppraise: null, Count: 1 });
    expect(UserInfo.fromJson({ username: 'u' }).toJson()).toEqual({ username: 'u' });
  });

  it('reads the progress store, empty when absent or damaged', () => {
    // The store gets its data through a lookup function, so this entry is found only if it asks
    // for the key videoIndexCache.
    const stored: Record<string, unknown> = { videoIndexCache: { c1: { uuid: 'r1', index: '2' } } };
    expect(new VideoCacheClass((k) => stored[k]).videoIndexClass.find('c1')).toMatchObject({ uuid: 'r1', index: '2' });
    // Here a number as uuid empties the store instead of throwing, unlike in the records above.
    expect(new VideoCacheClass(() => ({ c1: { uuid: 3 } })).videoIndexClass.entries.size).toBe(0);
    expect(new VideoCacheClass(() => undefined).videoIndexClass.entries.size).toBe(0);
  });
});
