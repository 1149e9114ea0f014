import { asMapList, asNumber, asTextOr, type JsonMap } from '../../publicTool/readers';

/** A text or a number as text; anything else to `d`. */
function textOf(v: unknown, d = ''): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : d;
}

/**
 * A yes-or-no flag of the server as "0" or "1": missing, null, false, 0, "0" and "" are "0",
 * any other value "1".
 */
export function flagText(v: unknown): '0' | '1' {
  return v === undefined || v === null || v === false || v === 0 || v === '0' || v === '' ? '0' : '1';
}

/** One family of the older family list. */
export class FamilyPersonScoreModel {
  constructor(
    readonly id: string,
    readonly addScore: string,
    readonly familyMember: string,
    readonly masterName: string,
  ) {}

  static fromJson(json: JsonMap): FamilyPersonScoreModel {
    return new FamilyPersonScoreModel(textOf(json.id), textOf(json.addScore), textOf(json.familyMember), textOf(json.masterName));
  }
}

/** A person of a family: the head (`fromMasterJson`) or a member (`fromJson`). */
export class FamilyPersonDetailModel {
  constructor(
    /** The head's `masterId` or the member's `accountId`, as text. */
    readonly masterId: string,
    readonly totalScore: string,
    readonly name: string,
    readonly nation: string,
    readonly address: string,
    readonly mobile: string,
    readonly partyFamily: string,
    readonly imgUrl: string,
    readonly gender: string,
    readonly birthday: string,
    readonly policitalStatus: string,
    readonly vaccineStatus: '0' | '1',
    readonly vaccineFirst: '0' | '1',
    readonly vaccineSecond: '0' | '1',
    readonly vaccineThird: '0' | '1',
  ) {}

  private static read(json: JsonMap, id: unknown): FamilyPersonDetailModel {
    return new FamilyPersonDetailModel(
      textOf(id),
      textOf(json.totalScore),
      textOf(json.name),
      textOf(json.nation),
      textOf(json.address),
      textOf(json.mobile),
      textOf(json.partyFamily, '否'),
      textOf(json.imgUrl),
      textOf(json.gender),
      textOf(json.birthday),
      textOf(json.policitalStatus),
      flagText(json.vaccine_status),
      flagText(json.vaccine_first),
      flagText(json.vaccine_second),
      flagText(json.vaccine_third),
    );
  }

  /** A member of `familyUserList`. */
  static fromJson(json: JsonMap): FamilyPersonDetailModel {
    return FamilyPersonDetailModel.read(json, json.accountId);
  }

  /** The family head: the details reply's `result`. */
  static fromMasterJson(json: JsonMap): FamilyPersonDetailModel {
    return FamilyPersonDetailModel.read(json, json.masterId);
  }

  /** The members of a details reply's `result`. */
  static membersOf(result: JsonMap): FamilyPersonDetailModel[] {
    return asMapList(result.familyUserList).map((m) => FamilyPersonDetailModel.fromJson(m));
  }
}

/** One points record of a month. */
export class FamilyScoreRecordModel {
  constructor(
    /** "" when missing. */
    readonly score: string,
    readonly action: string,
    readonly monday: string,
  ) {}

  static fromJson(json: JsonMap): FamilyScoreRecordModel {
    const score = asNumber(json.score);
    return new FamilyScoreRecordModel(score === undefined ? '' : String(score), asTextOr(json.action, ''), asTextOr(json.monday, ''));
  }
}

/** One entry or exit of a family member. */
export class FamilyPersonInOutModel {
  constructor(
    readonly faceTime: string,
    readonly name: string,
    readonly inout: string,
    readonly location: string,
  ) {}

  static fromJson(json: JsonMap): FamilyPersonInOutModel {
    return new FamilyPersonInOutModel(asTextOr(json.face_time, ''), asTextOr(json.name, ''), asTextOr(json.inout, ''), asTextOr(json.location, ''));
  }

  /** "进" for an entry ("in"), "出" for anything else. */
  get inoutText(): string {
    return this.inout === 'in' ? '进' : '出';
  }
}
