import type { JsonMap } from '../../../publicTool/readers';
import { textFields } from './textFields';

const keys = ['id', 'drugName', 'yyjl', 'fyTime', 'startTime', 'endTime'] as const;

/** One medication cycle of an elder: the drug, the dose, the dose times and the period. */
export class olderMedicModel {
  drugName = 'null';
  yyjl = 'null';
  fyTime = 'null';
  startTime = 'null';
  endTime = 'null';

  static fromJson(json: JsonMap): olderMedicModel {
    const t = textFields(json, keys);
    return Object.assign(new olderMedicModel(), { drugName: t.drugName, yyjl: t.yyjl, fyTime: t.fyTime, startTime: t.startTime, endTime: t.endTime });
  }
}

/** The date part of a date and time: its first ten characters (a shorter text as it is). */
export function dayPart(time: string): string {
  return time.slice(0, 10);
}
