/*
 * Builds an elder by laying the texts read for `keys` over a fresh instance, whose 'null' defaults
 * equal what a missing key reads as.
 */
import type { JsonMap } from '../../../publicTool/readers';
import { textFields } from './textFields';

const keys = ['name', 'imgUrl', 'accountId', 'weight', 'height'] as const;

/** One elder of a family member's family. */
export class familyOlderModel {
  name = 'null';
  imgUrl = 'null';
  accountId = 'null';
  weight = 'null';
  height = 'null';

  static fromJson(json: JsonMap): familyOlderModel {
    return Object.assign(new familyOlderModel(), textFields(json, keys));
  }
}
