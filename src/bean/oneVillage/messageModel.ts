import { asText, type JsonMap } from '../../publicTool/readers';

/**
 * One notification of the comment, like or system lists. Every value is read as text (a
 * number, a flag or a map too); a missing or null one reads "null".
 */
export class messageModel {
  messageId = 'null';
  messageTitle = 'null';
  messageContent = 'null';
  messageReadStatus = 'null';
  /** As the server formats it. */
  messageTime = 'null';

  static fromJson(map: JsonMap): messageModel {
    const m = new messageModel();
    m.messageId = asText(map.messageId);
    m.messageTitle = asText(map.messageTitle);
    m.messageContent = asText(map.messageContent);
    m.messageReadStatus = asText(map.messageReadStatus);
    m.messageTime = asText(map.messageTime);
    return m;
  }
}
