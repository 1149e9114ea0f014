/** The leave-word board ("群众留言"): messages, their replies and likes. */
import { get, post } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  list: 'gov/government/getMassesMessageList',
  replies: 'gov/government/getMassesMessageReplyList',
  insert: 'gov/government/insertMassesMessage',
  reply: 'gov/government/insertMassesMessageReply',
  thumbsUp: 'gov/government/insertMassesMessageThumbsup',
} as const;

/** A page of messages: `isHot` "0" newest or "1" hottest, `page` from "1", `size` "10". */
export function messageListQuery(isHot: 0 | 1, page: number): Record<string, string> {
  return { isHot: String(isHot), page: String(page), size: '10' };
}

/** Every reply of a message at once: `page` "1", `size` "999", `mmId`. */
export function replyListQuery(mmId: string): Record<string, string> {
  return { page: '1', size: '999', mmId };
}

/** A new message: `content` as typed, `openid` the app's fixed openid. */
export function messageBody(content: string, openid: string): Record<string, string> {
  return { content, openid };
}

/** A reply: `mmId`, `content` as typed. */
export function replyBody(mmId: string, content: string): Record<string, string> {
  return { mmId, content };
}

export function getMassesMessageList(query: Record<string, string>): Promise<ApiReply> {
  return get(paths.list, query);
}

export function getMassesMessageReplyList(mmId: string): Promise<ApiReply> {
  return get(paths.replies, replyListQuery(mmId));
}

export function insertMassesMessage(body: Record<string, string>): Promise<ApiReply> {
  return post(paths.insert, body);
}

export function insertMassesMessageReply(body: Record<string, string>): Promise<ApiReply> {
  return post(paths.reply, body);
}

export function insertMassesMessageThumbsup(mmId: string): Promise<ApiReply> {
  return post(paths.thumbsUp, { mmId });
}
