/** Information notices published from the send menu. */
import type { Params } from '../AppNet';
import type { ApiReply } from '../ApiReply';
import { post } from '../request';

export const paths = {
  insert: 'gov/information/insertInformation',
} as const;

export interface InformationPost {
  title: string;
  price: string;
  mobile: string;
  content: string;
  /** The cover's stored address. */
  imgUrl: string;
  /** "1" or "2", as the page was opened. */
  type: string;
  /** The category "1" to "4" for type "2"; empty for any other type. */
  subType: string;
}

/** The form in the server's order: title, price, mobile, content, imgUrl, type, subType, label (always empty). */
export function informationBody(p: InformationPost): Params {
  return { title: p.title, price: p.price, mobile: p.mobile, content: p.content, imgUrl: p.imgUrl, type: p.type, subType: p.subType, label: '' };
}

/** Publishes a notice as a form. */
export function insertInformation(body: Params): Promise<ApiReply> {
  return post(paths.insert, body);
}
