import type { JsonMap } from '../../../publicTool/readers';
import { MalformedReplyError } from '../../offairs/intelligenceLive/intelligence_live';

/** A whole number or a text: the number becomes its decimal text; absent is undefined. */
function idText(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  throw new MalformedReplyError(key);
}

function text(json: JsonMap, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new MalformedReplyError(key);
  return v;
}

/**
 * A household waste bin as the bin look-up gives it: the bin, the household master whose
 * family earns the points, the last drop's time and person. The scanner puts the scanned
 * code in `id`.
 */
export class GarbageModel {
  constructor(
    readonly id: string | undefined,
    readonly familyId: string,
    readonly addTime: string,
    readonly familyName: string,
    readonly personName: string,
    readonly trashName: string,
  ) {}

  /** Refuses an item without a household or with a value of another kind. */
  static fromJson(json: JsonMap): GarbageModel {
    const id = idText(json, 'id');
    const familyId = idText(json, 'familyId');
    if (familyId === undefined) throw new MalformedReplyError('familyId');
    idText(json, 'personId');
    return new GarbageModel(id, familyId, text(json, 'addTime'), text(json, 'familyName'), text(json, 'personName'), text(json, 'trashName'));
  }

  withId(id: string): GarbageModel {
    return new GarbageModel(id, this.familyId, this.addTime, this.familyName, this.personName, this.trashName);
  }
}
