import { asText, type JsonMap } from '../../../publicTool/readers';
import { strictText } from './strictText';

/** A vaccine of the server's list, with its immunity period in days. */
export class AgriVaccineListModel {
  constructor(
    readonly id: string,
    readonly vaccineName: string,
    readonly vaccineTimeliness: string,
  ) {}

  /** `id` and `vaccineTimeliness` in their text form ("null" when absent); the texts must be texts. */
  static fromJson(json: JsonMap): AgriVaccineListModel {
    // `addTimeStr` must be a text when sent; nothing keeps it.
    strictText(json, 'addTimeStr');
    return new AgriVaccineListModel(asText(json.id), strictText(json, 'vaccineName'), asText(json.vaccineTimeliness));
  }
}
