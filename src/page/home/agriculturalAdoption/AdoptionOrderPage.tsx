/*
 * Shows the order form for one goods item, with the delivery address, quantity, message and total,
 * and starts the payment. The controller holds every value that can change; the page and its
 * detail sheet draw from that one object, so both show the same total. Taps call controller
 * methods, which change a field and redraw, open another page or create the order. The sheet is
 * part of this page and not a route, so it stays in place while the checkout lies on top.
 */
import { Input } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { navigator, useOverlay } from '../../../navigator/Navigator';
import { useIsTop } from '../../../navigator/useIsTop';
import { assetAddress, CacheImage } from '../../../publicTool/CacheImage';
import { useController, useNotifier } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { Card } from '../../../publicTool/pieces';
import { blue, plainButton } from '../../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import type { JsonMap } from '../../../publicTool/readers';
import { AdoptionOrderController } from './AdoptionOrderController';

/**
 * The controller reads the name, price, stock and pictures straight from this map, with fallbacks
 * for absent fields. Without availableQuantity, for example, the stock counts as 0, so the plus
 * button only shows the over-stock toast and the quantity stays at 1.
 */
export interface AdoptionOrderPageProps {
  /** The goods detail map. */
  map: JsonMap;
}

/**
 * Shared base of the plain rows in the cards. Rows spread it first and then add or override, as
 * the coupon row does by lowering minHeight from 44 to 24.
 */
const rowLine: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: 44, fontSize: fontSizes.body, color: colors.text };
/**
 * The border and size come after the plainButton spread because later keys win; moved before it,
 * they could be overwritten by the reset.
 */
const stepBox: CSSProperties = {
  ...plainButton,
  border: `1px solid ${colors.greyPale}`,
  borderRadius: 2,
  minWidth: 26,
  height: 24,
  fontSize: fontSizes.body,
  color: colors.text,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * One picture serves both vertical directions: it points down, and up turns it by 180 degrees.
 * When right is set, up has no effect, because that branch returns first.
 */
function Arrow({ up = false, right = false }: { up?: boolean; right?: boolean }) {
  if (right) return <img src={assetAddress('assets/right.png')} alt="" width={8} height={14} style={{ flex: 'none' }} />;
  return (
    <img
      src={assetAddress('assets/partybuilding/arrow_down_icon.png')}
      alt=""
      width={12}
      height={12}
      style={{ flex: 'none', transform: up ? 'rotate(180deg)' : undefined }}
    />
  );
}

/** The bottom bar of the page and of the detail sheet: the total, "明细" and "立即支付". */
function PayBar({ c, sheetOpen, onDetail }: { c: AdoptionOrderController; sheetOpen: boolean; onDetail: () => void }) {
  // The bar appears twice while the sheet is open, once in the page under the mask and once in the
  // sheet. Only onDetail and sheetOpen differ: the page's bar opens the sheet, the sheet's bar
  // closes it. Both pay buttons call the same doOrder, which ignores a tap while an order or its
  // checkout is running, so neither needs a disabled state here. The empty span with flex 1 takes
  // the spare width and pushes the pay button to the right edge.
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', height: 56, padding: `0 ${spacing.edge}px`, background: colors.white, borderTop: `1px solid ${colors.line}` }}>
      <span data-testid="order-total" style={{ fontSize: fontSizes.title, color: colors.text }}>
        总价<span style={{ color: colors.danger }}>{'￥' + c.totalText}</span>
      </span>
      <button type="button" onClick={onDetail} aria-expanded={sheetOpen} style={{ ...plainButton, marginLeft: spacing.gutter, display: 'flex', alignItems: 'center', gap: 4, fontSize: fontSizes.body, color: colors.textSecondary }}>
        明细
        <Arrow up={sheetOpen} />
      </button>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        onClick={() => c.doOrder()}
        style={{ ...plainButton, height: 40, padding: '0 24px', borderRadius: 20, background: colors.brand, color: colors.white, fontSize: fontSizes.subtitle }}
      >
        立即支付
      </button>
    </div>
  );
}

