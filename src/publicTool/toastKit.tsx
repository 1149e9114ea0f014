import { Toast as KitToast } from 'antd-mobile';
import { installUiBinding } from '../navigator/uiBinding';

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

/**
 * Draws the toast with the kit (loaded with the first toast, not with the first page) for
 * `ms`, in place of the one up: at the bottom, or in the middle for the overlay toast. The
 * queues of `Toast` and `OverlayToast` decide when: neither draws over a toast not yet read.
 */
export function showKitToast(text: string, ms: number, position: 'bottom' | 'center' = 'bottom'): void {
  installUiBinding();
  KitToast.show({
    content: (
      <span data-testid={position === 'center' ? 'overlay-toast' : undefined} style={textStyle}>
        {text}
      </span>
    ),
    position,
    duration: ms,
    maskClickable: true,
  });
}
