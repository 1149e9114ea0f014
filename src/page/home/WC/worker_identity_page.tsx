/*
 * Draws a map with either a scrolling order list or a single order's panel beneath it. Everything
 * shown comes from one state object, which also computes the map's height, and taps go straight
 * back to its methods. The components keep no state themselves, so opening a panel, finishing an
 * order or returning to the list shows up only once the state has changed.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { WCOrderModel } from '../../../bean/home/wc/wc_order_model';
import { LuokuangMapView } from '../../../luokuang_plugin/LuokuangMapView';
import { navigator } from '../../../navigator/Navigator';
import { BasePageState } from '../../../publicTool/BasePageState';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { plainButton } from '../../../publicTool/styles';
import { colors } from '../../../publicTool/theme';
import { OrderCard } from './orderCard';
import { WorkerIdentityPageState } from './WorkerIdentityPageState';

const grey = colors.textHint;
const line = <div style={{ height: 1, background: colors.line }} />;

/** The worker's page of the smart-toilet service: the map over the orders to serve or one order's panel. */
export function WorkerIdentityPage() {
  const c = useController(() => new WorkerIdentityPageState());
  // The map view stands outside the condition, so switching between list and panel changes its
  // height without mounting it anew. The panel needs both showDetail and an orderModel; with the
  // model null the list is drawn. Row keys include the index because orderNo may be null: two such
  // orders get "-0" and "-1" instead of clashing.
  return (
    <BasePageState title="报抽" titleStyle={{ color: colors.white, fontSize: 18 }} barColor={colors.brand} backIconColor={colors.white}>
      <div data-testid="wc-worker" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
        <div style={{ height: 10, flex: 'none' }} />
        <LuokuangMapView onCreated={(map) => c.mapCreated(map)} style={{ flex: 'none', width: '100%', height: c.mapHeight }} />
        {c.showDetail && c.orderModel ? (
          <OrderDetailWidget c={c} order={c.orderModel} />
        ) : (
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <TitleWidget count={c.orderList.length} />
            {c.orderList.map((order, i) => (
              <OrderCard key={`${order.orderNo ?? ''}-${i}`} order={order} onCall={() => c.call(order)} onOpen={() => c.showOrder(order)}>
                <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                  <img src={assetAddress('assets/wc/wc_state.png')} alt="" width={16} height={16} style={{ display: 'block' }} />
                  <span style={{ fontSize: 14, color: colors.green }}>任务进行中</span>
                </span>
              </OrderCard>
            ))}
          </div>
        )}
      </div>
    </BasePageState>
  );
}

/**
 * The count is the length of the list the state holds, so it drops as soon as a finished order is
 * removed.
 */
function TitleWidget({ count }: { count: number }) {
  return (
    <>
      <div style={{ height: 79, background: colors.white, display: 'flex', alignItems: 'center', padding: '0 15px' }}>
        <span role="heading" aria-level={2} style={{ flex: 1, fontSize: 20, color: colors.text }}>{`待完成任务（${count}）`}</span>
        <button type="button" onClick={() => void navigator.pushNamed('allToiletTaskPage')} style={{ ...plainButton, fontSize: 14, color: grey }}>
          全部任务
        </button>
      </div>
      <div style={{ height: 10 }} />
    </>
  );
}

/**
 * The fixed label width of 85 lines the values up in a column. With small set, the value is
 * limited to 200 and may break inside a word, which keeps a long address from running out of the
 * row.
 */
function DetailRow({ label, children, small }: { label: string; children: ReactNode; small?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: 12 }}>
      <span style={{ flex: 'none', width: 85, fontSize: 14, color: grey }}>{label}</span>
      <span style={small ? { width: 200, fontSize: 14, color: colors.text, wordBreak: 'break-all' } : { fontSize: 16, color: colors.text }}>{children}</span>
    </div>
  );
}

function OrderDetailWidget({ c, order }: { c: WorkerIdentityPageState; order: WCOrderModel }) {
  // Builds one half of a two-part pill: the left button rounds its left corners, the right button
  // its right ones. plainButton is spread first so that the values after it win.
  const half = (background: string, corners: string): CSSProperties => ({ ...plainButton, flex: 1, height: 34, background, color: colors.white, fontSize: 14, textAlign: 'center', borderRadius: corners });
  // The finish button stays tappable while a request runs and only reports aria-busy; repeated
  // taps are dropped in workerFinish. Nothing here closes the panel, which goes away when the
  // state clears showDetail after a successful reply.
  return (
    <div data-testid="wc-worker-detail" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: colors.white, padding: '0 16px', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div role="heading" aria-level={2} style={{ marginTop: 16, fontSize: 20, color: colors.text }}>
        厕所订单
      </div>
      <div style={{ margin: '8px 0 12px', fontSize: 14, color: grey }}>您已收到新订单，请尽快前往</div>
      {line}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DetailRow label="订单时间">{order.time}</DetailRow>
        <DetailRow label="联系人">{order.name}</DetailRow>
        <DetailRow label="联系电话：">{order.mobile}</DetailRow>
        <DetailRow label="地址：" small>
          {order.address}
        </DetailRow>
      </div>
      <div style={{ display: 'flex', margin: '8px 0 21px', flex: 'none' }}>
        <button type="button" onClick={() => c.call(order)} style={half(colors.brand, '22px 0 0 22px')}>
          立即联系
        </button>
        <button type="button" aria-busy={c.isFinishing} onClick={() => c.workerFinish()} style={half(colors.danger, '0 22px 22px 0')}>
          结束订单
        </button>
      </div>
    </div>
  );
}
