/** The notification lists of the messages tab: comments, likes and system notices. */
import type { Params } from '../AppNet';
import type { ApiReply } from '../ApiReply';
import { get } from '../request';

export const paths = {
  comment: 'gov/message/comment/getMessages',
  thumb: 'gov/message/thumb/getMessages',
  system: 'gov/message/system/getMessages',
} as const;

/** Which notification list. */
export type MessageKind = keyof typeof paths;

/** Notifications a page asks for. */
export const messagePageSize = 10;

/** A page: `pageNum` from 1, `pageSize` 10, both sent as numbers. */
export function messagesQuery(pageNum: number): Params {
  return { pageNum, pageSize: messagePageSize };
}

export function getMessages(kind: MessageKind, query: Params): Promise<ApiReply> {
  return get(paths[kind], query);
}
