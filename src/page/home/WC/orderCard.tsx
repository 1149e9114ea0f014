import type { CSSProperties, ReactNode } from 'react';
import type { WCOrderModel } from '../../../bean/home/wc/wc_order_model';
import { GaoDeNavigatorTools } from '../../../navigation_plugin/GaoDeNavigatorTools';
import { assetAddress } from '../../../publicTool/CacheImage';
import { plainButton } from '../../../publicTool/styles';
import { colors } from '../../../publicTool/theme';
import { listStatus, statusPicture } from './orderState';

const grey = colors.textHint;
const line = <div style={{ height: 1, background: colors.line }} />;

/** The navigation sheet towards an order's position. */
export function navigateTo(order: WCOrderModel): void {
  GaoDeNavigatorTools.showNavigationRoute(null, order.latitude, order.longitude);
}

const linkButton: CSSProperties = { ...plainButton, fontSize: 14, color: colors.brand };

/**
 * An order card of the worker's and the task list: name and time, address, and the row of
 * "立即联系", "导航前往" and the state at the right. `onOpen` makes the rest of the card a button.
 */
export function OrderCard({ order, height = 165, onCall, onOpen, children }: { order: WCOrderModel; height?: number; onCall: () => void; onOpen?: () => void; children: ReactNode }) {
  return (
    <div
      data-testid="wc-order-card"
      onClick={onOpen}
      style={{ height, boxSizing: 'border-box', margin: '0 15px 10px', padding: '15px 15px 0', borderRadius: 4, background: colors.white, display: 'flex', flexDirection: 'column', cursor: onOpen ? 'pointer' : undefined }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {onOpen ? (
          // its click reaches the card's own
          <button type="button" aria-label={`订单详情 ${order.name}`} style={{ ...plainButton, flex: 1, minWidth: 0, textAlign: 'left', fontSize: 20, color: colors.text }}>
            {order.name}
          </button>
        ) : (
          <span style={{ flex: 1, minWidth: 0, fontSize: 20, color: colors.text }}>{order.name}</span>
        )}
        <span style={{ fontSize: 14, color: grey }}>{order.time}</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, marginTop: 10, fontSize: 14, color: grey, overflow: 'hidden' }}>{order.address}</div>
      {line}
      <div style={{ height: 48, flex: 'none', display: 'flex', alignItems: 'center', gap: 16 }} onClick={(e) => e.stopPropagation()}>
        <button type="button" onClick={onCall} style={linkButton}>
          立即联系
        </button>
        <button type="button" onClick={() => navigateTo(order)} style={linkButton}>
          导航前往
        </button>
        <span style={{ flex: 1 }} />
        {children}
      </div>
    </div>
  );
}

/** The state at a card's right: the status picture and its label in its colour. */
export function OrderStatus({ status }: { status: string | null }) {
  const { label, color } = listStatus(status);
  return (
    <span data-testid="wc-order-status" style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <img src={assetAddress(statusPicture(status))} alt="" width={16} height={16} style={{ display: 'block' }} />
      <span style={{ fontSize: 14, color }}>{label}</span>
    </span>
  );
}

