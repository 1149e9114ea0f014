import { asText, type JsonMap } from '../../../publicTool/readers';
import { strictText } from './strictText';

/** A vaccination of an animal. */
export class AgriAnimalVaccineListModel {
  constructor(
    readonly vaccineName: string,
    /** The immunity length in days. */
    readonly vaccineTimeliness: string,
    readonly addTime: string,
    readonly ImmunizationDate: string,
    /** How many animals the vaccination covered. */
    readonly counts: string,
  ) {}

  static fromJson(json: JsonMap): AgriAnimalVaccineListModel {
    // `quarantingTime` must be a text when sent; nothing shows it.
    strictText(json, 'quarantingTime');
    return new AgriAnimalVaccineListModel(
      strictText(json, 'vaccineName'),
      asText(json.vaccineTimeliness),
      strictText(json, 'addTime'),
      strictText(json, 'ImmunizationDate'),
      asText(json.counts),
    );
  }
}
