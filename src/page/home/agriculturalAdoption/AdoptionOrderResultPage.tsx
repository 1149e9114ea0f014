/*
 * Draws the last step of an adoption payment from the order map alone: it keeps no state and makes
 * no request of its own. The map's values pass through asText with an empty text as the fallback,
 * and Row sets each beside its label. The back control pops this one page off the navigator.
 */
import { navigator } from '../../../navigator/Navigator';
import { assetAddress } from '../../../publicTool/CacheImage';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { Card } from '../../../publicTool/pieces';
import { blue } from '../../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { asText, type JsonMap } from '../../../publicTool/readers';

/**
 * The map must be complete when the page opens, because nothing is loaded later to fill a gap.
 */
export interface AdoptionOrderResultPageProps {
  /** The paid order map, with the marked `payType` ("1" WeChat Pay). */
  map: JsonMap;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', minHeight: 40, fontSize: fontSizes.body }}>
      <span style={{ color: colors.textSecondary }}>{label}</span>
      <span style={{ color: colors.text }}>{value}</span>
    </div>
  );
}

/** "支付结果": the success text, the amount, the method, the order's number and time. */
export function AdoptionOrderResultPage({ map }: AdoptionOrderResultPageProps) {
  // Only the text "1" gives 微信支付. Whatever else asText returns for payType, the empty fallback
  // included, is shown as 支付宝支付, so a third method would need its own case here. The ￥ is put in
  // front even when payPrice falls back to an empty text.
  return (
    <div data-testid="adoption-order-result" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="支付结果" onBack={() => navigator.pop()} titleColor={colors.text} backIconColor={blue} />
      <Card>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${spacing.lg}px 0` }}>
          <img src={assetAddress('assets/files/fa-check-circle.png')} alt="" width={60} height={60} />
          <div style={{ marginTop: spacing.md, color: colors.brand, fontSize: fontSizes.heading }}>恭喜您支付成功！</div>
        </div>
        <div style={{ height: 1, background: colors.line, marginBottom: spacing.sm }} />
        <Row label="支付金额：" value={'￥' + asText(map.payPrice, '')} />
        <Row label="支付方式：" value={asText(map.payType, '') === '1' ? '微信支付' : '支付宝支付'} />
        <Row label="订单编号：" value={asText(map.orderId, '')} />
        <Row label="订单时间：" value={asText(map.payTime, '')} />
      </Card>
    </div>
  );
}
