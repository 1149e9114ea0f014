// A page for the browser checks of the toast layer: window.showToasts asks for toasts a few
// milliseconds apart, and every text the toast box shows is noted with its time, in order.
import { Toast } from '../../src/publicTool/Toast';

declare global {
  interface Window {
    showToasts: (texts: string[], gapMs: number) => Promise<void>;
    /** What the toast box showed, in order: its text ("" once no toast is up) and when. */
    toastsSeen: { text: string; at: number }[];
  }
}

window.toastsSeen = [];
let last = '';
const note = () => {
  const boxes = [...document.querySelectorAll('.adm-toast-main')];
  const text = boxes.map((b) => b.textContent ?? '').join('|');
  if (text === last) return;
  last = text;
  window.toastsSeen.push({ text, at: performance.now() });
};
new MutationObserver(note).observe(document.body, { childList: true, subtree: true, characterData: true });

window.showToasts = async (texts, gapMs) => {
  for (const [i, text] of texts.entries()) {
    if (i > 0 && gapMs > 0) await new Promise((r) => setTimeout(r, gapMs));
    Toast.show(text);
  }
};
