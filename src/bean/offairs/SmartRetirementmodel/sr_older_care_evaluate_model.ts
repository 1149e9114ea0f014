import type { JsonMap } from '../../../publicTool/readers';
import { textFields } from './textFields';

const keys = ['imgUrl', 'name', 'evaluateContent', 'evaluateStart', 'flag', 'addTime'] as const;

/** One evaluation of a care worker. */
export class oldCareEvaluateModel {
  imgUrl = 'null';
  name = 'null';
  evaluateContent = 'null';
  evaluateStart = 'null';

  /** The filled stars a row shows: the whole number `evaluateStart` holds, none for anything else. */
  get stars(): number {
    return /^\d+$/.test(this.evaluateStart) ? Math.min(Number(this.evaluateStart), 5) : 0;
  }

  static fromJson(json: JsonMap): oldCareEvaluateModel {
    const t = textFields(json, keys);
    return Object.assign(new oldCareEvaluateModel(), {
      imgUrl: t.imgUrl,
      name: t.name,
      evaluateContent: t.evaluateContent,
      evaluateStart: t.evaluateStart,
    });
  }
}
