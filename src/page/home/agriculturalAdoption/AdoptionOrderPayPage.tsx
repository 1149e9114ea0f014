/*
 * Shows the amount of an order that already exists and lets the buyer mark one of two payment
 * methods before submitting. The mark lives in the controller, so a tap on a method row changes it
 * there and the redraw moves the check. Submitting opens the checkout, and only a paid result
 * leads on to the result page.
 */
import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../../../navigator/Navigator';
import { CommonButton } from '../../../publicTool/Buttons';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { Card } from '../../../publicTool/pieces';
import { blue, plainButton } from '../../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import type { JsonMap } from '../../../publicTool/readers';
import { PayMark } from '../../shared/PayMark';
import { AdoptionOrderPayController, type AdoptionPayMethod } from './AdoptionOrderPayController';

/**
 * The controller keeps this very object and writes payType into it after a paid checkout, so the
 * caller's map changes too. If orderId, date, payPrice or goodsName is null or absent, submitting
 * does nothing.
 */
export interface AdoptionOrderPayPageProps {
  /** The order map of the order page, with the server's reply. */
  map: JsonMap;
}

/** The Alipay badge: the blue square with "支". */
function AlipayIcon() {
  // Hidden from screen readers, since the label beside it already names the method.
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <rect width={24} height={24} rx={5} fill={colors.blueSky} />
      <text x={12} y={17} textAnchor="middle" fontSize={14} fill={colors.white}>
        支
      </text>
    </svg>
  );
}

/** The WeChat badge: the white logo on the green square. */
function WechatIcon() {
  // The logo is white, so it needs the green box behind it to be visible on the white row.
  return (
    <span style={{ width: 24, height: 24, flex: 'none', borderRadius: 5, background: colors.greenDeep, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetAddress('assets/home/weixin-logon.png')} alt="" width={18} height={18} />
    </span>
  );
}

const methodRow: CSSProperties = {
  ...plainButton,
  width: '100%',
  height: 50,
  display: 'flex',
  alignItems: 'center',
  gap: spacing.gutter,
  fontSize: fontSizes.subtitle,
  color: colors.text,
  borderTop: `1px solid ${colors.line}`,
};

/** "支付订单": the amount, the fixed time note, the method choice and "提交". */
export function AdoptionOrderPayPage({ map }: AdoptionOrderPayPageProps) {
  const c = useController(() => new AdoptionOrderPayController(map));
  // The check and aria-pressed both compare with the one method field, so exactly one row is
  // marked at any time, starting with method 0.
  const row = (method: AdoptionPayMethod, label: string, icon: ReactNode) => (
    <button type="button" aria-pressed={c.method === method} onClick={() => c.mark(method)} style={methodRow}>
      {icon}
      <span style={{ flex: 1, textAlign: 'left' }}>{label}</span>
      <PayMark checked={c.method === method} />
    </button>
  );
  // The checkout gets channel "3" whichever row is marked; the mark travels on as payType, "0" or
  // "1". In the time note, whiteSpace pre keeps the two spaces that would otherwise collapse into
  // one.
  return (
    <div data-testid="adoption-order-pay" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="支付订单" onBack={() => navigator.pop()} titleColor={colors.text} backIconColor={blue} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ textAlign: 'center', padding: '30px 0 20px' }}>
          <div data-testid="order-pay-price" style={{ fontSize: 35, fontWeight: 500, color: colors.text }}>
            {'￥' + c.priceText}
          </div>
          <div style={{ marginTop: spacing.gutter, fontSize: fontSizes.small, color: colors.textHint, whiteSpace: 'pre' }}>支付剩余时间  28:00</div>
        </div>
        <Card>
          <div style={{ fontSize: fontSizes.subtitle, color: colors.textSecondary, paddingBottom: spacing.gutter }}>支付方式</div>
          {row(0, '支付宝支付', <AlipayIcon />)}
          {row(1, '微信支付', <WechatIcon />)}
        </Card>
        <div style={{ display: 'flex', justifyContent: 'center', padding: '40px 15px' }}>
          <CommonButton text="提交" onTap={() => void c.submit()} width={345} height={44} textStyle={{ color: colors.white, fontSize: fontSizes.title }} />
        </div>
      </div>
    </div>
  );
}
