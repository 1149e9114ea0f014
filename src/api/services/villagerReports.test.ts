/*
 * Checks the parameter builders of four services as plain functions, with no request sent. Each
 * row of the table holds a title, the built parameters and the key and value pairs expected in
 * order. The builders that take an object get its keys in reverse, so one that merely copied its
 * input would fail.
 */
import { describe, expect, it } from 'vitest';
import { complaintBody } from './complaint';
import { faultListQuery, faultReportBody } from './faultReport';
import { messageBody, messageListQuery, replyBody, replyListQuery } from './leaveWord';
import { spStatusQuery, villagerInfoBody } from './poverty';

describe('the board, complaint, fault and warning maps keep the server order', () => {
  // The builders run while the table is being set up, before the first case starts, so one that
  // throws stops the whole table and not just its own row. The rows also hold that values pass
  // unchanged: the leading space of a message stays, and empty texts are kept as entries instead
  // of being dropped.
  it.each([
    ['a page of the board', messageListQuery(1, 3), [['isHot', '1'], ['page', '3'], ['size', '10']]],
    ['the replies of a message', replyListQuery('7'), [['page', '1'], ['size', '999'], ['mmId', '7']]],
    ['a new message', messageBody(' 你好', 'o1'), [['content', ' 你好'], ['openid', 'o1']]],
    ['a reply', replyBody('7', '好'), [['mmId', '7'], ['content', '好']]],
    [
      'a complaint',
      complaintBody({ imgUrl: 'a,b', content: '', complaintDate: '2024-03-07 00:00:00', reasonsReportId: '2', coverComplaintUserId: 'u9' }),
      [['coverComplaintUserId', 'u9'], ['reasonsReportId', '2'], ['complaintDate', '2024-03-07 00:00:00'], ['content', ''], ['imgUrl', 'a,b']],
    ],
    ['a page of fault reports', faultListQuery('0', 2), [['status', '0'], ['pageNum', '2'], ['pageSize', '10'], ['param', '']]],
    [
      'a fault report',
      faultReportBody({ imgUrl: '', reportingTime: '2024-03-05 14:07', content: 'c', title: 't' }),
      [['title', 't'], ['content', 'c'], ['reportingTime', '2024-03-05 14:07'], ['imgUrl', '']],
    ],
    [
      'a warning report',
      villagerInfoBody({ villageCode: 'v1', poorReason: '因病', address: '村口', members: '4', idcard: 'x'.repeat(18), mobile: '13800000000', name: '王五' }),
      [['name', '王五'], ['mobile', '13800000000'], ['idcard', 'x'.repeat(18)], ['members', '4'], ['address', '村口'], ['poorReason', '因病'], ['villageCode', 'v1']],
    ],
    ['the review query', spStatusQuery('13800000000', 'id1'), [['mobile', '13800000000'], ['idcard', 'id1']]],
  ])('%s', (_name, params, entries) => {
    // `Object.entries` lists these keys in the order they were set and arrays compare by position;
    // comparing the objects themselves would ignore the order.
    expect(Object.entries(params)).toEqual(entries);
  });
});
