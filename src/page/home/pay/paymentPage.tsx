/*
 * Draws the checkout and passes each action to its controller: leaving, choosing a method, paying.
 * The controller is built from the order in the props, and the price, the countdown text and the
 * chosen method are read from it on each render. The view holds no choice of its own, so a tap
 * shows only once the controller's value has changed and the view has redrawn.
 */
import type { CSSProperties } from 'react';
import { useCoverNotices } from '../../../navigator/useIsTop';
import { useRoutedController } from '../../shared/ownRoute';
import { CommonButton } from '../../../publicTool/Buttons';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { PayMark } from '../../shared/PayMark';
import { PaymentPageController, type PaymentOrder } from './PaymentPageController';
import { colors } from '../../../publicTool/theme';

export type PaymentPageProps = PaymentOrder;

/**
 * No background is set here, so the white card behind the rows shows through. The card's heading
 * row spreads this style first and then overrides colour and size; the other order would undo its
 * overrides.
 */
const rowStyle: CSSProperties = {
  height: 50,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 15px',
  fontSize: 15,
  color: colors.text,
  boxSizing: 'border-box',
};

/**
 * The side margins equal the rows' 15px padding, so a divider starts and ends level with the row's
 * content.
 */
const line: CSSProperties = { height: 0.5, background: colors.border, margin: '0 15px' };

/**
 * Only the mark takes the tap, not the whole row. Padding of 4 with a margin of -4 widens the
 * touch area by 4px on each side without moving the layout.
 */
function MethodRow({ label, checked, onTap }: { label: string; checked: boolean; onTap: () => void }) {
  return (
    <div style={rowStyle}>
      <span>{label}</span>
      <button
        type="button"
        aria-label={label}
        aria-pressed={checked}
        onClick={onTap}
        style={{ border: 'none', background: 'transparent', padding: 4, margin: -4, display: 'flex', cursor: 'pointer' }}
      >
        <PayMark checked={checked} />
      </button>
    </div>
  );
}

/** The checkout: amount, countdown, the choice of payment method and "立即支付". */
function PaymentPageView(props: PaymentPageProps) {
  const c = useRoutedController(() => new PaymentPageController(props));
  // Needs the controller from the line above, so the two hooks must stay in this order.
  useCoverNotices(c);
  // The payType value 1 marks the first method and 2 the second; any other value marks neither.
  // The countdown's minimum height holds its place while the text is empty, so the card below
  // doesn't jump.
  return (
    <div data-testid="paymentPage" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.background }}>
      <CommonAppBar title="订单支付" onBack={() => c.leave()} />
      <div style={{ flex: 1, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <div style={{ textAlign: 'center', padding: '30px 0 24px' }}>
          <div data-testid="pay-price" style={{ fontSize: 35, fontWeight: 500, color: colors.text }}>
            {'￥' + c.order.price}
          </div>
          <div style={{ fontSize: 13, color: colors.textHint, marginTop: 10 }}>支付剩余时间</div>
          <div data-testid="pay-countdown" style={{ fontSize: 15, color: colors.text, marginTop: 6, minHeight: 20 }}>
            {c.countDownText}
          </div>
        </div>
        <div
          style={{
            margin: '0 15px',
            background: colors.white,
            borderRadius: 8,
            boxShadow: '0 1px 6px rgba(0, 0, 0, 0.06)',
            overflow: 'hidden',
          }}
        >
          <div style={{ ...rowStyle, color: colors.textHint, fontSize: 14 }}>选择支付方式</div>
          <div style={line} />
          <MethodRow label="支付宝支付" checked={c.payType === 1} onTap={() => c.choose(1)} />
          <div style={line} />
          <MethodRow label="微信支付" checked={c.payType === 2} onTap={() => c.choose(2)} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: '40px 15px' }}>
          <div style={{ width: '100%', maxWidth: 345, boxShadow: '0 2px 4px rgba(63, 118, 255, 0.3)', borderRadius: 4 }}>
            <CommonButton text="立即支付" onTap={() => c.pay()} width={345} height={44} textStyle={{ color: colors.white, fontSize: 16 }} />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The page of the route "paymentPage". */
export function paymentPage(props: PaymentPageProps) {
  return <PaymentPageView {...props} />;
}
