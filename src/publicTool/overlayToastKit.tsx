import { Toast as KitToast } from 'antd-mobile';
import { installUiBinding } from '../navigator/uiBinding';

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

/** Draws the overlay toast with the kit, in the middle of the screen, for `ms`. */
export function showCenterToast(text: string, ms: number): void {
  installUiBinding();
  KitToast.show({
    content: (
      <span data-testid="overlay-toast" style={textStyle}>
        {text}
      </span>
    ),
    position: 'center',
    duration: ms,
    maskClickable: true,
  });
}
