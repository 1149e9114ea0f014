import { Capacitor } from '@capacitor/core';
import { log } from '../../publicTool/log';
import { getDevice, type DeviceInfo } from '../device';
import { pickVideoFile, webPicker } from './web';
import type { Picker } from './types';

export type { ImageSource, Picker } from './types';

/**
 * Which permission guards the photo library: Android 12L (API 32) and older know only the
 * storage permission; newer Android and iOS a photos permission.
 */
export function photoPermissionKind(info: Pick<DeviceInfo, 'os' | 'androidSdk'>): 'storage' | 'photos' {
  return info.os === 'android' && (info.androidSdk ?? 0) <= 32 ? 'storage' : 'photos';
}

/** On a device: pictures through the camera plugin; videos through the system chooser. */
const nativePicker: Picker = {
  async pickImage({ quality, source }) {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const camera = source === 'camera';
    try {
      const status = await Camera.checkPermissions();
      if (camera) {
        if (status.camera !== 'granted') await Camera.requestPermissions({ permissions: ['camera'] });
      } else if (status.photos !== 'granted' && status.photos !== 'limited') {
        await Camera.requestPermissions({ permissions: ['photos'] });
      }
    } catch (error) {
      log(error);
    }
    try {
      const photo = await Camera.getPhoto({
        quality,
        resultType: CameraResultType.Uri,
        source: camera ? CameraSource.Camera : CameraSource.Photos,
        correctOrientation: true,
      });
      if (!photo.webPath) return null;
      const blob = await (await fetch(photo.webPath)).blob();
      const path = photo.path ?? `${photo.webPath}.${photo.format || 'jpeg'}`;
      return { path, blob };
    } catch (error) {
      // A cancelled gallery rejects too; either way nothing was picked.
      log(error);
      return null;
    }
  },
  pickVideo: pickVideoFile,
  async requestPhotoPermission() {
    const { Camera } = await import('@capacitor/camera');
    try {
      const kind = photoPermissionKind(await getDevice().getInfo());
      // The camera plugin's "photos" alias is the storage permission on the older Android
      // systems and the media-images (or iOS photos) permission on the newer ones.
      log(`photo permission: ${kind}`);
      const held = (await Camera.checkPermissions()).photos;
      if (held === 'granted' || held === 'limited') return true;
      const answer = (await Camera.requestPermissions({ permissions: ['photos'] })).photos;
      return answer === 'granted' || answer === 'limited';
    } catch (error) {
      log(error);
      return false;
    }
  },
  async requestCameraPermission() {
    const { Camera } = await import('@capacitor/camera');
    try {
      if ((await Camera.checkPermissions()).camera === 'granted') return true;
      return (await Camera.requestPermissions({ permissions: ['camera'] })).camera === 'granted';
    } catch (error) {
      log(error);
      return false;
    }
  },
};

let current: Picker = Capacitor.isNativePlatform() ? nativePicker : webPicker;

/** The picker in use. */
export function getPicker(): Picker {
  return current;
}

/** Replaces the picker (tests install the fake). Returns the previous one. */
export function setPicker(next: Picker): Picker {
  const previous = current;
  current = next;
  return previous;
}
