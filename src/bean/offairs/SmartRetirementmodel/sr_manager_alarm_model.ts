import type { JsonMap } from '../../../publicTool/readers';
import { textFields } from './textFields';

const keys = ['id', 'name', 'alertContent', 'addTime', 'status'] as const;

/** One alarm raised for an elder: whose, what and when; every key read as text. */
export class managerAlarmModel {
  id = 'null';
  /** the elder's name */
  name = 'null';
  alertContent = 'null';
  addTime = 'null';
  status = 'null';

  static fromJson(json: JsonMap): managerAlarmModel {
    return Object.assign(new managerAlarmModel(), textFields(json, keys));
  }
}
