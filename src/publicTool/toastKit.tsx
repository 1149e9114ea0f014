import { Toast as KitToast } from 'antd-mobile';
import { installUiBinding } from '../navigator/uiBinding';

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

/** Draws the toast with the kit (loaded with the first toast, not with the first page). */
export function showKitToast(text: string): void {
  installUiBinding();
  KitToast.show({
    content: <span style={textStyle}>{text}</span>,
    position: 'bottom',
    duration: toastMs,
    maskClickable: true,
  });
}
