import { asTextOr, type JsonMap } from '../../../publicTool/readers';

/** One system notice in full: its title, issue time and HTML body. */
export class NoticeDetailModel {
  addTime = '';
  title = '';
  /** The body, an HTML fragment. */
  content = '';

  static fromJson(json: JsonMap): NoticeDetailModel {
    const m = new NoticeDetailModel();
    m.addTime = asTextOr(json.addTime, '');
    m.title = asTextOr(json.title, '');
    m.content = asTextOr(json.content, '');
    return m;
  }
}
