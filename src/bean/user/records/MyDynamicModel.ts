import { asNumber, asTextOr, type JsonMap } from '../../../publicTool/readers';

/** One moment the user has published. */
export class MyDynamicModel {
  /** The picture addresses joined by ","; "" without pictures. */
  picUrl = '';
  /** "" for a moment without a video. */
  videoUrl = '';
  time = '';
  momentId = 0;
  content = '';
  /** `picUrl` split at ","; none when it is "". */
  imagesUrl: string[] = [];

  /** A moment whose `videoUrl` is anything but "" (a missing one included) plays as a video. */
  isVideo = false;

  static fromJson(json: JsonMap): MyDynamicModel {
    const m = new MyDynamicModel();
    m.picUrl = asTextOr(json.picUrl, '');
    const video = asTextOr(json.videoUrl, undefined);
    m.videoUrl = video ?? '';
    m.isVideo = video !== '';
    m.time = asTextOr(json.time, '');
    m.momentId = asNumber(json.momentId, 0);
    m.content = asTextOr(json.content, '');
    m.imagesUrl = m.picUrl === '' ? [] : m.picUrl.split(',');
    return m;
  }
}
