import { readStarCount } from '../../offairs/difficulty/DifficultyModel';
import { asNumber, asText, asTextOr, type JsonMap } from '../../../publicTool/readers';

/** The `targetType` of an expenditure report; any other value is a dispute report. */
export const expenditureReport = 2;

/** One report the user has sent: a household expenditure report or a dispute report. */
export class UploadRecordModel {
  managePersonName = '';
  targetType = 0;
  avatar = '';
  costType = '';
  name = '';
  reimbursementAmount = 0;
  time = '';
  describe = '';
  expenditureAmount = 0;
  /** 0 not yet handled. */
  status = 0;
  title = '';
  coverPicUrl = '';
  starCount = 0;
  /** A number in the reply becomes its decimal text. */
  disputesId = '';

  get isExpenditure(): boolean {
    return this.targetType === expenditureReport;
  }

  static fromJson(json: JsonMap): UploadRecordModel {
    const m = new UploadRecordModel();
    m.managePersonName = asTextOr(json.managePersonName, '');
    m.targetType = asNumber(json.targetType, 0);
    m.avatar = asTextOr(json.avatar, '');
    m.costType = asTextOr(json.costType, '');
    m.name = asTextOr(json.name, '');
    m.reimbursementAmount = asNumber(json.reimbursementAmount, 0);
    m.time = asTextOr(json.time, '');
    m.describe = asTextOr(json.describe, '');
    m.expenditureAmount = asNumber(json.expenditureAmount, 0);
    m.status = asNumber(json.status, 0);
    m.title = asTextOr(json.title, '');
    m.coverPicUrl = asTextOr(json.coverPicUrl, '');
    m.starCount = readStarCount(json.starCount);
    m.disputesId = asText(json.disputesId, '');
    return m;
  }
}
