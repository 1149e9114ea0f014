/*
 * Shows the publishing choices in a popup at the bottom of the screen. The sheet keeps no open
 * state: the parent sets `visible`, and the mask, the close button and the overlay hook share one
 * `onClose`. A tap on a choice only reports its id through `onItem`, so closing the sheet is then
 * up to the caller as well.
 */
import { Popup } from 'antd-mobile';
import { StandardData } from '../../../application/StandardData';
import type { FunctionModel } from '../../../bean/home/FunctionModel';
import { useOverlay } from '../../../navigator/Navigator';
import { CacheImage } from '../../../publicTool/CacheImage';
import { bareButton } from '../../../publicTool/styles';
import { colors } from '../../../publicTool/theme';

export interface SendSheetProps {
  visible: boolean;
  /**
   * May be undefined, which leaves the grid empty under the user row.
   */
  model: FunctionModel | undefined;
  onClose: () => void;
  onItem: (id: string) => void;
}

/** The bottom sheet of publishing items: the user at the top, the send item's children below. */
export function SendSheet({ visible, model, onClose, onItem }: SendSheetProps) {
  // Runs on each render with `visible` as an argument, because a hook must not be called
  // conditionally.
  useOverlay(visible, onClose);
  // Read at render time and only while the sheet is visible, so opening it again picks up the
  // current user instead of the one from the first render. While it is hidden `user` is undefined
  // and the name falls back to an empty string.
  const user = visible ? StandardData.instance.getUserInfo() : undefined;
  // Of the fixed 330px the user row keeps its 50px, and the grid below scrolls when the children
  // need more than the rest. A child without an icon gets a blank 50px square, so its label stays
  // level with the others in its row.
  return (
    <Popup
      visible={visible}
      onMaskClick={onClose}
      position="bottom"
      bodyStyle={{ height: 330, background: colors.white, borderRadius: 0 }}
    >
      <div data-testid="send-sheet" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 50, flex: 'none', background: colors.backgroundCool, display: 'flex', alignItems: 'center', padding: '0 12px' }}>
          <CacheImage url={user?.avatar} width={30} height={30} radius={15} />
          <span style={{ marginLeft: 10, flex: 1, fontSize: 15, color: colors.text, whiteSpace: 'nowrap', overflow: 'hidden' }}>
            {user?.username ?? ''}
          </span>
          <button
            type="button"
            aria-label="关闭"
            onClick={onClose}
            style={{ ...bareButton, width: 25, height: 25 }}
          >
            <img src="assets/new/newclose.png" alt="" style={{ width: 25, height: 25, display: 'block' }} />
          </button>
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: 16, padding: '16px 0', overflowY: 'auto' }}>
          {(model?.children ?? []).map((child, i) => (
            <button
              key={`${i}-${child.id}`}
              type="button"
              onClick={() => onItem(child.id)}
              style={{ ...bareButton, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
            >
              {child.icon ? <img src={child.icon} alt="" style={{ width: 50, height: 50 }} /> : <div style={{ width: 50, height: 50 }} />}
              <span style={{ fontSize: 13, color: colors.text }}>{child.name ?? ''}</span>
            </button>
          ))}
        </div>
      </div>
    </Popup>
  );
}
