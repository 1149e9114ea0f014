import { asText, type JsonMap } from '../../../publicTool/readers';
import { strictText } from './strictText';

/** The quality-test types, by code; every code outside the first five is "其他有害物质检测". */
export const qualityTestingTypes: readonly { code: string; name: string }[] = [
  { code: '1', name: '质量检查' },
  { code: '2', name: '营养成分检测' },
  { code: '3', name: '微量元素检测' },
  { code: '4', name: '重金属元素检测' },
  { code: '5', name: '兽药残留检测' },
  { code: '6', name: '其他有害物质检测' },
];

/** The name of a type code. */
export function qualityTestingNameOf(code: string): string {
  return qualityTestingTypes.find((t) => t.code === code)?.name ?? '其他有害物质检测';
}

/** A quality test of an animal or of goods. */
export class AgriQualityTestingListModel {
  readonly qualityTestingName: string;

  constructor(
    /** The type code in its text form ("null" when absent). */
    readonly qualityTestingType: string,
    /** The result: "1" passed. */
    readonly qualificationCriteria: string,
    readonly checkItem: string,
    /** The number of the tested animal or goods. */
    readonly plantNumber: string,
    readonly addTimeStr: string,
  ) {
    this.qualityTestingName = qualityTestingNameOf(qualityTestingType);
  }

  static fromJson(json: JsonMap): AgriQualityTestingListModel {
    return new AgriQualityTestingListModel(
      asText(json.qualityTestingType),
      strictText(json, 'qualificationCriteria'),
      strictText(json, 'checkItem'),
      strictText(json, 'plantNumber'),
      strictText(json, 'addTimeStr'),
    );
  }

  /** True only for the result "1". */
  get passed(): boolean {
    return this.qualificationCriteria === '1';
  }
}
