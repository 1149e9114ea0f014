/*
 * Chooses the document viewer for the platform on first use and keeps it in one module variable,
 * which tests can swap. The phone's viewer loads its plugins only when a file is opened.
 */
import { isNative } from '../isNative';
import type { DocumentViewerService, DownloadedFile } from './types';
import { webDocumentViewer } from './web';

export type { DocumentViewerService, DownloadedFile } from './types';
export { documentKind, type DocumentKind } from './documentKind';

function toBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let text = '';
  // Goes in slices of 32768 bytes, because spreading a large file into one call would exceed the
  // engine's argument limit; 70000 bytes make slices of 32768, 32768 and 4464.
  for (let i = 0; i < view.length; i += 0x8000) text += String.fromCharCode(...view.subarray(i, i + 0x8000));
  return btoa(text);
}

/** On a phone: the file is written to the cache folder and opened by the file-opener plugin. */
const nativeDocumentViewer: DocumentViewerService = {
  init: () => Promise.resolve(),
  canOpenWithSystem: true,
  async openWithSystem(file: DownloadedFile) {
    const [{ Filesystem, Directory }, { FileOpener }] = await Promise.all([import('@capacitor/filesystem'), import('@capacitor-community/file-opener')]);
    // The opener needs a file on disk, so the write must finish first and supply its uri.
    const { uri } = await Filesystem.writeFile({
      path: `documents/${file.name}`,
      data: toBase64(file.bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    await FileOpener.open({ filePath: uri, contentType: file.mimeType });
  },
};

let current: DocumentViewerService | undefined;

export function getDocumentViewer(): DocumentViewerService {
  current ??= isNative() ? nativeDocumentViewer : webDocumentViewer;
  return current;
}

/** Replaces the viewer (tests install the fake). Returns the previous one. */
export function setDocumentViewer(next: DocumentViewerService): DocumentViewerService {
  // Going through the getter makes the default exist, so the returned viewer is never undefined.
  const previous = getDocumentViewer();
  current = next;
  return previous;
}
