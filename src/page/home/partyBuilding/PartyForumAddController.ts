import type { ApiReply } from '../../../api/ApiReply';
import type { LocalFile } from '../../../platform/localFile';
import { addPartyLifeImage } from '../../../api/services/party';
import { StorageManager } from '../../../application/StorageManager';
import { navigator } from '../../../navigator/Navigator';
import { getFileStore } from '../../../platform/fileStore';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asTextList } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';
import { PictureFormController, pictureFormTexts, type UploadedAddresses } from '../../shared/pictureForm';

export const draftKeys = { text: 'party_forum_data_txt', pictures: 'party_forum_data_img' } as const;

function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? 'jpg' : name.slice(dot + 1);
}

/**
 * The forum editor ("论坛发布"): one line of text with up to nine pictures or one video of at
 * most 15 s. The draft keeps the text and copies of the pictures across restarts; a post
 * uploads the media, then sends the text with their addresses.
 */
export class PartyForumAddController extends PageController {
  text = '';
  readonly form = new PictureFormController({ maxImages: 9, allowVideo: true, uploadMode: 'allAtOnce', photoPermission: 'require' });
  /** The stored copies of the saved draft's pictures, by the picked file they copy. */
  private draftCopies = new Map<LocalFile, string>();

  /** A post on its way: a second "发布" sends nothing. */
  get posting(): boolean {
    return this.busy('post');
  }

  override onStart(): void {
    this.form.addListener(this.onFormChange);
    void this.loadDraft();
  }

  override onClose(): void {
    this.form.removeListener(this.onFormChange);
    this.form.dispose();
  }

  private readonly onFormChange = () => this.update();

  /** Text and pictures of the saved draft; a picture whose copy is gone is left out. */
  async loadDraft(): Promise<void> {
    const store = StorageManager.localStorage;
    const text = store.getItem(draftKeys.text);
    if (typeof text === 'string') this.text = text;
    const paths = asTextList(store.getItem(draftKeys.pictures), []);
    const files = await this.load(this.draftFiles(paths));
    if (files.length > 0) {
      this.form.images = files.map((file) => ({ file, previewUrl: URL.createObjectURL(file.blob) }));
      this.form.notifyListeners();
    }
    this.update();
  }

  /** The stored copies that are still there, as picked files. */
  private async draftFiles(paths: readonly string[]): Promise<LocalFile[]> {
    const files: LocalFile[] = [];
    for (const path of paths) {
      const blob = await getFileStore()
        .read(path)
        .catch(() => null);
      if (!blob) continue;
      const file = { path, blob };
      files.push(file);
      this.draftCopies.set(file, path);
    }
    return files;
  }

  setText(text: string): void {
    this.text = text;
    this.update();
  }

  /** "选择视频" is offered only while no picture is picked; pictures only while no video is. */
  get canPickVideo(): boolean {
    return !this.form.hasImages && this.form.video === null;
  }

  get canAddPicture(): boolean {
    return this.form.video === null && this.form.canAddImage;
  }

  /** Saves the text and copies of the pictures; the copies of an earlier draft no longer used go. */
  async saveDraft(): Promise<void> {
    const store = getFileStore();
    const kept = new Map<LocalFile, string>();
    for (const picture of this.form.images) {
      const copy = this.draftCopies.get(picture.file) ?? (await store.save(picture.file.blob, extensionOf(picture.file.path)));
      kept.set(picture.file, copy);
    }
    for (const [file, path] of this.draftCopies) if (!kept.has(file)) await store.remove(path).catch(() => undefined);
    this.draftCopies = kept;
    const local = StorageManager.localStorage;
    await Promise.all([local.setItem(draftKeys.pictures, [...kept.values()]), local.setItem(draftKeys.text, this.text)]);
  }

  /** After a post: both keys and every stored copy go. */
  async delDraft(): Promise<void> {
    const store = getFileStore();
    for (const path of this.draftCopies.values()) await store.remove(path).catch(() => undefined);
    this.draftCopies.clear();
    const local = StorageManager.localStorage;
    await Promise.all([local.deleteItem(draftKeys.pictures), local.deleteItem(draftKeys.text)]);
  }

  /** "发布": asks for a picture or a video, uploads it, then posts the text with its addresses. */
  async submit(): Promise<void> {
    if (this.posting || this.form.uploading) return;
    if (!this.form.hasImages && !this.form.video) {
      Toast.show(pictureFormTexts.needPicture);
      return;
    }
    await this.form.submit((addresses) => this.netSend(addresses));
  }

  /** The post after the upload; the picture form's wait dialog ends with it. */
  private netSend(addresses: UploadedAddresses): Promise<ApiReply> {
    const imgUrl = this.form.video ? addresses.videoUrl : addresses.picUrls;
    let posted: Promise<ApiReply> = Promise.resolve({});
    void this.once('post', () => (posted = addPartyLifeImage(this.text, imgUrl)), { waits: true }).then((reply) => {
      log(reply);
      Toast.show('发布成功！');
      void this.delDraft();
      navigator.pop();
    });
    return posted;
  }
}
