/*
 * Shows the result of a paid order: a success mark, four label and value rows, and a button to the
 * orders. The route's props go into the controller, and the view then reads everything back from
 * it: the price, channel and number from its status, the time from its own field. Back and the
 * button are handed to the controller too, so the view keeps no state.
 */
import type { CSSProperties } from 'react';
import { useRoutedController } from '../../shared/ownRoute';
import { CommonButton } from '../../../publicTool/Buttons';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { OrderStatusPageController, type OrderStatus } from './OrderStatusPageController';
import { colors } from '../../../publicTool/theme';

export type OrderStatusPageProps = OrderStatus;

/**
 * Each row paints its own background, and the one-pixel bottom margin lets the page's white show
 * through as a divider.
 */
const rowStyle: CSSProperties = {
  height: 50,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 15px',
  background: colors.background,
  fontSize: 14,
  color: colors.text,
  marginBottom: 1,
};

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div style={rowStyle}>
      <span style={{ color: colors.textSecondary }}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** The result page of a paid order. */
function OrderStatusPageView(props: OrderStatusPageProps) {
  const c = useRoutedController(() => new OrderStatusPageController(props));
  const { status } = c;
  // The price is joined to "￥" as it stands, so 12.5 reads "￥12.5"; no rounding or padding to two
  // decimals happens here.
  return (
    <div data-testid="orderStatusPage" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <CommonAppBar title="支付成功" onBack={() => c.back()} />
      <div style={{ flex: 1, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '40px 0 30px' }}>
          <img src="assets/files/fa-check-circle.png" width={60} height={60} alt="" />
          <div style={{ marginTop: 16, color: colors.brand, fontSize: 20, fontWeight: 500 }}>恭喜您支付成功!</div>
        </div>
        <Row label="支付金额：" value={'￥' + status.price} />
        <Row label="支付方式" value={status.channel} />
        <Row label="订单编号：" value={status.orderNo} />
        <Row label="订单时间：" value={c.openTime} />
        <div style={{ display: 'flex', justifyContent: 'center', padding: '40px 15px' }}>
          <div style={{ boxShadow: '0 2px 4px rgba(63, 118, 255, 0.3)', borderRadius: 4 }}>
            <CommonButton text="查看订单" onTap={() => c.viewOrders()} width={345} height={44} textStyle={{ color: colors.white, fontSize: 16 }} />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The page of the route "orderStatusPage". */
export function orderStatusPage(props: OrderStatusPageProps) {
  // The controller hook runs inside the view component, so this function only returns an element
  // and calls no hook itself.
  return <OrderStatusPageView {...props} />;
}
