import { Popup } from 'antd-mobile';
import { useOverlay } from '../../../navigator/Navigator';
import { bareButton } from '../../../publicTool/styles';
import { colors } from '../../../publicTool/theme';

export interface FarmPickerSheetProps {
  visible: boolean;
  title: string;
  /** The row texts, in order. */
  options: readonly string[];
  /** A tap on a row: the row's index. The sheet closes after it. */
  onPick: (index: number) => void;
  /** The close picture, "确定", a tap on the mask and back: closes without a choice. */
  onClose: () => void;
}

/**
 * The picker sheet of the farm forms: a 280-high bottom sheet with a grey header (close
 * picture, the title, a "确定" chip that only closes) and one centred 50-high row per option.
 * Back closes it before the page.
 */
export function FarmPickerSheet({ visible, title, options, onPick, onClose }: FarmPickerSheetProps) {
  useOverlay(visible, onClose);
  return (
    <Popup
      visible={visible}
      onMaskClick={onClose}
      position="bottom"
      bodyStyle={{ height: 280, background: 'transparent' }}
    >
      <div data-testid="farm-picker" role="dialog" aria-label={title} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            height: 60,
            flex: 'none',
            background: colors.background,
            borderRadius: '10px 10px 0 0',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <button type="button" aria-label="关闭" onClick={onClose} style={{ ...bareButton, width: 46, height: 46, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <img src="assets/agriculture/close_btn_icon.png" alt="" style={{ width: 20, height: 20 }} />
          </button>
          <span style={{ flex: 1, textAlign: 'center', fontSize: 16, color: colors.brand, fontWeight: 600 }}>{title}</span>
          <button
            type="button"
            onClick={onClose}
            style={{ ...bareButton, margin: '0 12px', padding: '4px 12px', borderRadius: 14, background: colors.brand, color: colors.white, fontSize: 14 }}
          >
            确定
          </button>
        </div>
        <div style={{ height: 1, flex: 'none', background: colors.border }} />
        <div style={{ flex: 1, overflowY: 'auto', background: colors.white }}>
          {options.map((text, index) => (
            <button
              key={`${index}-${text}`}
              type="button"
              onClick={() => {
                onPick(index);
                onClose();
              }}
              style={{ ...bareButton, display: 'block', width: '100%', height: 50, textAlign: 'center', fontSize: 15, color: colors.text }}
            >
              {text}
            </button>
          ))}
        </div>
      </div>
    </Popup>
  );
}
