/*
 * Checks how notifications and phone book entries read missing values. A notification turns them
 * all into the text "null", while a contact keeps a real null for number and post.
 */
import { describe, expect, it } from 'vitest';
import { messageModel } from './messageModel';
import { phoneContactModel } from './phoneContactModel';

describe('messageModel.fromJson', () => {
  // A time of 0 gives "0", not "null", so zero is not treated as missing.
  it.each([
    ['texts as sent', { messageId: 'a1', messageTitle: '新评论', messageContent: '好', messageReadStatus: '0', messageTime: '2023-06-01 08:00' }, ['a1', '新评论', '好', '0', '2023-06-01 08:00']],
    ['numbers and flags to text', { messageId: 7, messageTitle: 12, messageContent: true, messageReadStatus: 1, messageTime: 0 }, ['7', '12', 'true', '1', '0']],
    ['missing and null to "null"', { messageTitle: null }, ['null', 'null', 'null', 'null', 'null']],
  ])('%s', (_, json, expected) => {
    const m = messageModel.fromJson(json);
    expect([m.messageId, m.messageTitle, m.messageContent, m.messageReadStatus, m.messageTime]).toEqual(expected);
  });
});

describe('phoneContactModel.fromJson', () => {
  // Expected values run name, mobile, mobileText, position. In the last row mobile stays null
  // while mobileText gives "null", so callers can still tell that there is no number.
  it.each([
    ['a full entry', { name: '张三', mobile: '13800000001', position: '村主任' }, ['张三', '13800000001', '13800000001', '村主任']],
    ['a number as mobile', { name: '李四', mobile: 13800000002 }, ['李四', '13800000002', '13800000002', null]],
    ['no name, no mobile, null position', { position: null }, ['null', null, 'null', null]],
  ])('%s', (_, json, expected) => {
    const m = phoneContactModel.fromJson(json);
    expect([m.name, m.mobile, m.mobileText, m.position]).toEqual(expected);
  });
});
