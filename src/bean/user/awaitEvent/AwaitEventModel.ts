import { asNumber, asTextOr, type JsonMap } from '../../../publicTool/readers';

/** The `targetType` of an expenditure report; any other value is a dispute. */
export const expenditureTarget = 2;

/** One pending matter of the user: a dispute or a poor household's expenditure report. */
export class AwaitEventModel {
  managePersonName = '';
  targetId = 0;
  targetType = 0;
  avatar = '';
  title = '';
  /** "" for a dispute without a cover picture. */
  coverPicUrl = '';
  name = '';
  time = '';
  /** The dispute's id as the dispute detail takes it ("" when absent). */
  disputesId = '';
  /** 0 not yet dealt with; any other value dealt with. */
  status = 0;
  /** The report's cost type; the list reply carries none. */
  costType = '';

  get isExpenditure(): boolean {
    return this.targetType === expenditureTarget;
  }

  static fromJson(json: JsonMap): AwaitEventModel {
    const m = new AwaitEventModel();
    m.managePersonName = asTextOr(json.managePersonName, '');
    m.targetId = asNumber(json.targetId, 0);
    m.targetType = asNumber(json.targetType, 0);
    m.avatar = asTextOr(json.avatar, '');
    m.title = asTextOr(json.title, '');
    m.coverPicUrl = asTextOr(json.coverPicUrl, '');
    m.name = asTextOr(json.name, '');
    m.time = asTextOr(json.time, '');
    m.disputesId = asTextOr(json.disputesId, '');
    m.status = asNumber(json.status, 0);
    return m;
  }
}
