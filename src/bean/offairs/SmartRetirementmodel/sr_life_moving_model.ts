import type { JsonMap } from '../../../publicTool/readers';
import { textFields } from './textFields';

const keys = ['name', 'addTime', 'imgUrl', 'accountId', 'accountImgUrl', 'title'] as const;

/** At most this many pictures of a post show. */
export const shownPicturesOfPost = 6;

/** One post of life images: its poster, time, title and picture addresses joined with ",". */
export class lifemovingModel {
  name = 'null';
  addTime = 'null';
  imgUrl = 'null';
  accountId = 'null';
  accountImgUrl = 'null';
  title = 'null';

  /** The pieces of `imgUrl` at ","; an empty or "null" address is one piece too. */
  get pictures(): string[] {
    return this.imgUrl.split(',');
  }

  static fromJson(json: JsonMap): lifemovingModel {
    return Object.assign(new lifemovingModel(), textFields(json, keys));
  }
}

/** Height of a picture box of `count` pictures: every one counts, divided without rounding. */
export function pictureBoxHeight(count: number): number {
  return (count / 3) * 120 + 120;
}
