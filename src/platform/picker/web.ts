import type { LocalFile } from '../localFile';
import type { PickedVideo, Picker } from './types';

/** Resolves the pick still waiting when a new one starts, so no caller waits for ever. */
let pending: (() => void) | null = null;

/**
 * Opens the system file chooser through a hidden file input (with `capture`, a phone's
 * browser opens the camera). Resolves with the chosen file, or null when the user cancels.
 */
export function chooseFile(accept: string, capture?: 'environment' | 'user'): Promise<File | null> {
  pending?.();
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      pending = null;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    // Browsers without the input's cancel event: the window gets its focus back when the
    // chooser closes; a choice, if any, arrives as a change soon after.
    const onFocus = () => {
      setTimeout(() => finish(input.files?.[0] ?? null), 1000);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    pending = () => finish(null);
    document.body.appendChild(input);
    window.addEventListener('focus', onFocus, { once: true });
    input.click();
  });
}

function withExtension(name: string, ext: string): string {
  const dot = name.lastIndexOf('.');
  return (dot > 0 ? name.slice(0, dot) : name) + '.' + ext;
}

/**
 * Re-encodes a picture as JPEG at `quality` (0-100), as the camera plugin does on a device.
 * A picture the browser cannot decode is kept as it was.
 */
async function compressImage(file: File, quality: number): Promise<LocalFile> {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
    if (!blob) throw new Error('encoding failed');
    return { path: withExtension(file.name, 'jpg'), blob };
  } catch {
    return { path: file.name, blob: file };
  }
}

/** Reads a video's length in seconds from its metadata; NaN when it cannot be read. */
function readVideoDuration(blob: Blob, timeoutMs = 5000): Promise<number> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(blob);
    const video = document.createElement('video');
    const done = (value: number) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
      resolve(value);
    };
    const timer = setTimeout(() => done(Number.NaN), timeoutMs);
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () => {
      if (Number.isFinite(video.duration)) {
        done(video.duration);
        return;
      }
      // A recording without its length in the header (a WebM from a browser recorder): seeking
      // past the end makes the browser find the real length.
      video.ondurationchange = () => {
        if (Number.isFinite(video.duration)) done(video.duration);
      };
      video.currentTime = Number.MAX_SAFE_INTEGER;
    };
    video.onerror = () => done(Number.NaN);
    video.src = url;
  });
}

/** Picks a video through the file chooser and reads its length. */
export async function pickVideoFile(): Promise<PickedVideo | null> {
  const file = await chooseFile('video/*');
  if (!file) return null;
  const duration = await readVideoDuration(file);
  return { file: { path: file.name, blob: file }, duration };
}

/** The picker of the browser build. */
export const webPicker: Picker = {
  async pickImage({ quality, source }) {
    const file = await chooseFile('image/*', source === 'camera' ? 'environment' : undefined);
    return file ? compressImage(file, quality) : null;
  },
  pickVideo: pickVideoFile,
  // The browser's file chooser needs no permission.
  requestPhotoPermission: async () => true,
  requestCameraPermission: async () => true,
};
