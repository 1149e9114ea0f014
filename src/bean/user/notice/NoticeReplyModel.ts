import { asMapList, asNumber, asTextOr, type JsonMap } from '../../../publicTool/readers';

/** One answer to a reply: who wrote it and what. */
export class NoticeReplySubModel {
  replyContent = '';
  username = '';

  static fromJson(json: JsonMap): NoticeReplySubModel {
    const m = new NoticeReplySubModel();
    m.replyContent = asTextOr(json.replyContent, '');
    m.username = asTextOr(json.username, '');
    return m;
  }
}

/** One villager's reply to a notice, with its likes and its answers. */
export class NoticeReplyModel {
  id = 0;
  thumbsUpNum = 0;
  replyNum = 0;
  avatar = '';
  replyContent = '';
  username = '';
  addTime = '';
  /** The answers to it; none when the key is missing. */
  replys: NoticeReplySubModel[] = [];

  static fromJson(json: JsonMap): NoticeReplyModel {
    const m = new NoticeReplyModel();
    m.addTime = asTextOr(json.addTime, '');
    m.id = asNumber(json.id, 0);
    m.replyNum = asNumber(json.replyNum, 0);
    m.thumbsUpNum = asNumber(json.thumbsUpNum, 0);
    m.avatar = asTextOr(json.avatar, '');
    m.replyContent = asTextOr(json.replyContent, '');
    m.username = asTextOr(json.username, '');
    m.replys = asMapList(json.replys).map(NoticeReplySubModel.fromJson);
    return m;
  }
}
