import { log } from './log';

/** Draws one toast (replacing the one up, if any) and leaves it up for `ms`. */
export type ToastDisplay = (text: string, ms: number) => void;

/** A toast's whole time on screen, about as long as a short toast on the phone. */
export const toastMs = 2000;

/**
 * How long a toast stays up at least before a toast waiting behind it takes its place: long
 * enough to read it, a little longer for a longer text, never more than its whole time (2 s).
 */
export function readingMs(text: string): number {
  return Math.min(toastMs, 1000 + 50 * Array.from(text).length);
}

/**
 * The toasts asked for, shown one after another in the order asked. A toast asked for while
 * another is up waits until that one has been up for its reading time, then replaces it; the
 * last one stays its whole time. The same text again while it is up (one "上传成功" per
 * picture) only keeps it up longer. Toasts asked for while the drawing code is still loading
 * wait for it. (The kit keeps one toast at a time: a second one drawn right after the first
 * replaced it before it could be read, and sometimes was dropped itself.)
 */
export class ToastQueue {
  private readonly waiting: string[] = [];
  private display: ToastDisplay | undefined;
  private loading = false;
  // Timers alone tell the time here (no clock is read), so a page whose clock is held still
  // still sees its toasts in turn.
  /** The toast last drawn is still within its reading time. */
  private reading: ReturnType<typeof setTimeout> | undefined;
  /** The text of the toast up, until its whole time is over. */
  private up: { text: string; timer: ReturnType<typeof setTimeout> } | undefined;

  constructor(private readonly load: () => Promise<ToastDisplay>) {}

  show(text: string): void {
    this.waiting.push(text);
    this.next();
  }

  private next(): void {
    if (this.waiting.length === 0) return;
    const display = this.display;
    if (!display) {
      this.startLoading();
      return;
    }
    const text = this.waiting[0];
    const again = this.up?.text === text;
    if (!again && this.reading !== undefined) return; // the end of the reading time calls again
    this.waiting.shift();
    try {
      display(text, toastMs);
    } catch (error) {
      log(error);
    }
    if (!again) {
      this.reading = setTimeout(() => {
        this.reading = undefined;
        this.next();
      }, readingMs(text));
    }
    clearTimeout(this.up?.timer);
    this.up = { text, timer: setTimeout(() => (this.up = undefined), toastMs) };
    this.next();
  }

  private startLoading(): void {
    if (this.loading) return;
    this.loading = true;
    this.load().then(
      (display) => {
        this.display = display;
        this.next();
      },
      (error: unknown) => {
        // nothing can be drawn: the toasts waiting are dropped, the next one tries again
        log(error);
        this.loading = false;
        this.waiting.length = 0;
      },
    );
  }
}

const toasts = new ToastQueue(() => import('./toastKit').then((m) => m.showKitToast));

/**
 * The one-line toast: white text on black at the bottom of the screen. The kit that draws it
 * loads with the first toast, so the first page does not wait for it; every toast is shown,
 * in the order asked.
 */
export class Toast {
  static show(text: string): void {
    // nothing to draw on without a page (controller tests run without a DOM)
    if (!text || typeof document === 'undefined') return;
    toasts.show(text);
  }
}
