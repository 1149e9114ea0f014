import type { LocalFile } from '../localFile';

/** A video picked from the gallery, with its length in seconds (NaN when unknown). */
export interface PickedVideo {
  file: LocalFile;
  duration: number;
}

/** Where a picture comes from: the gallery (the default) or a photo taken with the camera. */
export type ImageSource = 'gallery' | 'camera';

/** Picks one picture or one video from the phone's gallery. Null means the user cancelled. */
export interface Picker {
  /** `quality` is the JPEG quality, 0-100; `source` the gallery unless given. */
  pickImage(options: { quality: number; source?: ImageSource }): Promise<LocalFile | null>;
  pickVideo(): Promise<PickedVideo | null>;
  /**
   * Asks for the right to read the photo library, when not held already. True when granted
   * (or limited to a selection, which the gallery honours).
   */
  requestPhotoPermission(): Promise<boolean>;
  /** Asks for the right to take photos with the camera, when not held already. True when granted. */
  requestCameraPermission(): Promise<boolean>;
}