/**
 * The sub part sits under the main line but inside the same padding and bottom border, so it reads
 * as a detail of that amount. Left out, it renders nothing and the row shrinks to one line.
 */
function SheetRow({ left, right, sub }: { left: ReactNode; right: ReactNode; sub?: ReactNode }) {
  return (
    <div style={{ padding: `${spacing.md}px ${spacing.edge}px`, borderBottom: `1px solid ${colors.line}` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: fontSizes.subtitle, color: colors.text }}>
        <span>{left}</span>
        <span>{right}</span>
      </div>
      {sub}
    </div>
  );
}

/** The detail sheet: what the payment is made of, with the same bar. */
function DetailSheet({ controller, onClose }: { controller: AdoptionOrderController; onClose: () => void }) {
  // The sheet listens to the controller it is given and must not create one: a second controller
  // would start again with quantity 1 and no address.
  const c = useNotifier(controller);
  const subLine: CSSProperties = { display: 'flex', justifyContent: 'space-between', marginTop: 6, fontSize: fontSizes.small, color: colors.textHint };
  // The height is fixed and the bar does not shrink, so the rows scroll in the space above it and
  // the pay button stays reachable. Overflow is hidden so that the square corners inside do not
  // cover the rounded top ones. With quantity 2, the adoption row shows the total at the right and
  // "2 x" the unit price below. The discount row is fixed text and takes no part in the total.
  return (
    <div data-testid="order-detail-sheet" style={{ height: 362, display: 'flex', flexDirection: 'column', background: colors.white, borderRadius: '12px 12px 0 0', overflow: 'hidden' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SheetRow left="在线支付" right={<>共<span style={{ color: colors.danger }}>{'￥' + c.totalText}</span></>} />
        <SheetRow
          left="认养"
          right={'￥' + c.totalText}
          sub={
            <div style={subLine}>
              <span>{c.goodsName}</span>
              <span>{`${c.quantity} x ￥${c.priceText}`}</span>
            </div>
          }
        />
        <SheetRow
          left="优惠"
          right="￥0"
          sub={
            <div style={subLine}>
              <span>暂无优惠</span>
              <span>￥0</span>
            </div>
          }
        />
      </div>
      <PayBar c={c} sheetOpen onDetail={onClose} />
    </div>
  );
}

/** "提交订单": the address, the goods with quantity and message, the coupons, and the bar that pays. */
export function AdoptionOrderPage({ map }: AdoptionOrderPageProps) {
  // The address, quantity and message live in this controller, so they survive redraws and the
  // opening and closing of the sheet.
  const c = useController(() => new AdoptionOrderController(map));
  // The sheet lives in the page, so the checkout opened from it covers it; back closes it
  // first only while the page is on top.
  const isTop = useIsTop();
  // With another page on top the overlay is switched off but detailShown stays true. Back then
  // acts on that page, and the sheet is still open when this one is on top again.
  useOverlay(c.detailShown && isTop, () => c.showDetail(false));
  // The same test as in doOrder, so the card asks for an address exactly when paying would be
  // refused for lack of one. The controller starts with an empty address, whose id is "".
  const chosen = c.address.id !== '';
  // The root is positioned so that the sheet layer at the end can cover all of it, app bar
  // included. In that layer the mask comes first and the sheet's wrapper is positioned too, which
  // paints the sheet above the mask and keeps taps on it from closing it. In the scrolling middle,
  // minHeight 0 lets the area become smaller than its content; without it the cards would push the
  // pay bar out of view. The message input is controlled: its text comes from remark, and each
  // change has to pass through setRemark to show.
  return (
    <div data-testid="adoption-order" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="提交订单" onBack={() => navigator.pop()} titleColor={colors.text} backIconColor={blue} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: spacing.gutter }}>
        <Card onTap={() => void c.chooseAddress()} testId="order-address" label="收货地址">
          {chosen ? (
            <div style={{ display: 'flex', alignItems: 'center', gap: spacing.gutter }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: fontSizes.heading - 1, color: colors.text, fontWeight: 500, wordBreak: 'break-all' }}>{c.address.addressName}</div>
                <div style={{ marginTop: 6, display: 'flex', gap: spacing.gutter, fontSize: fontSizes.body, color: colors.textSecondary }}>
                  <span>{c.address.consigneeName}</span>
                  <span>{c.address.mobile}</span>
                </div>
              </div>
              <Arrow right />
            </div>
          ) : (
            <div style={{ ...rowLine, justifyContent: 'space-between' }}>
              <span>请选择收货地址</span>
              <Arrow right />
            </div>
          )}
        </Card>
        <Card testId="order-goods">
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: fontSizes.small, color: colors.textSecondary }}>
            <img src={assetAddress('assets/agriculture/detail_place_icon.png')} alt="" width={14} height={14} />
            <span data-testid="order-farm">{c.farmAddress}</span>
          </div>
          <button type="button" onClick={() => c.openGoods()} aria-label={c.goodsName} style={{ ...plainButton, display: 'flex', width: '100%', gap: spacing.gutter, marginTop: spacing.gutter, textAlign: 'left' }}>
            <CacheImage url={c.pictureUrl} width={70} height={70} radius={4} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', padding: '2px 0' }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: fontSizes.subtitle, color: colors.text }}>
                <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{c.goodsName}</span>
                <Arrow right />
              </div>
              <div data-testid="order-unit-price" style={{ fontSize: fontSizes.body, color: colors.danger }}>
                {'总价：￥' + c.priceText}
              </div>
            </div>
          </button>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: spacing.gutter, padding: `${spacing.sm}px ${spacing.gutter}px`, background: colors.backgroundLight, borderRadius: 4, fontSize: fontSizes.small, color: colors.textSecondary }}>
            <span style={{ flex: 1 }}>{'认养周期：' + c.dayNumber + '天'}</span>
            <button type="button" onClick={() => c.openNotice()} style={{ ...plainButton, color: colors.brand, fontSize: fontSizes.small }}>
              认养须知
            </button>
          </div>
          <div style={{ ...rowLine, justifyContent: 'space-between' }}>
            <span>数量</span>
            <span style={{ display: 'flex', alignItems: 'center', gap: spacing.sm }}>
              <button type="button" aria-label="减少" onClick={() => c.minus()} style={stepBox}>
                {' - '}
              </button>
              <span data-testid="order-quantity" style={{ minWidth: 20, textAlign: 'center' }}>
                {c.quantity}
              </span>
              <button type="button" aria-label="增加" onClick={() => c.plus()} style={stepBox}>
                {' + '}
              </button>
            </span>
          </div>
          <div style={{ ...rowLine, justifyContent: 'space-between' }}>
            <span>配送方式</span>
            <span data-testid="order-delivery">{c.deliveryText}</span>
          </div>
          <div style={{ ...rowLine, gap: spacing.gutter }}>
            <span>买家留言</span>
            <span style={{ fontSize: fontSizes.caption, color: colors.textHint }}>与商家确认并备注留言信息</span>
          </div>
          <Input value={c.remark} onChange={(v) => c.setRemark(v)} placeholder="请输入买家留言" aria-label="买家留言" style={{ '--font-size': `${fontSizes.body}px` } as CSSProperties} />
        </Card>
        <Card>
          <div style={{ ...rowLine, justifyContent: 'space-between', minHeight: 24 }}>
            <span>优惠</span>
            <span style={{ color: colors.textHint }}>暂无优惠劵可用</span>
          </div>
        </Card>
      </div>
      <PayBar c={c} sheetOpen={false} onDetail={() => c.showDetail(true)} />
      {c.detailShown && (
        <div style={{ position: 'absolute', inset: 0, zIndex: 10, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
          <div aria-hidden="true" onClick={() => c.showDetail(false)} style={{ position: 'absolute', inset: 0, background: colors.black, opacity: 0.4 }} />
          <div style={{ position: 'relative' }}>
            <DetailSheet controller={c} onClose={() => c.showDetail(false)} />
          </div>
        </div>
      )}
    </div>
  );
}
