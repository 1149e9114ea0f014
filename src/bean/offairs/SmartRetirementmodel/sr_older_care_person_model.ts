import type { JsonMap } from '../../../publicTool/readers';
import { textFields } from './textFields';

/** The care level's name: "1" and "2" name the lower levels, any other code (also "null") the top one. */
export function careLevelName(code: string): string {
  if (code === '1') return '初级护理员';
  if (code === '2') return '中级护理员';
  return '高级护理员';
}

/** The care-staff lists the server keeps, sent as `type`. */
export const CareListType = {
  /** the care workers of the current user ("我的管护") */
  mine: '1',
  /** all care workers ("全部护管") */
  all: '2',
} as const;

const keys = ['id', 'userId', 'accountId', 'LEVEL', 'NAME', 'content', 'imgUrl', 'sumAver', 'sex', 'institutionsId'] as const;

/** One care worker of a list reply; `userId` "0" when he has no app account. */
export class oldCarePersonModel {
  userId = 'null';
  accountId = 'null';
  LEVEL = 'null';
  NAME = 'null';
  content = 'null';
  imgUrl = 'null';
  sumAver = 'null';

  static fromJson(json: JsonMap): oldCarePersonModel {
    const t = textFields(json, keys);
    return Object.assign(new oldCarePersonModel(), {
      userId: t.userId,
      accountId: t.accountId,
      LEVEL: t.LEVEL,
      NAME: t.NAME,
      content: t.content,
      imgUrl: t.imgUrl,
      sumAver: t.sumAver,
    });
  }
}
