import { renderAsync } from 'docx-preview';
import { cleanRendered } from './cleanRendered';

/** Lays out a Word (docx) file in `container`; its links keep only http and https addresses. */
export async function renderDocx(bytes: ArrayBuffer, container: HTMLElement): Promise<void> {
  await renderAsync(bytes, container, undefined, { inWrapper: false, ignoreWidth: true, ignoreHeight: true, experimental: false });
  cleanRendered(container);
}
