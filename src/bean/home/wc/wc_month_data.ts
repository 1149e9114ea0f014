import { asNumber, asTextOr, type JsonMap } from '../../../publicTool/readers';

/** One month of a monthly series: its number and its label (the part after the last "-"). */
export class WCMonthModel {
  value = 0;
  month = '';

  static fromJson(json: JsonMap): WCMonthModel {
    const m = new WCMonthModel();
    m.value = Math.trunc(asNumber(json.value, 0));
    m.month = asTextOr(json.month, '').split('-').at(-1) ?? '';
    return m;
  }
}
