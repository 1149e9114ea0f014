import type { JsonMap } from '../../../publicTool/readers';
import { MalformedReplyError, requiredText } from './intelligence_live';

/**
 * One cleaning record of a bin's sensor: the day and the time it was emptied. The sensor id
 * and the fill level of the item are checked for their kind and not kept.
 */
export class GarbageDealWithModel {
  private constructor(
    readonly happenDate: string,
    readonly happenTime: string,
  ) {}

  static fromJson(json: JsonMap): GarbageDealWithModel {
    requiredText(json, 'sensor_id');
    if (typeof json.percentage !== 'number' || !Number.isFinite(json.percentage)) throw new MalformedReplyError('percentage');
    return new GarbageDealWithModel(requiredText(json, 'happenDate'), requiredText(json, 'happenTime'));
  }
}
