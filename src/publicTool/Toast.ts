import { Toast as KitToast } from 'antd-mobile';
import { createElement } from 'react';

/** About as long as a short toast on the phone. */
const toastMs = 2000;

/** The kit's toast box is translucent; this fills it with solid black. */
const textStyle = {
  display: 'block',
  margin: -12,
  padding: 12,
  borderRadius: 8,
  background: '#000000',
  color: '#FFFFFF',
  fontSize: 14,
  lineHeight: 1.5,
} as const;

/** The one-line toast: white text on black at the bottom of the screen. */
export class Toast {
  static show(text: string): void {
    // nothing to draw on without a page (controller tests run without a DOM)
    if (!text || typeof document === 'undefined') return;
    KitToast.show({
      content: createElement('span', { style: textStyle }, text),
      position: 'bottom',
      duration: toastMs,
      maskClickable: true,
    });
  }
}
