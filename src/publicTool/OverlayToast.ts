import { ToastQueue } from './Toast';

const toasts = new ToastQueue(() =>
  import('./toastKit').then((m) => (text: string, ms: number) => m.showKitToast(text, ms, 'center')),
);

/**
 * The overlay toast: white text on black in the middle of the screen, over the page and its
 * dialogs, for a message about what was just tapped. The one-line toast (`Toast`) sits at the
 * bottom. Like it, every overlay toast is shown, in the order asked.
 */
export class OverlayToast {
  static show(text: string): void {
    // nothing to draw on without a page (controller tests run without a DOM)
    if (!text || typeof document === 'undefined') return;
    toasts.show(text);
  }
}
