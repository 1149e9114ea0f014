import { asText, asTextOr, type JsonMap } from '../../../publicTool/readers';
import { asWhole } from '../wholeNumber';

/** 1 = replied (handled); any other value, an absent one included, = not replied. */
export const repliedStatus = 1;

/** One petition of a list (the petition list, the personal centre's posts). */
export class PetitionLetterModel {
  id = '';
  status = 0;
  /** The petitioner; not shown in the list. */
  username = '';
  addTime = '';
  title = '';

  get replied(): boolean {
    return this.status === repliedStatus;
  }

  static fromJson(json: JsonMap): PetitionLetterModel {
    const m = new PetitionLetterModel();
    m.id = asText(json.id, '');
    m.status = asWhole(json.status, 0);
    m.username = asTextOr(json.username, '');
    m.addTime = asTextOr(json.addTime, '');
    m.title = asTextOr(json.title, '');
    return m;
  }
}

/** One petition with the village's handling of it. */
export class PetitionLetterDetailModel {
  status = 0;
  username = '';
  addTime = '';
  title = '';
  /** Who of the staff handled it. */
  sysUsername = '';
  /** When it was handled; "" when the reply has none. */
  handleTime = '';
  /** The petition text, as HTML. */
  content = '';
  /** The reply text, as HTML; "" for a null one. */
  handleContent = '';

  get handled(): boolean {
    return this.status === repliedStatus;
  }

  static fromJson(json: JsonMap): PetitionLetterDetailModel {
    const m = new PetitionLetterDetailModel();
    m.status = asWhole(json.status, 0);
    m.username = asTextOr(json.username, '');
    m.addTime = asTextOr(json.addTime, '');
    m.title = asTextOr(json.title, '');
    m.sysUsername = asTextOr(json.sysUsername, '');
    m.handleTime = asTextOr(json.handleTime, '');
    m.content = asTextOr(json.content, '');
    m.handleContent = asTextOr(json.handleContent, '');
    return m;
  }
}
