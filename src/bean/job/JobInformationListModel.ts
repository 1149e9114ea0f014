import { asOptionalText, type JsonMap } from '../../publicTool/readers';
import { optionalInt } from './JobItemModel';

/** One post of the job news forum; every key may be absent. */
export class JobInformationListModel {
  id: number | undefined;
  title: string | undefined;
  content: string | undefined;
  /** The picture addresses joined with ",", or the video's address. */
  imgUrl: string | undefined;
  /** The video's cover picture. */
  videoPictures: string | undefined;
  addTime: string | undefined;
  commonEvaluateCounts: number | undefined;
  thumbsCounts: number | undefined;
  /** 1 when the user has liked the post. */
  thumbsFlag: number | undefined;

  /** The reader under the name the forum code has always used. */
  static formJson(map: JsonMap): JobInformationListModel {
    const m = new JobInformationListModel();
    m.id = optionalInt(map.id);
    m.title = asOptionalText(map.title);
    m.content = asOptionalText(map.content);
    m.imgUrl = asOptionalText(map.imgUrl);
    m.videoPictures = asOptionalText(map.videoPictures);
    m.addTime = asOptionalText(map.addTime);
    m.commonEvaluateCounts = optionalInt(map.commonEvaluateCounts);
    m.thumbsCounts = optionalInt(map.thumbsCounts);
    m.thumbsFlag = optionalInt(map.thumbsFlag);
    return m;
  }

  static fromJson(map: JsonMap): JobInformationListModel {
    return JobInformationListModel.formJson(map);
  }
}

/** What a post shows above its date: its first picture, a video cover with the play mark, or nothing. */
export type ForumMedia = { kind: 'picture'; url: string } | { kind: 'video'; cover: string } | { kind: 'none' };

/**
 * The media of a post by the ending of "imgUrl": ".png" or ".jpg" shows the first address,
 * ".mp4" or ".MOV" the cover (the placeholder when it has none); anything else, ".mov" too, nothing.
 */
export function forumMediaOf(post: Pick<JobInformationListModel, 'imgUrl' | 'videoPictures'>): ForumMedia {
  const url = post.imgUrl ?? '';
  if (url.endsWith('.png') || url.endsWith('.jpg')) return { kind: 'picture', url: url.split(',')[0] };
  if (url.endsWith('.mp4') || url.endsWith('.MOV')) return { kind: 'video', cover: post.videoPictures ?? '' };
  return { kind: 'none' };
}
