import { asText, asTextOr, type JsonMap } from '../../../publicTool/readers';

/** One item of the party home's function grid, as the server's menu sends it. */
export class PartyFunctionModel {
  constructor(
    /** The menu id that picks the page ("89" … "98"); a number arrives as its text. */
    readonly id: string,
    /** The label under the icon; "党员积分" is dispatched by this name. */
    readonly name: string,
    /** The icon's address on the server. */
    readonly icon: string,
  ) {}

  static fromJson(json: JsonMap): PartyFunctionModel {
    return new PartyFunctionModel(asText(json.id), asTextOr(json.name, ''), asTextOr(json.icon, ''));
  }
}
