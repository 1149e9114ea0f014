import type { LocalFile } from '../localFile';
import type { ImageSource, PickedVideo, Picker } from './types';

/** A picker for tests: it hands out queued results in order; an empty queue means "cancelled". */
export class FakePicker implements Picker {
  readonly images: (LocalFile | null)[] = [];
  readonly videos: (PickedVideo | null)[] = [];
  /** The quality of every picture pick, in order. */
  readonly imageQualities: number[] = [];
  /** The source of every picture pick, in order ("gallery" when none was given). */
  readonly imageSources: ImageSource[] = [];
  videoPicks = 0;
  /** Set to refuse the photo permission. */
  refusePhotos = false;
  permissionRequests = 0;
  /** Set to refuse the camera permission. */
  refuseCamera = false;
  cameraPermissionRequests = 0;

  queueImage(...files: (LocalFile | null)[]): this {
    this.images.push(...files);
    return this;
  }

  queueVideo(...videos: (PickedVideo | null)[]): this {
    this.videos.push(...videos);
    return this;
  }

  async pickImage({ quality, source = 'gallery' }: { quality: number; source?: ImageSource }): Promise<LocalFile | null> {
    this.imageQualities.push(quality);
    this.imageSources.push(source);
    return this.images.shift() ?? null;
  }

  async requestPhotoPermission(): Promise<boolean> {
    this.permissionRequests++;
    return !this.refusePhotos;
  }

  async requestCameraPermission(): Promise<boolean> {
    this.cameraPermissionRequests++;
    return !this.refuseCamera;
  }

  async pickVideo(): Promise<PickedVideo | null> {
    this.videoPicks++;
    return this.videos.shift() ?? null;
  }
}

/** A small local file for tests. */
export function fakeFile(path: string, type = 'image/jpeg'): LocalFile {
  return { path, blob: new Blob([path], { type }) };
}
