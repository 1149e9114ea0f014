import { asMapList, type JsonMap } from '../../../publicTool/readers';

/** One party member of the picker, and of the members an organisation-life editor keeps. */
export class PartySelectPersonModel {
  /** The picker's mark; never read from or written to JSON. */
  selected = false;

  constructor(
    readonly accountId: number,
    readonly name: string,
    readonly imgUrl: string | null,
  ) {}

  /**
   * Reads `accountId` (a JSON number; anything else counts as 0), `name` (absent "") and
   * `imgUrl` (a text, else null). The mark starts off.
   */
  static fromJson(json: JsonMap): PartySelectPersonModel {
    const id = typeof json.accountId === 'number' && Number.isInteger(json.accountId) ? json.accountId : 0;
    return new PartySelectPersonModel(
      id,
      typeof json.name === 'string' ? json.name : '',
      typeof json.imgUrl === 'string' ? json.imgUrl : null,
    );
  }

  /** Exactly `accountId`, `name`, `imgUrl`, in that order. */
  toMap(): { accountId: number; name: string; imgUrl: string | null } {
    return { accountId: this.accountId, name: this.name, imgUrl: this.imgUrl };
  }

  /** The members of a decoded JSON list, in its order; elements that are not maps are left out. */
  static listFromJson(value: unknown): PartySelectPersonModel[] {
    return asMapList(value)
      .map((m) => PartySelectPersonModel.fromJson(m));
  }
}

/** The picker's result: the marked members' maps in list order, as compact JSON ("[]" for none). */
export function chosenMembersText(members: readonly PartySelectPersonModel[]): string {
  return JSON.stringify(members.filter((m) => m.selected).map((m) => m.toMap()));
}

/**
 * The members an editor keeps after the picker closed: its JSON text replaces them all; a
 * close without a result (back) keeps the earlier ones, and so does a text that is not a
 * JSON list.
 */
export function membersAfterPicker(result: unknown, earlier: PartySelectPersonModel[]): PartySelectPersonModel[] {
  if (typeof result !== 'string') return earlier;
  let decoded: unknown;
  try {
    decoded = JSON.parse(result);
  } catch {
    return earlier;
  }
  return Array.isArray(decoded) ? PartySelectPersonModel.listFromJson(decoded) : earlier;
}

/** `accountIdList` of an editor's body: the members' account ids as decimal texts, in order. */
export function accountIdTexts(members: readonly PartySelectPersonModel[]): string[] {
  return members.map((m) => String(m.accountId));
}
