/*
 * Feeds sample server records through the readers of notices, replies, pending matters, job
 * postings, reports and moments. The tables pair one JSON object with the fields expected from it,
 * and partial matching lets a row name just the fields it is about. Much of the attention goes to
 * missing keys and to values that arrive as a number where a text is kept, or the reverse.
 */
import { describe, expect, it } from 'vitest';
import { AwaitEventModel } from './awaitEvent/AwaitEventModel';
import { NoticeListModel } from './notice/NoticeListModel';
import { NoticeReplyModel } from './notice/NoticeReplyModel';
import { MyDynamicModel } from './records/MyDynamicModel';
import { MyJobItemModel } from './records/MyJobItemModel';
import { UploadRecordModel } from './records/UploadRecordModel';

describe('notice models', () => {
  it.each([
    [{ id: 3, title: 't', addTime: 'a', isRead: false }, { id: 3, isRead: false }],
    [{ id: 4, isRead: true }, { id: 4, isRead: true }],
    // a notice without the key draws no dot
    [{ id: 5 }, { id: 5, isRead: true }],
  ])('reads %j', (json, expected) => {
    expect(NoticeListModel.fromJson(json)).toMatchObject(expected);
  });

  it('reads a reply with its answers, and a reply without "replys" as having none', () => {
    const r = NoticeReplyModel.fromJson({ id: 5, thumbsUpNum: 2, replyNum: 1, username: '张三', replyContent: '好', replys: [{ username: '李四', replyContent: '同意', id: 9 }] });
    expect(r).toMatchObject({ id: 5, thumbsUpNum: 2, replyNum: 1 });
    // The answer's `id: 9` is not read; this exact comparison would fail if it were carried along.
    expect(r.replys.map((s) => ({ ...s }))).toEqual([{ username: '李四', replyContent: '同意' }]);
    expect(NoticeReplyModel.fromJson({ id: 6 }).replys).toEqual([]);
  });
});

describe('record models', () => {
  // The kind hangs on `targetType` alone: 2 is an expenditure report, 1 a dispute. The dispute's
  // numeric id 12 must come out as the text '12'.
  it.each([
    [{ targetType: 2, status: 1, time: 't' }, { isExpenditure: true, status: 1, disputesId: '' }],
    [{ targetType: 1, disputesId: 12, coverPicUrl: '', status: 0 }, { isExpenditure: false, disputesId: '12', coverPicUrl: '' }],
  ])('a pending matter %j', (json, expected) => {
    const m = AwaitEventModel.fromJson(json);
    expect({ isExpenditure: m.isExpenditure, status: m.status, disputesId: m.disputesId, coverPicUrl: m.coverPicUrl }).toMatchObject(expected);
  });

  // Two reply keys differ from the model's names: `jobsalary` fills `jobSalary`, and `lable` fills
  // `label`. A posting without pay gets '' rather than undefined.
  it.each([
    [{ id: 7, jobsalary: '3000', jobLabel: [{ lable: '包吃住' }], jobType: '保洁' }, { id: '7', jobSalary: '3000', labels: ['包吃住'] }],
    [{ id: 'j8', jobLabel: [] }, { id: 'j8', jobSalary: '', labels: [] }],
  ])('a job posting %j', (json, expected) => {
    const m = MyJobItemModel.fromJson(json);
    expect({ id: m.id, jobSalary: m.jobSalary, labels: m.jobLabel.map((l) => l.label) }).toEqual(expected);
  });

  // Amounts may arrive as numbers or as numeric text, so '12.5' is read as 12.5, and a missing
  // amount counts as 0.
  it.each([
    [{ targetType: 2 }, { expenditureAmount: 0, reimbursementAmount: 0, costType: '', describe: '', starCount: 0 }],
    [{ targetType: 2, expenditureAmount: 100, reimbursementAmount: '12.5' }, { expenditureAmount: 100, reimbursementAmount: 12.5 }],
    [{ targetType: 1, disputesId: 12, status: 1, starCount: 4 }, { disputesId: '12', status: 1, starCount: 4 }],
  ])('a report %j', (json, expected) => {
    expect(UploadRecordModel.fromJson(json)).toMatchObject(expected);
  });

  // Pictures arrive as one comma-joined text, so 'a,b,c,d' gives four addresses. The empty text
  // needs its own branch in the reader, because `''.split(',')` gives [''], which would count as
  // one picture without an address.
  it.each([
    [{ momentId: 1, picUrl: 'a,b,c,d', videoUrl: '' }, { imagesUrl: ['a', 'b', 'c', 'd'], isVideo: false }],
    [{ momentId: 2, picUrl: '', videoUrl: '' }, { imagesUrl: [], isVideo: false }],
    [{ momentId: 3, picUrl: 'c', videoUrl: 'v.mp4' }, { imagesUrl: ['c'], isVideo: true }],
    // a moment without the key plays as a video, as the server's clients always have
    [{ momentId: 4, picUrl: 'c' }, { isVideo: true }],
  ])('a moment %j', (json, expected) => {
    expect(MyDynamicModel.fromJson(json)).toMatchObject(expected);
  });
});
