import { renderAsync } from 'docx-preview';
import { cleanRendered } from './cleanRendered';

/** The space around a page's text on a phone, the same as the plain-text view's. */
const PAGE_PADDING = '12px';

/**
 * Lays out a Word (docx) file in `container`; its links keep only http and https addresses.
 * A page keeps a phone's margins rather than its paper ones (an inch or more a side would
 * leave a narrow column; none puts the text against the screen's edge).
 */
export async function renderDocx(bytes: ArrayBuffer, container: HTMLElement): Promise<void> {
  await renderAsync(bytes, container, undefined, { inWrapper: false, ignoreWidth: true, ignoreHeight: true, experimental: false });
  for (const page of container.querySelectorAll<HTMLElement>('section')) page.style.padding = PAGE_PADDING;
  cleanRendered(container);
}
