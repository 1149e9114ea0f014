/*
 * Puts a map of fixed height above a list of order cards and keeps the page's state in one
 * controller. The map view hands over its own controller through `mapCreated`, and the two tabs,
 * passed as the list's header, report a tap through `chooseTab`. Rendering then reads the rows and
 * the chosen tab back from the page controller. The cards only display an order; unlike the
 * worker's cards they carry no buttons.
 */
import type { CSSProperties } from 'react';
import type { WCOrderModel } from '../../../bean/home/wc/wc_order_model';
import { LuokuangMapView } from '../../../luokuang_plugin/LuokuangMapView';
import { navigator } from '../../../navigator/Navigator';
import { BasePageState } from '../../../publicTool/BasePageState';
import { useController } from '../../../publicTool/ChangeNotifier';
import { PagedListView } from '../../../publicTool/PagedListView';
import { plainButton } from '../../../publicTool/styles';
import { colors } from '../../../publicTool/theme';
import { MangerIdentityPageState } from './MangerIdentityPageState';
import { OrderStatus } from './orderCard';

const grey = colors.textHint;

/** The managers' page of the smart-toilet service: the map with every listed order, the tabs and the cards. */
export function MangerIdentityPage() {
  const c = useController(() => new MangerIdentityPageState());
  // The gap of 10 and the map of 343 keep their size and the list takes the height that is left.
  // Its `minHeight: 0` lets that box get smaller than its content; without it many cards could
  // stretch the column past the page. The estimate of 175 is a card's 165 plus its bottom margin
  // of 10.
  return (
    <BasePageState
      title="智慧厕所"
      titleStyle={{ color: colors.white, fontSize: 18 }}
      barColor={colors.brand}
      backIconColor={colors.white}
      backgroundColor={colors.background}
      createAction={() => [
        <button key="stat" type="button" onClick={() => void navigator.pushNamed('statisticsPage')} style={{ ...plainButton, width: 60, height: 44, color: colors.white, fontSize: 16, textAlign: 'center' }}>
          统计
        </button>,
      ]}
    >
      <div data-testid="wc-manager" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 10, flex: 'none' }} />
        <LuokuangMapView onCreated={(map) => c.mapCreated(map)} style={{ flex: 'none', width: '100%', height: 343 }} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <PagedListView
            list={c.list}
            header={<FragmentWidget c={c} />}
            empty={<div />}
            estimatedHeight={175}
            rowKey={(row, i) => `${row.order.orderNo ?? ''}-${i}`}
            row={(row) => <ManagerCard order={row.order} />}
          />
        </div>
      </div>
    </BasePageState>
  );
}

/**
 * Holds no state of its own: `isRepair` alone decides which tab is filled, so the two can't both
 * look chosen.
 */
function FragmentWidget({ c }: { c: MangerIdentityPageState }) {
  // `corners` runs from the top left clockwise, so each half is rounded on its outer side and the
  // pair reads as one control. Half of the screen less 30 leaves 15 at each side, level with the
  // cards: a 375 wide screen gives 172.5 per tab. `border-box` keeps the border within that width.
  const tab = (label: string, repair: boolean, corners: string) => {
    const chosen = c.isRepair === repair;
    const style: CSSProperties = {
      ...plainButton,
      width: 'calc((100vw - 30px) / 2)',
      height: 32,
      boxSizing: 'border-box',
      border: `1px solid ${colors.brand}`,
      borderRadius: corners,
      background: chosen ? colors.brand : colors.white,
      color: chosen ? colors.white : colors.brand,
      fontSize: 14,
      textAlign: 'center',
    };
    return (
      <button type="button" role="tab" aria-selected={chosen} onClick={() => c.chooseTab(repair)} style={style}>
        {label}
      </button>
    );
  };
  return (
    <div style={{ paddingBottom: 10 }}>
      <div role="tablist" style={{ height: 79, background: colors.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {tab('今日维修', true, '4px 0 0 4px')}
        {tab('今日报抽', false, '0 4px 4px 0')}
      </div>
    </div>
  );
}

/** A manager's card: name and time, address, and the order's state at the right. */
function ManagerCard({ order }: { order: WCOrderModel }) {
  // The height is fixed, with the padding counted in. The 15 at the top, the line of 1 and the
  // foot of 48 leave 101 for the name row and the address, and an address too long for its share
  // is cut rather than making the card grow.
  return (
    <div data-testid="wc-order-card" style={{ height: 165, boxSizing: 'border-box', margin: '0 15px 10px', padding: '15px 15px 0', borderRadius: 4, background: colors.white, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: 20, color: colors.text }}>{order.name}</span>
        <span style={{ fontSize: 14, color: grey }}>{order.time}</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, marginTop: 10, fontSize: 14, color: grey, overflow: 'hidden' }}>{order.address}</div>
      <div style={{ height: 1, background: colors.line }} />
      <div style={{ height: 48, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
        <OrderStatus status={order.orderStatus} />
      </div>
    </div>
  );
}
