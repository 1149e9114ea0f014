import { checkTexts, textAt, wholeAt, type JsonMap } from './fields';

/**
 * Keys that are checked and dropped. The personal ones among them (birthday, ID number,
 * mobile number, nation, gender) are never kept or shown.
 */
const unkeptTexts = ['designation', 'expertIntroduction', 'deleted', 'addTime', 'updateTime', 'birthday', 'idcard', 'mobile', 'nation', 'countryId', 'gender', 'householdType'] as const;

/** One expert of the think tank, from the list or from the profile. */
export class VuReveProfessorModel {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly position: string | undefined;
  readonly areasOfExpertise: string | undefined;
  /** Shown under "专家介绍". */
  readonly educationAndWorkExperience: string | undefined;
  /** The portrait's address. */
  readonly imgUrl: string | undefined;

  constructor(
    init: { id?: number; name?: string; position?: string; areasOfExpertise?: string; educationAndWorkExperience?: string; imgUrl?: string } = {},
  ) {
    this.id = init.id;
    this.name = init.name;
    this.position = init.position;
    this.areasOfExpertise = init.areasOfExpertise;
    this.educationAndWorkExperience = init.educationAndWorkExperience;
    this.imgUrl = init.imgUrl;
  }

  /** Reads one expert; throws `LiteracyRecordError` for a value of another kind. */
  static fromJson(json: JsonMap): VuReveProfessorModel {
    const model = new VuReveProfessorModel({
      id: wholeAt(json, 'id'),
      areasOfExpertise: textAt(json, 'areasOfExpertise'),
      position: textAt(json, 'position'),
      educationAndWorkExperience: textAt(json, 'educationAndWorkExperience'),
      name: textAt(json, 'name'),
      imgUrl: textAt(json, 'imgUrl'),
    });
    wholeAt(json, 'accountId');
    checkTexts(json, unkeptTexts);
    return model;
  }
}
