import { asText, asTextOr, type JsonMap } from '../../../publicTool/readers';
import { asWhole } from '../wholeNumber';

/** A decision's stage: 0 not started, 1 in progress, any other value ended. */
export type DecisionStage = 'notStarted' | 'inProgress' | 'ended';

export function stageOf(status: number): DecisionStage {
  if (status === 0) return 'notStarted';
  if (status === 1) return 'inProgress';
  return 'ended';
}

/** A stage the reply left out reads as ended, the stage that offers nothing. */
const noStage = -1;

/** One decision of the list. */
export class DemocraticDecisionModel {
  id = '';
  imgUrl = '';
  addTime = '';
  title = '';
  status = noStage;

  static fromJson(json: JsonMap): DemocraticDecisionModel {
    const m = new DemocraticDecisionModel();
    m.id = asText(json.id, '');
    m.imgUrl = asTextOr(json.imgUrl, '');
    m.addTime = asTextOr(json.addTime, '');
    m.title = asTextOr(json.title, '');
    m.status = asWhole(json.status, noStage);
    return m;
  }
}

/** One decision with its tally and the caller's vote. */
export class DemocraticDecisionDetailModel {
  agreeNum = 0;
  rejectNum = 0;
  abstentionNum = 0;
  /** 0 not passed; any other value passed. */
  resultStatus = 0;
  /** 0 the user has not voted, 1 voted; a value left out offers no vote. */
  isVote = noStage;
  status = noStage;
  title = '';
  /** The decision's text, as HTML. */
  content = '';
  startTime = '';
  endTime = '';

  static fromJson(json: JsonMap): DemocraticDecisionDetailModel {
    const m = new DemocraticDecisionDetailModel();
    m.agreeNum = asWhole(json.agreeNum, 0);
    m.rejectNum = asWhole(json.rejectNum, 0);
    m.abstentionNum = asWhole(json.abstentionNum, 0);
    m.resultStatus = asWhole(json.resultStatus, 0);
    m.isVote = asWhole(json.isVote, noStage);
    m.status = asWhole(json.status, noStage);
    m.title = asTextOr(json.title, '');
    m.content = asTextOr(json.content, '');
    m.startTime = asTextOr(json.startTime, '');
    m.endTime = asTextOr(json.endTime, '');
    return m;
  }
}
