/*
 * Checks the pure helpers behind the chapter tab and the tab bar, with no controller or server.
 * Plain JSON goes through the record parsers first, so the row builders get the same model objects
 * as in the app. The cases fix the row order, the duration text, the name inset and which courses
 * have a chapter tab.
 */
import { describe, expect, it } from 'vitest';
import { BoutiqueDOListModel, ChapterModelList } from '../../../bean/course/courseRecords';
import { chapterRows, durationText, flatRows, nameInset } from './sectionRows';
import { courseTabs } from './SyncClassDetailPageController';

const resource = (uuid: string, resourceType: number, duration = 0) => ({ uuid, name: uuid, resourceType, duration });

describe('the chapter rows', () => {
  it('lists chapter, lessons and their resources in order, lessons without resources too', () => {
    const chapters = ChapterModelList.fromJson([
      {
        teachingPlanName: '第一章',
        teachingPlanVOList: [
          { teachingPlanName: '一课', boutiqueDOList: [resource('r1', 1, 3725), resource('r2', 2)] },
          { teachingPlanName: '空课', boutiqueDOList: [] },
        ],
      },
      { teachingPlanName: '第二章', teachingPlanVOList: [] },
    ]);
    const section = chapterRows(chapters);
    // Flattens each row to a string so that kind, order and indentation are compared at once. The
    // empty lesson and the empty chapter must keep their heading rows.
    expect(section.rows.map((r) => (r.kind === 'resource' ? `${r.kind}:${r.resource.uuid}:${r.indented}` : `${r.kind}:${r.name}`))).toEqual([
      'chapter:第一章',
      'lesson:一课',
      'resource:r1:true',
      'resource:r2:true',
      'lesson:空课',
      'chapter:第二章',
    ]);
    // The resource list holds only playable entries, in the order of the rows, without the
    // headings.
    expect(section.resources.map((r) => r.uuid)).toEqual(['r1', 'r2']);
    expect(section.hasData).toBe(true);
    expect(chapterRows(ChapterModelList.fromJson([])).hasData).toBe(false);
  });

  it('lists a flat course as its resources, and nothing as no data', () => {
    const list = BoutiqueDOListModel.listFromJson([resource('a', 1), resource('b', 3)]);
    // The chain yields the `uuid` only for a resource row that is not indented; a row of another
    // sort gives false and fails the comparison.
    expect(flatRows(list).rows.map((r) => r.kind === 'resource' && !r.indented && r.resource.uuid)).toEqual(['a', 'b']);
    expect(flatRows([]).hasData).toBe(false);
  });

  // Units that are zero are left out: 3725 s is 1 h, 2 min and 5 s, while 3601 s skips the
  // minutes. The inset steps up just past a full minute (60 to 61) and a full hour (3600 to 3601).
  // Types 2 and 7 have no duration text and keep the smallest inset, whatever their seconds.
  it.each([
    [1, 3725, '(1小时2分5秒)', 210],
    [1, 3601, '(1小时1秒)', 210],
    [1, 3600, '(1小时)', 180],
    [1, 61, '(1分1秒)', 180],
    [1, 60, '(1分)', 150],
    [1, 0, '(——)', 150],
    [2, 3725, undefined, 150],
    [7, 100, undefined, 150],
  ])('type %i of %i s shows %s, its name %i narrower than the screen', (type, seconds, text, inset) => {
    const [r] = BoutiqueDOListModel.listFromJson([resource('x', type, seconds)]);
    expect(durationText(r)).toBe(text);
    expect(nameInset(r)).toBe(inset);
  });
});

describe('the tabs', () => {
  // Only an exact 0 brings the chapter tab; a missing value counts as a single video.
  it.each([
    [0, ['简介', '章节', '评价']],
    [1, ['简介', '评价']],
    [2, ['简介', '评价']],
    [undefined, ['简介', '评价']],
  ])('isSingleVideo %s gives %j', (isSingleVideo, titles) => {
    const tabs = courseTabs(isSingleVideo);
    expect(tabs.titles).toEqual(titles);
    // Titles and tabs are parallel arrays read by the same index, so their lengths must agree.
    expect(tabs.tabs).toHaveLength(titles.length);
  });
});
