import { RelativeDateFormat } from '../../../publicTool/RelativeDateFormat';
import { asText, asTextOr, type JsonMap } from '../../../publicTool/readers';
import { parseTimeText } from '../../../publicTool/timeText';

export const periodFormatError = '格式错误';

/**
 * The breeding period shown for an `expectedPeriod` text ("start,end", both
 * "yyyy-MM-dd HH:mm:ss"): the span of the two first parts, or "格式错误" when there is no ","
 * or a part does not read as a time.
 */
export function periodOf(expectedPeriod: string): string {
  const parts = expectedPeriod.split(',');
  if (parts.length < 2) return periodFormatError;
  const start = parseTimeText(parts[0]);
  const end = parseTimeText(parts[1]);
  if (!start || !end) return periodFormatError;
  return RelativeDateFormat.caclutateDate(start, end);
}

const text = (v: unknown) => asTextOr(v, '');

/** One animal of the register. */
export class AgriAnimalManageListModel {
  /** The pickers' selection mark. */
  isSelected = false;
  /** The breeding period computed from `expectedPeriod`. */
  readonly period: string;

  constructor(
    readonly id: string,
    readonly name: string,
    readonly animalNumber: string,
    readonly expectedPeriod: string,
    readonly equipmentId: string,
    readonly countryId: string,
    readonly addTimeStr: string,
    readonly siteName: string,
  ) {
    this.period = periodOf(expectedPeriod);
  }

  /** `id` in its text form ("null" when absent); every other text empty when absent. */
  static fromJson(json: JsonMap): AgriAnimalManageListModel {
    return new AgriAnimalManageListModel(
      asText(json.id),
      text(json.name),
      text(json.animalNumber),
      text(json.expectedPeriod),
      text(json.equipmentId),
      text(json.countryId),
      text(json.addTimeStr),
      text(json.siteName),
    );
  }

  /** The eight record fields, in the server's order; not the selection mark or the period. */
  toJson(): Record<string, string> {
    return {
      animalNumber: this.animalNumber,
      name: this.name,
      id: this.id,
      expectedPeriod: this.expectedPeriod,
      equipmentId: this.equipmentId,
      countryId: this.countryId,
      addTimeStr: this.addTimeStr,
      siteName: this.siteName,
    };
  }
}
