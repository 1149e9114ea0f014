/*
 * Draws a PDF page after page into canvases appended to the container, and gives up when the
 * signal aborts.
 */
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerSrc;

/** Draws every page of a PDF, as wide as `container`, one canvas each. No links, no scripts. */
export async function renderPdf(bytes: ArrayBuffer, container: HTMLElement, signal: AbortSignal): Promise<void> {
  const task = getDocument({ data: new Uint8Array(bytes), enableXfa: false });
  // Destroying the task ends the loading and worker activity at once; the loop's own check only
  // acts between pages.
  const abort = () => void task.destroy();
  signal.addEventListener('abort', abort);
  try {
    const pdf = await task.promise;
    // 375 stands in when the container has no laid-out width.
    const width = container.clientWidth || 375;
    const ratio = window.devicePixelRatio || 1;
    for (let n = 1; n <= pdf.numPages && !signal.aborted; n++) {
      const page = await pdf.getPage(n);
      const base = page.getViewport({ scale: 1 });
      // Draws at device pixels and shows at CSS width: a 750-unit page in a 375-pixel container at
      // ratio 2 gets scale 1 and a 750-pixel canvas.
      const viewport = page.getViewport({ scale: (width / base.width) * ratio });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${width}px`;
      canvas.style.display = 'block';
      canvas.style.marginBottom = '8px';
      canvas.style.background = '#FFFFFF';
      canvas.dataset.page = String(n);
      container.appendChild(canvas);
      await page.render({ canvas, viewport }).promise;
    }
  } finally {
    signal.removeEventListener('abort', abort);
  }
}
