import { isBlankComment } from '../../../../api/services/comment';
import * as job from '../../../../api/services/job';
import { MediaPostController } from '../../../shared/mediaBlock/MediaPostController';
import type { PickedFile, PictureFormOptions, UploadedAddresses } from '../../../shared/pictureForm';
import { TextFieldController } from '../../../shared/resumeForm';

export const releaseInformationTexts = {
  noTitle: '请填写名称',
  noContent: '请填写内容',
  publishing: '正在发布...',
};

/**
 * The job news form: a title, a text, and up to five pictures or one video of at most 15 s.
 * "发布" checks the two texts, uploads the pictures one after the other (or the video) and
 * posts the post with their addresses; a success closes the form without a message.
 */
export class ReleaseInformationController extends MediaPostController {
  readonly title = new TextFieldController();
  readonly content = new TextFieldController();

  constructor(mediaOptions: PictureFormOptions = {}) {
    super(
      {
        maxImages: 5,
        allowVideo: true,
        picturesOrVideo: true,
        uploadMode: 'oneByOne',
        longTimeout: true,
        photoPermission: 'ask',
        keepSheetOnCancel: true,
        ...mediaOptions,
      },
      releaseInformationTexts.publishing,
    );
  }

  /** The picked pictures, in grid order. */
  get imageFiles(): PickedFile[] {
    return this.media.images;
  }

  /** Removes a picked picture. */
  imageDelete(picture: PickedFile): void {
    const index = this.media.images.indexOf(picture);
    if (index >= 0) this.media.removeImage(index);
  }

  /** Picks a picture (0) or a video (1) from the gallery. */
  selectResource(kind: 0 | 1): Promise<boolean> {
    return kind === 0 ? this.media.pickImage() : this.media.pickVideo();
  }

  /** Drops the chosen video (the add box comes back). */
  setVideoFile(video: null): void {
    if (video === null) this.media.removeVideo();
  }

  refusal(): string | undefined {
    if (isBlankComment(this.title.text)) return releaseInformationTexts.noTitle;
    if (isBlankComment(this.content.text)) return releaseInformationTexts.noContent;
    return undefined;
  }

  protected post(addresses: UploadedAddresses): Promise<unknown> {
    const imgUrl = addresses.videoUrl !== '' ? addresses.videoUrl : addresses.picUrls;
    return job.addJobForum(job.jobForumBody(imgUrl, this.title.text, this.content.text));
  }
}
