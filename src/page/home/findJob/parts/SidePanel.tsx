import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useOverlay } from '../../../../navigator/Navigator';
import { plainButton } from '../../../../publicTool/styles';
import { colors, fontSizes } from '../../../../publicTool/theme';

/**
 * One of a page's side panels: it slides in from `side` and fills the screen, the panel at
 * the bottom and the page dimmed above it; a tap on the dimmed part (or back) closes it.
 */
export function SidePanel({ side, visible, height, onClose, testId, children }: { side: 'left' | 'right'; visible: boolean; height: number; onClose: () => void; testId: string; children: ReactNode }) {
  useOverlay(visible, onClose);
  return (
    <Popup visible={visible} position={side} showCloseButton={false} mask={false} bodyStyle={{ width: '100%', height: '100%', background: 'transparent' }}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div data-testid={`${testId}-dim`} aria-hidden="true" onClick={onClose} style={{ flex: 1, background: 'rgba(0, 0, 0, 0.4)' }} />
        <div data-testid={testId} style={{ height, flex: 'none', background: colors.white, display: 'flex', flexDirection: 'column' }}>
          {children}
        </div>
      </div>
    </Popup>
  );
}

const headerButton = { ...plainButton, color: colors.brand, fontSize: fontSizes.title, padding: '0 15px', height: '100%' } as const;

/** A panel's 50-high grey header: "取消", the title, "确定". */
export function PanelHeader({ title, onCancel, onConfirm }: { title: string; onCancel: () => void; onConfirm: () => void }) {
  return (
    <div style={{ height: 50, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: colors.background }}>
      <button type="button" onClick={onCancel} style={headerButton}>
        取消
      </button>
      <span style={{ fontSize: fontSizes.title, color: colors.text }}>{title}</span>
      <button type="button" onClick={onConfirm} style={headerButton}>
        确定
      </button>
    </div>
  );
}
