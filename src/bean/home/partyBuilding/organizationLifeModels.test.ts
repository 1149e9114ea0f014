/*
 * Checks the reading of meeting records and the round trip of members between an editor and the
 * picker. The first group feeds cover values through `coverOf` and through the full record. The
 * second follows a server list as it is marked, turned into JSON text and read back as the
 * editor's members. No state is shared between the cases except the constant server list, which is
 * only read.
 */
import { describe, expect, it } from 'vitest';
import { coverOf, PartyMeetingLessonListModel } from './PartyMeetingLessonListModel';
import { accountIdTexts, chosenMembersText, membersAfterPicker, PartySelectPersonModel } from './PartySelectPersonModel';

describe('PartyMeetingLessonListModel', () => {
  // The third column counts decoded entries, not usable addresses: the last row has one entry
  // without `url`, so the address is empty but the count is 1. "[not json" holds a "[" and is
  // parsed, fails, and gives neither.
  it.each([
    ['[{"url":"/a.png"},{"url":"/b.png"}]', '/a.png', 2],
    ['[]', '', 0],
    ['/media/plain.png', '/media/plain.png', 0],
    ['', '', 0],
    [null, '', 0],
    ['[not json', '', 0],
    ['[{"name":"no url"}]', '', 1],
  ])('the cover of %j is %j', (imgUrl, url, pictures) => {
    // Any array passes here; its length is checked on the next line.
    expect(coverOf(imgUrl)).toEqual({ url, pictures: expect.any(Array) });
    expect(coverOf(imgUrl).pictures).toHaveLength(pictures);
    expect(PartyMeetingLessonListModel.fromJson({ imgUrl }).imgUrl).toBe(url);
  });

  it('reads a number id as its text, fills the defaults and hands the editor nine keys', () => {
    const m = PartyMeetingLessonListModel.fromJson({ id: 12, title: '会', taskPersonnel: '张三', imgUrl: '[{"url":"/a.png"}]', accountIdList: null });
    expect(m.id).toBe('12');
    expect(m.topping).toBe(0);
    expect(m.accountIdList).toEqual([]);
    expect(PartyMeetingLessonListModel.fromJson({ taskPersonnel: null }).taskPersonnel).toBe('');
    // Comparing the key list pins the order, which the object match below ignores.
    expect(Object.keys(m.toMap())).toEqual(['id', 'title', 'meetingTimeStart', 'meetingTimeEnd', 'meetingPlace', 'content', 'accountIdList', 'topping', 'imgUrl']);
    expect(m.toMap()).toMatchObject({ id: '12', title: '会', topping: 0, imgUrl: '/a.png' });
    expect(PartyMeetingLessonListModel.fromJson({ topping: 1 }).topping).toBe(1);
  });
});

describe('PartySelectPersonModel and the picker result', () => {
  const server = [
    { accountId: 7, name: 'A', imgUrl: null, extra: 1 },
    { accountId: 12, name: 'B', imgUrl: '' },
    { accountId: 15, name: 'C', imgUrl: '/c.png' },
  ];

  it('returns the marked members in server order, three keys each, or "[]"', () => {
    const members = PartySelectPersonModel.listFromJson(server);
    expect(chosenMembersText(members)).toBe('[]');
    // Marked last to first, with the middle one marked and unmarked again, to show that the result
    // follows list order and the final marks, not the order of tapping.
    members[2].selected = true;
    members[0].selected = true;
    members[1].selected = true;
    members[1].selected = false;
    expect(chosenMembersText(members)).toBe('[{"accountId":7,"name":"A","imgUrl":null},{"accountId":15,"name":"C","imgUrl":"/c.png"}]');
  });

  it('replaces the editor members with the text, keeps them on a back', () => {
    const earlier = PartySelectPersonModel.listFromJson([server[0]]);
    const chosen = membersAfterPicker('[{"accountId":7,"name":"A","imgUrl":null},{"accountId":12,"name":"B","imgUrl":""}]', earlier);
    expect(accountIdTexts(chosen)).toEqual(['7', '12']);
    // The mark is not part of the JSON text, so members read back start unmarked.
    expect(chosen.every((m) => !m.selected)).toBe(true);
    // `toBe` asks for the very same array, not an equal copy.
    expect(membersAfterPicker(undefined, earlier)).toBe(earlier);
    expect(membersAfterPicker(null, earlier)).toBe(earlier);
    // An empty list is a real result and clears the members, unlike closing without one.
    expect(membersAfterPicker('[]', earlier)).toEqual([]);
  });
});
