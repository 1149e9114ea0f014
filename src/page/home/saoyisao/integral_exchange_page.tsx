/*
 * Lays out a vending item's exchange: the household's points, four labelled rows and the confirm
 * button. Item and price come from the route's params, while points and the locked flag come from
 * the controller, which places the order and polls its status. Going back uses the controller's
 * leave, so the polling timer stops before the routes close.
 */
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { useRoutedController } from '../../shared/ownRoute';
import { IntegralExchangePageState } from './IntegralExchangePageState';
import { ScanFlowPage, WideButton } from './pageParts';

/** The points exchange of a vending machine's item. */
export function IntegralExchangePage({ params }: { params: Readonly<Record<string, string>> }) {
  const c = useRoutedController(() => new IntegralExchangePageState(params));
  // Quantity is fixed at one, so unit price and total share one text: a pri of 30 gives 30积分 in
  // both. The button's busy flag stays set after the pre-order returns, because a stored order id
  // also locks it.
  return (
    <ScanFlowPage testId="integral-exchange-page" bar={<CommonAppBar title="积分兑换" onBack={() => c.leave()} />}>
      <div data-testid="family-integral" style={{ height: 50, display: 'flex', alignItems: 'center', padding: `0 ${spacing.edge}px`, background: colors.background, fontSize: fontSizes.subtitle, color: colors.text }}>
        我的家庭积分：{c.integral}
      </div>
      {cell('商品名称：', c.productName)}
      {cell('单价：', c.priceText)}
      {cell('数量：', 'x 1')}
      {cell('合计：', c.priceText)}
      <WideButton text="确认兑换" busy={c.locked} onTap={() => c.sureClick()} />
    </ScanFlowPage>
  );
}

/** One labelled row: the grey label at the left, the dark value at the right, a thin line under it. */
function cell(label: string, value: string) {
  return (
    <div
      key={label}
      role="row"
      aria-label={label}
      style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `0 ${spacing.edge}px`, borderBottom: `1px solid ${colors.line}`, fontSize: fontSizes.subtitle }}
    >
      <span style={{ color: colors.textHint }}>{label}</span>
      <span style={{ color: colors.text }}>{value}</span>
    </div>
  );
}
