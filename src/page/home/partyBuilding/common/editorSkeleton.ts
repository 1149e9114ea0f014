import type { Params } from '../../../../api/AppNet';
import { membersAfterPicker, type PartySelectPersonModel } from '../../../../bean/home/partyBuilding/PartySelectPersonModel';
import { navigator } from '../../../../navigator/Navigator';
import { log } from '../../../../publicTool/log';

/**
 * What the organisation-life editors share: add or update told apart by the argument's `id`,
 * `id` as the last key of an update's body, and the members chosen in the picker.
 */

/** True when the editor adds a record: its argument's `id` is empty or absent. */
export function isNewRecord(args: { readonly id?: unknown }): boolean {
  return args.id === undefined || args.id === null || args.id === '';
}

/** The body as it goes out: an update gets the argument's `id` unchanged as its last key. */
export function saveBody(body: Params, args: { readonly id?: unknown }): Params {
  return isNewRecord(args) ? body : { ...body, id: args.id };
}

/** The members' names, each followed by "," ("A,B,"); the empty text for none. */
export function memberNames(members: readonly PartySelectPersonModel[]): string {
  return members.map((m) => `${m.name},`).join('');
}

/**
 * Opens the party-member picker; its text replaces the members, a close without a result
 * keeps the earlier ones.
 */
export async function pickMembers(earlier: PartySelectPersonModel[]): Promise<PartySelectPersonModel[]> {
  try {
    const result = await navigator.pushNamed<'partySelectPerson', string>('partySelectPerson');
    return membersAfterPicker(result, earlier);
  } catch (error) {
    log(error);
    return earlier;
  }
}
