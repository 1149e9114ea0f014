/*
 * Builds an elder from three keys read as text, so a numeric `idcard` such as 4201 is held as
 * '4201'.
 */
import type { JsonMap } from '../../../publicTool/readers';
import { textFields } from './textFields';

const keys = ['accountId', 'name', 'idcard'] as const;

/** One elder in a care manager's charge. */
export class mannagerOlderModel {
  accountId = 'null';
  name = 'null';
  idcard = 'null';

  static fromJson(json: JsonMap): mannagerOlderModel {
    return Object.assign(new mannagerOlderModel(), textFields(json, keys));
  }
}
