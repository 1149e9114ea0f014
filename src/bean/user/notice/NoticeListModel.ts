import { asNumber, asTextOr, type JsonMap } from '../../../publicTool/readers';

/** One system notice of the user's notice list. */
export class NoticeListModel {
  addTime = '';
  /** False marks the notice unread; a notice without the key counts as read (no dot). */
  isRead = true;
  id = 0;
  title = '';

  static fromJson(json: JsonMap): NoticeListModel {
    const m = new NoticeListModel();
    m.addTime = asTextOr(json.addTime, '');
    m.isRead = json.isRead !== false && json.isRead !== 'false' && json.isRead !== 0;
    m.id = asNumber(json.id, 0);
    m.title = asTextOr(json.title, '');
    return m;
  }
}
