import type { JsonMap } from '../../../publicTool/readers';
import { textFields } from './textFields';

const keys = ['id', 'imgUrl', 'level', 'counts', 'alertCounts', 'name', 'sumAver'] as const;

/** A care manager's header figures: elders looked after, praise rate, warnings. */
export class managerInfoModel {
  id = 'null';
  imgUrl = 'null';
  level = 'null';
  counts = 'null';
  alertCounts = 'null';
  name = 'null';
  sumAver = 'null';

  static fromJson(json: JsonMap): managerInfoModel {
    return Object.assign(new managerInfoModel(), textFields(json, keys));
  }
}
