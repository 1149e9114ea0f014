import { asText, type JsonMap } from '../../../publicTool/readers';
import { strictText } from './strictText';

/** A growth and health record of an animal. */
export class AgriHealthListModel {
  constructor(
    /** The breeder. */
    readonly name: string,
    readonly addTimeStr: string,
    /** The status code as sent ("2", not a word). */
    readonly healthStatus: string,
    /** The remark; "null" when the record has none. */
    readonly remake: string,
  ) {}

  static fromJson(json: JsonMap): AgriHealthListModel {
    return new AgriHealthListModel(strictText(json, 'name'), strictText(json, 'addTimeStr'), asText(json.healthStatus), asText(json.remake));
  }
}
