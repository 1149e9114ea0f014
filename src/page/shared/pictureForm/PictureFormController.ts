import type { LocalFile } from '../../../platform/localFile';
import { upload, uploadAll, type UploadOptions } from '../../../api/services/upload';
import { getPicker, type Picker } from '../../../platform/picker';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { Toast } from '../../../publicTool/Toast';

/** JPEG quality of every picked picture. */
export const pictureQuality = 20;
/** Longest video a form takes, in seconds. */
export const maxVideoSeconds = 15;

export const texts = {
  pickPicture: '选择图片',
  pickVideo: '选择视频',
  cancel: '取消',
  needPicture: '请您至少添加一张图片！',
  publishing: '正在发布...',
  videoTooLong: `请选择${maxVideoSeconds}秒以内的视频`,
  uploadFailed: '上传失败，请重试',
  noPhotoPermission: '没有访问相册的权限',
};

/**
 * What a pick does about the photo-library permission: nothing (the gallery asks itself),
 * ask first and go on whatever the answer ('ask'), or ask first and stop on a refusal with
 * "没有访问相册的权限" ('require'), the sheet staying open.
 */
export type PhotoPermissionRule = 'none' | 'ask' | 'require';

/** One by one (one upload per picture) or all at once (one upload of every picture). */
export type UploadMode = 'oneByOne' | 'allAtOnce';

/** The delete mark drawn at the top right of each picked picture: its asset and its size. */
export interface DeleteMark {
  asset: string;
  size: number;
}

/** The picture form's own close icon. */
export const closeIconMark: DeleteMark = { asset: 'assets/new/newclose.png', size: 20 };
/** The delete badge of the party and farm forms. */
export const imageDeleteMark: DeleteMark = { asset: 'assets/partybuilding/imagedelete.png', size: 15 };

export interface PictureFormOptions {
  /** Most pictures the form takes: 6, or 5 in the controller-based forms. */
  maxImages?: number;
  /** Whether the add cell also offers a video. */
  allowVideo?: boolean;
  uploadMode?: UploadMode;
  /** Whether a picked video goes up before or after the pictures. */
  videoFirst?: boolean;
  /** Large files: run the transfers with the long time-outs. */
  longTimeout?: boolean;
  /** The picker; the platform's by default. */
  picker?: Picker;
  /** The permission step before a pick; 'none' by default. */
  photoPermission?: PhotoPermissionRule;
  /** Pictures or one video, never both: while pictures are held a picked video is not sent. */
  picturesOrVideo?: boolean;
  /**
   * The add cell opens a bottom sheet ("选择图片", "取消") before the gallery, as the forms that
   * take a video always do; the permission step hangs on "选择图片".
   */
  photoSheet?: boolean;
  /** A gallery closed without a picture leaves the sheet that offered it open; by default it closes. */
  keepSheetOnCancel?: boolean;
  /** The mark that removes a picture; the close icon by default. */
  deleteMark?: DeleteMark;
}

/** The post a submit hands the addresses to: the form's request, whose outcome ends the wait. */
export type PictureFormPost = (addresses: UploadedAddresses) => Promise<unknown>;

export interface PickedFile {
  file: LocalFile;
  /** Address of the local preview. */
  previewUrl: string;
}

export interface PickedVideoFile extends PickedFile {
  duration: number;
}

/** What the uploads gave, ready for the form's own post. */
export interface UploadedAddresses {
  /** The picture addresses joined with ","; the empty text when there are none. */
  picUrls: string;
  imageUrls: string[];
  /** The video's address; the empty text when there is none. */
  videoUrl: string;
}

function previewOf(blob: Blob): string {
  try {
    return URL.createObjectURL(blob);
  } catch {
    return '';
  }
}

function revoke(url: string): void {
  if (!url) return;
  try {
    URL.revokeObjectURL(url);
  } catch {
    // nothing to release
  }
}

/**
 * The state and upload flow of a picture form: the picked pictures (and optionally one
 * video), the count limit, the upload one by one or all at once, and the submit that posts
 * the form only when every file is stored, behind one wait dialog from the first upload to the
 * post's outcome. It lives as long as its form page: the page closes it with itself
 * (`dispose`), and nothing it waits for applies after that.
 */
