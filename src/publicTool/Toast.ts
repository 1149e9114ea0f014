import { log } from './log';

/**
 * The one-line toast: white text on black at the bottom of the screen. The kit that draws it
 * loads with the first toast, so the first page does not wait for it; toasts keep their order.
 */
export class Toast {
  static show(text: string): void {
    // nothing to draw on without a page (controller tests run without a DOM)
    if (!text || typeof document === 'undefined') return;
    void import('./toastKit').then((m) => m.showKitToast(text)).catch(log);
  }
}
