import { asText, asTextOr, type JsonMap } from '../../publicTool/readers';

/** One entry of a phone book. */
export class phoneContactModel {
  /** "null" when missing. */
  name = 'null';
  /** The number shown and dialled; null when missing (nothing is dialled then). */
  mobile: string | null = null;
  /** The post, in the official book; null when the key is missing or null. */
  position: string | null = null;

  static fromJson(map: JsonMap): phoneContactModel {
    const m = new phoneContactModel();
    m.name = asText(map.name);
    m.mobile = asTextOr(map.mobile, null);
    m.position = asTextOr(map.position, null);
    return m;
  }

  /** The subtitle: the number, "null" when there is none. */
  get mobileText(): string {
    return this.mobile ?? 'null';
  }
}