export class PictureFormController extends PageController {
  readonly maxImages: number;
  readonly allowVideo: boolean;
  readonly uploadMode: UploadMode;
  readonly videoFirst: boolean;
  readonly longTimeout: boolean;
  readonly photoPermission: PhotoPermissionRule;
  readonly picturesOrVideo: boolean;
  /** Whether the add cell opens the choice sheet (always with a video). */
  readonly photoSheet: boolean;
  readonly keepSheetOnCancel: boolean;
  readonly deleteMark: DeleteMark;

  images: PickedFile[] = [];
  video: PickedVideoFile | null = null;
  /** Index of the next picture to upload (one-by-one forms). */
  uploadIndex = 0;
  /** Addresses of the pictures uploaded so far. */
  imageUrls: string[] = [];
  videoUrl = '';

  private readonly pickerOverride?: Picker;
  /** Ends the wait of a submit whose uploads are still running (the form closing meanwhile). */
  private endWait: (() => void) | undefined;

  constructor(options: PictureFormOptions = {}) {
    super();
    this.maxImages = options.maxImages ?? 6;
    this.allowVideo = options.allowVideo ?? false;
    this.uploadMode = options.uploadMode ?? 'oneByOne';
    this.videoFirst = options.videoFirst ?? false;
    this.longTimeout = options.longTimeout ?? false;
    this.pickerOverride = options.picker;
    this.photoPermission = options.photoPermission ?? 'none';
    this.picturesOrVideo = options.picturesOrVideo ?? false;
    this.photoSheet = this.allowVideo || (options.photoSheet ?? false);
    this.keepSheetOnCancel = options.keepSheetOnCancel ?? false;
    this.deleteMark = options.deleteMark ?? closeIconMark;
  }

  /** The permission step of this form; false when the pick must not go on. */
  private async permitted(): Promise<boolean> {
    if (this.photoPermission === 'none') return true;
    const granted = await this.picker.requestPhotoPermission();
    if (granted || this.photoPermission === 'ask') return true;
    Toast.show(texts.noPhotoPermission);
    return false;
  }

  private get picker(): Picker {
    return this.pickerOverride ?? getPicker();
  }

  /** How the files go up: with the long time-outs when the form sends large files. */
  private get transfer(): UploadOptions {
    return { long: this.longTimeout };
  }

  /** True from the submit until the uploads are done or failed. */
  get uploading(): boolean {
    return this.busy('upload');
  }

  /** The add cell shows only while fewer than the maximum are picked. */
  get canAddImage(): boolean {
    return this.images.length < this.maxImages;
  }

  get hasImages(): boolean {
    return this.images.length > 0;
  }

  /**
   * Picks one picture from the gallery and appends it; a cancelled gallery changes nothing.
   * Resolves with whether the sheet that offered the pick closes: false when the form takes no
   * more, the permission step stopped the pick, or (`keepSheetOnCancel`) no picture came back.
   */
  async pickImage(): Promise<boolean> {
    if (!this.canAddImage || this.uploading) return false;
    if (!(await this.load(this.permitted()))) return false;
    const file = await this.load(this.picker.pickImage({ quality: pictureQuality }));
    if (!file) return !this.keepSheetOnCancel;
    if (!this.canAddImage) return true;
    this.images = [...this.images, { file, previewUrl: previewOf(file.blob) }];
    this.notifyListeners();
    return true;
  }

