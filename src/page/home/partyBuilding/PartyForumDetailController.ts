import type { ApiReply } from '../../../api/ApiReply';
import { getPartyForumContentDetailsApp } from '../../../api/services/party';
import { isForumVideo } from '../../../bean/home/partyBuilding/PartyForumListModel';
import { log } from '../../../publicTool/log';
import { asText, type JsonMap } from '../../../publicTool/readers';
import { PartyDetailController } from './PartyDetailController';

/** What the forum detail shows until its first reply: 10 keys. */
export function forumPlaceholder(): JsonMap {
  return { imgUrl: '', accountId: 0, commonEvaluateCounts: 0, thumbsCounts: 0, addTime: '2022-09-22 10:00:00', name: '', id: 0, title: '', content: '', thumbsFlag: 0 };
}

/**
 * A forum post ("详情"): its text, its video or pictures, and its comments. The video is given
 * to the player once, by the first reply that names one, so the reloads after a like or a
 * comment neither restart nor reset it.
 */
export class PartyForumDetailController extends PartyDetailController {
  /** The video's address once a detail reply named one; the player keeps it. */
  videoUrl: string | undefined;

  constructor(id: string | undefined) {
    super(id ?? '', { objectType: '4', commentType: 4, requestDetail: (postId) => getPartyForumContentDetailsApp(postId) }, forumPlaceholder());
  }

  protected override applyDetail(reply: ApiReply): void {
    log(reply);
    super.applyDetail(reply);
    const media = asText(this.detail.imgUrl, '');
    if (this.videoUrl === undefined && isForumVideo(media)) this.videoUrl = media;
    this.update();
  }

  /** The post's pictures, in order; none for a video post or an empty `imgUrl`. */
  get pictures(): string[] {
    const media = asText(this.detail.imgUrl, '');
    if (media === '' || isForumVideo(media)) return [];
    return media.split(',');
  }

  get isVideoPost(): boolean {
    return isForumVideo(asText(this.detail.imgUrl, ''));
  }
}
