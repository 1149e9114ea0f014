import { asMapList, type JsonMap } from '../../../publicTool/readers';
import { oldCareEvaluateModel } from './sr_older_care_evaluate_model';
import { textFields } from './textFields';

const keys = [
  'personnelName',
  'userId',
  'level',
  'accountId',
  'personnelImgUrl',
  'personnelContent',
  'institutionsImgUrl',
  'institutionsContent',
  'sumAver',
  'mobile',
  'institutionsMobile',
  'institutionsName',
  'personCharge',
  'institutionsAddTime',
] as const;

/** The detail of one care worker with the evaluations elders wrote about him. */
export class oldCarePersonDetailModel {
  personnelName = '';
  userId = '';
  level = '';
  accountId = '';
  personnelImgUrl = '';
  /** HTML */
  personnelContent = '';
  institutionsImgUrl = '';
  /** HTML */
  institutionsContent = '';
  sumAver = '';
  commonEvaluateList: oldCareEvaluateModel[] = [];

  /** The detail before any reply: every text empty, no evaluations. */
  static empty(): oldCarePersonDetailModel {
    return new oldCarePersonDetailModel();
  }

  /** A missing `commonEvaluateList` (or one that is not a list) reads as no evaluations. */
  static fromJson(json: JsonMap): oldCarePersonDetailModel {
    const t = textFields(json, keys);
    return Object.assign(new oldCarePersonDetailModel(), {
      personnelName: t.personnelName,
      userId: t.userId,
      level: t.level,
      accountId: t.accountId,
      personnelImgUrl: t.personnelImgUrl,
      personnelContent: t.personnelContent,
      institutionsImgUrl: t.institutionsImgUrl,
      institutionsContent: t.institutionsContent,
      sumAver: t.sumAver,
      commonEvaluateList: asMapList(json.commonEvaluateList).map((e) => oldCareEvaluateModel.fromJson(e)),
    });
  }
}