  removeImage(index: number): void {
    if (this.uploading) return;
    const removed = this.images[index];
    if (!removed) return;
    revoke(removed.previewUrl);
    this.images = this.images.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /**
   * Picks one video (it replaces an earlier one); one longer than the limit is refused.
   * Resolves with whether the picker was opened (false when the permission step stopped it).
   */
  async pickVideo(): Promise<boolean> {
    if (!this.allowVideo || this.uploading) return false;
    if (!(await this.load(this.permitted()))) return false;
    const picked = await this.load(this.picker.pickVideo());
    if (!picked) return true;
    if (picked.duration > maxVideoSeconds) {
      Toast.show(texts.videoTooLong);
      return true;
    }
    if (this.video) revoke(this.video.previewUrl);
    this.video = { file: picked.file, duration: picked.duration, previewUrl: previewOf(picked.file.blob) };
    this.notifyListeners();
    return true;
  }

  removeVideo(): void {
    if (!this.video || this.uploading) return;
    revoke(this.video.previewUrl);
    this.video = null;
    this.notifyListeners();
  }

  /** Uploads the pictures in grid order; resolves with their addresses. */
  async uploadPictures(): Promise<string[]> {
    this.uploadIndex = 0;
    this.imageUrls = [];
    const files = this.images.map((p) => p.file);
    if (files.length === 0) return [];
    if (this.uploadMode === 'allAtOnce') {
      this.imageUrls = await uploadAll(files, this.transfer);
      this.uploadIndex = files.length;
      return this.imageUrls;
    }
    while (this.uploadIndex < files.length) {
      const file = files[this.uploadIndex];
      const address = await upload(file, this.transfer);
      this.imageUrls = [...this.imageUrls, address];
      this.uploadIndex++;
    }
    return this.imageUrls;
  }

  /** Uploads the picked video; resolves with its address (the empty text without a video). */
  async uploadVideo(): Promise<string> {
    this.videoUrl = '';
    const video = this.video;
    if (!video) return '';
    const address = await upload(video.file, this.transfer);
    this.videoUrl = address;
    return address;
  }

  /** Uploads everything in the form's order. Rejects with the upload's failure when any upload fails. */
  async upload(): Promise<UploadedAddresses> {
    if (this.picturesOrVideo && this.hasImages) {
      this.videoUrl = '';
      const imageUrls = await this.uploadPictures();
      return { picUrls: imageUrls.join(','), imageUrls, videoUrl: '' };
    }
    if (this.videoFirst) await this.uploadVideo();
    const imageUrls = await this.uploadPictures();
    if (!this.videoFirst) await this.uploadVideo();
    return { picUrls: imageUrls.join(','), imageUrls, videoUrl: this.videoUrl };
  }

  /**
   * The submit of a picture form, after the page has checked its own fields: asks for a
   * picture when `requireImage` and none is picked, shows the wait dialog, uploads, and then
   * hands the addresses to `post`, the form's request. The dialog closes on the request's
   * outcome, whatever it is.
   * A failed upload closes the dialog, says so, posts nothing and keeps every picked file,
   * so the user can submit again (the uploads then start from the first file).
   * Resolves with whether `post` was called; once the form has closed, it does not resolve.
   */
  submit(
    post: PictureFormPost,
    options: { requireImage?: boolean; waitText?: string } = {},
  ): Promise<boolean> {
    if (this.uploading) return Promise.resolve(false);
    if (options.requireImage && !this.hasImages) {
      Toast.show(texts.needPicture);
      return Promise.resolve(false);
    }
    let endWait = () => {};
    // One wait from the first upload to the post's outcome.
    void this.load(new Promise<void>((resolve) => (endWait = resolve)), { dialog: options.waitText ?? texts.publishing });
    this.endWait = endWait;
    return new Promise<boolean>((resolve) => {
      const failed = () => {
        this.endWait = undefined;
        endWait();
        Toast.show(texts.uploadFailed);
        resolve(false);
      };
      void this.once('upload', () => this.upload(), { failed }).then((addresses) => {
        this.endWait = undefined;
        post(addresses).then(endWait, endWait);
        resolve(true);
      });
    });
  }

  /** Releases the local previews and the wait (the form page is closing). */
  override onClose(): void {
    this.endWait?.();
    this.endWait = undefined;
    for (const p of this.images) revoke(p.previewUrl);
    if (this.video) revoke(this.video.previewUrl);
  }

  /** Closes the form with its page (the page's `onClose`). */
  dispose(): void {
    this.onClose();
  }

  /** The form as a piece its page controller attaches to itself. */
  close(): void {
    this.onClose();
  }
}
