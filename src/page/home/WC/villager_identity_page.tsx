/*
 * Shows the villager's side of a toilet pumping and repair service: a map on top and, below it,
 * the panel that the controller's `panel` value selects. One controller is created by the page and
 * passed down as `c`; the panels keep no state, but read its fields and call its methods on taps.
 * The controller then changes `panel`, which swaps the content. Stars, text field and commit
 * button are shared by the inline rating panel and the full-height rating sheet, so both work on
 * the same `starNum` and `inputText`.
 */
import { Popup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import type { WCOrderModel } from '../../../bean/home/wc/wc_order_model';
import { typeLabel, villagerPanelHeading, villagerRecordLabel } from '../../../bean/home/wc/wc_order_model';
import { LuokuangMapView } from '../../../luokuang_plugin/LuokuangMapView';
import { useOverlay } from '../../../navigator/Navigator';
import { useKeyboardHeight } from '../../../platform/keyboard';
import { assetAddress, CacheImage } from '../../../publicTool/CacheImage';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import { TitleBar } from '../../../publicTool/CommonAppBar';
import { numberText } from '../../../publicTool/numberText';
import { plainButton } from '../../../publicTool/styles';
import { useTapThroughGuard } from '../../../publicTool/tapThrough';
import { colors } from '../../../publicTool/theme';
import { useRoutedController } from '../../shared/ownRoute';
import { VillagerIdentityPageState } from './VillagerIdentityPageState';

/**
 * In CSS pixels. The map has `flex: none`, so on a short screen it keeps this height and the panel
 * area below it gives way.
 */
const mapHeight = 343;
const grey = colors.textHint;
/**
 * One element constant is placed in several panels. React allows this because the element is
 * immutable and holds no state.
 */
const line = <div style={{ height: 1, background: colors.line }} />;

/** The villager's page of the smart-toilet service: the map and one panel under it. */
export function VillagerIdentityPage() {
  // The controller goes in as a factory; a `new` written directly in the render body would build a
  // throwaway controller on each render.
  const c = useRoutedController(() => new VillagerIdentityPageState());
  // Used as the bottom offset of the two forms, whose height stays the same. With a panel area of
  // 400 px and a keyboard of 300 px, the modify form is 350 px tall and reaches from 300 to 650 px
  // above the area's bottom, so it sticks out 250 px over the top of that area.
  const keyboard = useKeyboardHeight();
  // The conditions below compare this single value, so at most one panel shows. "running" and
  // "state" also need an order; without one the space under the map stays empty. "evaluate" is
  // placed one level higher, in the box that holds the map too, so that its fixed height can reach
  // over the map.
  const panel = c.panel;
  return (
    <div data-testid="wc-villager" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white, overflow: 'hidden' }}>
      <TitleBar title={c.title} titleStyle={{ color: colors.white, fontSize: 18 }} barColor={colors.brand} backIconColor={colors.white} onBack={() => c.back()} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <LuokuangMapView onCreated={(map) => c.mapCreated(map)} style={{ flex: 'none', width: '100%', height: mapHeight }} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
          {panel === 'origin' && <OriginPanel c={c} />}
          {(panel === 'report' || panel === 'modify') && (
            // the page keeps its size: the form rises above the keyboard
            <div style={{ position: 'absolute', left: 0, right: 0, bottom: keyboard, height: panel === 'modify' ? 'calc(100% - 50px)' : '100%', background: colors.white }}>
              {panel === 'report' ? <ReportForm c={c} /> : <ModifyForm c={c} />}
            </div>
          )}
          {panel === 'records' && <RecordsPanel c={c} />}
          {panel === 'running' && c.orderModel && <RunningPanel c={c} order={c.orderModel} />}
          {panel === 'state' && c.orderModel && <StatePanel c={c} order={c.orderModel} />}
        </div>
        {panel === 'evaluate' && <EvaluatePanel c={c} />}
      </div>
      <EvaluateSheet c={c} />
    </div>
  );
}

/**
 * Panels get the controller itself, not copies of its fields, so they show whatever it holds at
 * the time of the render.
 */
type Props = { c: VillagerIdentityPageState };

/**
 * Base of the panels that cover the whole area under the map. The two forms override it with a
 * static position and full height, because their wrapper is already positioned above the keyboard.
 * The column layout lets a middle part with `flex: 1` scroll while the button at the foot stays in
 * view.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white };

/**
 * The small outlined button of the heading rows. `flex: none` keeps its width when a long heading
 * competes for the row.
 */
function outlined(width = 80): CSSProperties {
  return { ...plainButton, width, height: 30, border: `1px solid ${colors.brand}`, borderRadius: 15, color: colors.brand, fontSize: 13, textAlign: 'center', flex: 'none' };
}

/**
 * The height also decides the shape: 44 gives a radius of 22, a full pill, while another height
 * gives square corners. The report form passes 50 and so gets a flat bar across the full width.
 */
function footButton(background: string, height = 44): CSSProperties {
  return { ...plainButton, width: '100%', height, borderRadius: height === 44 ? 22 : 0, background, color: colors.white, fontSize: 16, textAlign: 'center' };
}

/**
 * The heading takes the remaining width and thereby pushes the buttons to the right edge. The
 * state panel passes no children and shows the heading alone.
 */
function HeadingRow({ heading, children }: { heading: string; children?: ReactNode }) {
  return (
    <div style={{ height: 68, flex: 'none', display: 'flex', alignItems: 'center', gap: 10, padding: '0 15px' }}>
      <span role="heading" aria-level={2} style={{ flex: 1, fontSize: 20, color: colors.text }}>
        {heading}
      </span>
      {children}
    </div>
  );
}

/**
 * The start panel. Each tile asks the controller for the villager's current order of one type, "2"
 * for pumping and "1" for repair; the answer decides whether the report form or an order panel
 * follows.
 */
function OriginPanel({ c }: Props) {
  // A plain function called during the render, not a component. Declared as a component in here it
  // would be a new type on each render, and React would remount both buttons every time.
  const tile = (picture: string, label: string, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{ ...plainButton, height: 110, margin: '0 15px 12px', borderRadius: 8, background: colors.brandHaze, display: 'flex', alignItems: 'center', gap: 18, padding: '0 24px', boxSizing: 'border-box' }}
    >
      <img src={assetAddress(picture)} alt="" width={50} height={50} style={{ display: 'block' }} />
      <span style={{ fontSize: 18, color: colors.text }}>{label}</span>
    </button>
  );
  return (
    <div data-testid="wc-origin" style={fill}>
      <div style={{ height: 48, display: 'flex', alignItems: 'center', padding: '0 15px', gap: 6 }}>
        <img src={assetAddress('assets/wc/wc_start.png')} alt="" width={16} height={16} style={{ display: 'block' }} />
        <span style={{ flex: 1, fontSize: 14, color: grey }}>当前位置</span>
        <button type="button" onClick={() => c.getOrderList()} style={{ ...plainButton, fontSize: 14, color: colors.brand }}>
          记录
        </button>
      </div>
      {tile('assets/wc/wc_report.png', '厕所报抽', () => c.getVillageOrder('2'))}
      {tile('assets/wc/wc_maintain.png', '厕所维修', () => c.getVillageOrder('1'))}
    </div>
  );
}

/**
 * A missing value leaves the label with an empty space beside it. `minWidth: 0` lets the value
 * shrink below its content's width, and `break-all` wraps long runs of digits or letters that have
 * no spaces.
 */
function ContactRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '8px 15px', fontSize: 15 }}>
      <span style={{ flex: 'none', color: colors.textSecondary }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, color: colors.text, wordBreak: 'break-all' }}>{children}</span>
    </div>
  );
}

/**
 * Cuts a long address after three lines. The clamp works only together with the box display, the
 * vertical orientation and the hidden overflow, so these four belong together.
 */
const threeLines: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' };

// The panels' foot buttons take the place of what was under the finger: the lower tile brings
// the report form's "立即呼叫" or an order's button, "立即呼叫" brings "立即联系". Their taps go
// through the tap-through guard, so a double tap places, confirms or dials nothing more.

function CallButton({ c }: Props) {
  // `aria-busy` below only announces the running request and does not disable the button. Dropping
  // a second call while the first is unanswered is left to `createOrder`.
  const tap = useTapThroughGuard<HTMLButtonElement>(() => c.createOrder());
  return (
    <button type="button" aria-busy={c.isCreating} {...tap} style={footButton(colors.brand, 50)}>
      立即呼叫
    </button>
  );
}

/**
 * Shows the contact that an order will be placed with. `userInfo` may still be empty, in which
 * case the form stands with blank values. The call button sits outside the scrolling part, so a
 * long address cannot push it off the panel.
 */
function ReportForm({ c }: Props) {
  const info = c.userInfo;
  return (
    <div data-testid="wc-report" style={{ ...fill, position: 'static', height: '100%' }}>
      <HeadingRow heading={c.reportHeading}>
        <button type="button" onClick={() => c.modifyInfo()} style={outlined()}>
          修改信息
        </button>
      </HeadingRow>
      {line}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 6 }}>
        <ContactRow label="联系人：">{info?.name}</ContactRow>
        <ContactRow label="联系电话：">{info?.mobile}</ContactRow>
        <ContactRow label="家庭住址：">
          <span style={threeLines}>{info?.address}</span>
        </ContactRow>
      </div>
      <CallButton c={c} />
    </div>
  );
}

/** The page's multi-line text field (at most five lines shown). */
function InputWidget({ c, hint, label }: Props & { hint: string; label: string }) {
  // A controlled field on `c.inputText`, which the address form, the inline rating panel and the
  // rating sheet all share. Text left over from one use would show up in the next, so the
  // controller has to reset it in between.
  return (
    <textarea
      aria-label={label}
      placeholder={hint}
      value={c.inputText}
      rows={5}
      onChange={(e) => c.setInputText(e.target.value)}
      style={{ width: '100%', height: '100%', boxSizing: 'border-box', border: 'none', outline: 'none', resize: 'none', padding: 8, fontSize: 16, color: colors.text, background: 'transparent' }}
    />
  );
}

/**
 * The field takes only an addition to the address, not a new address. Typing changes `inputText`
 * alone; `saveModify` joins it to the address the service gave, so "幸福村3组" and "12号" become
 * "幸福村3组12号", and `cancelModify` leaves the address as it was.
 */
function ModifyForm({ c }: Props) {
  const info = c.userInfo;
  return (
    <div data-testid="wc-modify" style={{ ...fill, position: 'static', height: '100%' }}>
      <HeadingRow heading={c.reportHeading}>
        <button type="button" onClick={() => c.cancelModify()} style={outlined()}>
          取消
        </button>
        <button type="button" onClick={() => c.saveModify()} style={outlined()}>
          保存
        </button>
      </HeadingRow>
      {line}
      <div style={{ paddingTop: 6 }}>
        <ContactRow label="联系人：">{info?.name}</ContactRow>
        <ContactRow label="联系电话：">{info?.mobile}</ContactRow>
        <div style={{ display: 'flex', alignItems: 'flex-start', padding: '8px 15px', fontSize: 15, gap: 6 }}>
          <span style={{ flex: 'none', color: colors.textSecondary }}>家庭住址：</span>
          <div style={{ width: 'calc(100% - 125px)', height: 80, border: `1px solid ${colors.border}`, borderRadius: 4 }}>
            <InputWidget c={c} hint="门牌号...详细地址" label="家庭住址" />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The page renders this only with an order present, so `order` needs no null check here.
 * Cancelling does not remove the order: it gets status "4", and the state panel takes over with
 * the offer to call again.
 */
function RunningPanel({ c, order }: Props & { order: WCOrderModel }) {
  return (
    <div data-testid="wc-order" style={fill}>
      <HeadingRow heading="司机已接单">
        <button type="button" aria-busy={c.isCancelling} onClick={() => c.cancelOrder()} style={outlined()}>
          取消订单
        </button>
      </HeadingRow>
      <div style={{ padding: '0 15px 10px', fontSize: 14, color: grey }}>管护人员马上接单了，请耐心等待</div>
      {line}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', gap: 15, padding: '0 15px' }}>
        <CacheImage url="" width={60} height={60} radius={30} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 28, color: colors.text }}>{order.carNumber}</div>
          <div style={{ fontSize: 14, color: colors.textSecondary, marginTop: 4 }}>管护师傅：{order.name}</div>
          <div style={{ fontSize: 14, color: colors.textSecondary, marginTop: 4, display: 'flex', alignItems: 'center', gap: 4 }}>
            综合评分：
            <img src={assetAddress('assets/new/collect.png')} alt="" width={14} height={14} style={{ display: 'block' }} />
            <span style={{ color: colors.orange }}>{`${numberText(order.starNum)}分`}</span>
          </div>
        </div>
      </div>
      <div style={{ padding: '0 15px 12px' }}>
        <ContactButton c={c} />
      </div>
    </div>
  );
}

/**
 * Gets no order from the panel; `callWorker` runs without arguments, so the number it dials comes
 * from the controller's own state and not from what is shown above the button.
 */
function ContactButton({ c }: Props) {
  const tap = useTapThroughGuard<HTMLButtonElement>(() => c.callWorker());
  return (
    <button type="button" {...tap} style={footButton(colors.brand)}>
      立即联系
    </button>
  );
}

/** The order-state panel's button: "已结束" for an ended order, else "重新呼叫" or "评价". */
function StateButton({ c, status }: Props & { status: string | null }) {
  // Status "2" means the worker has ended the order and the villager still has to confirm it. Any
  // other status, null included, goes to `stateButton`, where the controller tells calling again
  // from rating; here "4" only changes the label.
  const ended = status === '2';
  // The status goes in too, because the button can change its meaning without being remounted: the
  // same spot may read "已结束" first and "评价" after the status has moved on.
  const tap = useTapThroughGuard<HTMLButtonElement>(() => (ended ? c.orderFinish() : c.stateButton()), status);
  // Both branches are a button in the same position, so React keeps one DOM element and only swaps
  // its attributes. The second branch reports busy at status "4" alone, since `isCreating`
  // concerns calling again and not rating.
  return ended ? (
    <button type="button" aria-busy={c.isFinishing} {...tap} style={footButton(colors.danger)}>
      已结束
    </button>
  ) : (
    <button type="button" aria-busy={status === '4' && c.isCreating} {...tap} style={footButton(colors.brand)}>
      {status === '4' ? '重新呼叫' : '评价'}
    </button>
  );
}

/**
 * Explanations by order status. A status without an entry, such as "5" or null, falls back to
 * "进行时" in the panel.
 */
const stateLines: Record<string, string> = {
  '2': '管护人员已结束订单，请确认订单是否完成。',
  '3': '管护人员已完成订单',
  '4': '可重新发送订单',
};

function StatePanel({ c, order }: Props & { order: WCOrderModel }) {
  const status = order.orderStatus;
  // A cancelled order is described by the caller's details, any other by the worker and the
  // vehicle. `name` and `mobile` are read in both cases under different labels. The labels serve
  // as React keys below, so they must stay unique within each set.
  const rows: [string, string][] =
    status === '4'
      ? [
          ['订单时间：', order.time],
          ['联系人：', order.name],
          ['联系电话：', order.mobile],
          ['家庭住址：', order.address],
        ]
      : [
          ['结束时间', order.time],
          ['管护师傅', order.name],
          ['车牌号码', order.carNumber],
          ['联系电话', order.mobile],
        ];
  return (
    <div data-testid="wc-order" style={fill}>
      <HeadingRow heading={villagerPanelHeading(status)} />
      <div style={{ padding: '0 15px 10px', fontSize: 14, color: grey }}>{stateLines[status ?? ''] ?? '进行时'}</div>
      {line}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 6 }}>
        {rows.map(([label, value]) => (
          <div key={label} style={{ display: 'flex', padding: '7px 15px', fontSize: 14 }}>
            <span style={{ flex: 'none', width: 85, color: grey }}>{label}</span>
            <span style={{ flex: 1, minWidth: 0, color: colors.text, wordBreak: 'break-all' }}>{value}</span>
          </div>
        ))}
      </div>
      <div style={{ padding: '0 15px 12px' }}>
        <StateButton c={c} status={status} />
      </div>
    </div>
  );
}

/**
 * The number in the heading is the length of the loaded list, not a total from the service. As the
 * page requests two entries at a time, a villager with more orders still sees the count of those
 * loaded.
 */
function RecordsPanel({ c }: Props) {
  // The index in each record's key keeps it unique when order numbers repeat or are missing: two
  // orders "A" become "A-0" and "A-1". Rows hold no state, so a key that depends on the position
  // does no harm.
  return (
    <div data-testid="wc-records" style={{ ...fill, background: colors.background }}>
      <div style={{ height: 79, flex: 'none', background: colors.white, display: 'flex', alignItems: 'center', padding: '0 15px', fontSize: 18, color: colors.text }}>
        {`正在进行中任务（${c.orderList.length}）`}
      </div>
      <div style={{ height: 10, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.orderList.map((order, i) => (
          <div key={`${order.orderNo ?? ''}-${i}`} data-testid="wc-record" style={{ height: 175, boxSizing: 'border-box', margin: '0 15px 10px', padding: 15, borderRadius: 4, background: colors.white }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span style={{ flex: 1, fontSize: 20, color: colors.text }}>{typeLabel(order.type)}</span>
              <span style={{ fontSize: 14, color: grey }}>{villagerRecordLabel(order.orderStatus)}</span>
            </div>
            <div style={{ marginTop: 14, fontSize: 14, color: colors.textSecondary }}>订单时间：{order.time}</div>
            <div style={{ marginTop: 10, display: 'flex', fontSize: 14, color: colors.textSecondary }}>
              <span style={{ flex: 'none' }}>地址：</span>
              <span style={{ ...threeLines, width: 200 }}>{order.address}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * `chooseStar` takes an index from 0, while `starNum` counts from 1. Tapping the fourth star sends
 * 3 and gives 4; then the stars 0 to 3 are filled and only star 3 is marked as checked. At 0 all
 * are empty.
 */
function Stars({ c }: Props) {
  // Five buttons of 40 px fill the 200 px exactly. The picture is only 24 px wide, so the area
  // that takes a tap is larger than the star.
  return (
    <div role="radiogroup" aria-label="评分" style={{ width: 200, height: 30, display: 'flex', margin: '0 auto' }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={c.starNum === i + 1}
          aria-label={`${i + 1}星`}
          onClick={() => c.chooseStar(i)}
          style={{ ...plainButton, width: 40, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <img src={assetAddress(i < c.starNum ? 'assets/new/collect.png' : 'assets/new/collectdef.png')} alt="" width={24} height={24} style={{ display: 'block' }} />
        </button>
      ))}
    </div>
  );
}

/**
 * The title spans the whole row so that it centres on the screen, and being positioned later it
 * would lie over the cross and take its taps. The button's `zIndex` of 1 lifts it above the title.
 */
function RatingHead({ onClose }: { onClose: () => void }) {
  return (
    <>
      <div style={{ height: 62, display: 'flex', alignItems: 'center', position: 'relative', padding: '0 15px' }}>
        <button type="button" aria-label="关闭" onClick={onClose} style={{ ...plainButton, width: 25, height: 25, position: 'relative', zIndex: 1 }}>
          <img src={assetAddress('assets/new/newclose.png')} alt="" width={25} height={25} style={{ display: 'block' }} />
        </button>
        <span role="heading" aria-level={2} style={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: 20, color: colors.text }}>
          评价
        </span>
      </div>
      {line}
    </>
  );
}

/**
 * Serves both the inline panel and the sheet, so `evaluateCommit` must cope with either being
 * open. The button stays enabled during the request; the controller drops repeated calls.
 */
function CommitButton({ c }: Props) {
  return (
    <button type="button" aria-busy={c.isCommitting} onClick={() => c.evaluateCommit()} style={footButton(colors.orange)}>
      提交
    </button>
  );
}

/**
 * The fixed height is needed because the text field inside asks for 100% of its parent.
 */
const inputBox: CSSProperties = { height: 115, border: `1px solid ${colors.border}`, borderRadius: 4, margin: '15px 0' };

/** The inline rating panel of a done order: stars, tags and a text. */
function EvaluatePanel({ c }: Props) {
  return (
    <div data-testid="wc-evaluate" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 450, background: colors.white, display: 'flex', flexDirection: 'column', zIndex: 2 }}>
      <RatingHead onClose={() => c.closeEvaluatePanel()} />
      <div style={{ padding: '15px 15px 0', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Stars c={c} />
        <div role="radiogroup" aria-label="评价标签" style={{ height: 80, marginTop: 15, display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 20, rowGap: 10 }}>
          {c.tags.map((tag, i) => {
            // Selection goes by position, so a `tagIndex` outside the list leaves no tag chosen.
            // The tag text is the React key and must not occur twice.
            const chosen = c.tagIndex === i;
            return (
              <button
                key={tag}
                type="button"
                role="radio"
                aria-checked={chosen}
                onClick={() => c.chooseTag(i)}
                style={{
                  ...plainButton,
                  borderRadius: 4,
                  border: `1px solid ${chosen ? colors.white : colors.greyPale}`,
                  background: chosen ? colors.orange : colors.white,
                  color: chosen ? colors.white : grey,
                  fontSize: 14,
                  textAlign: 'center',
                }}
              >
                {tag}
              </button>
            );
          })}
        </div>
        <div style={inputBox}>
          <InputWidget c={c} hint="补充评价..." label="评价内容" />
        </div>
        <CommitButton c={c} />
      </div>
    </div>
  );
}

/** The rating sheet "已结束" opens, as tall as the screen. */
function EvaluateSheet({ c }: Props) {
  useNotifier(c);
  // The navigator's overlay and the cross in the sheet's head close through the same method, so
  // the controller's flag alone decides whether the sheet shows.
  useOverlay(c.evaluateSheetOpen, () => c.closeEvaluateSheet());
  // `destroyOnClose` removes the sheet's elements after closing, but stars and text live in the
  // controller and are not cleared by that.
  return (
    <Popup visible={c.evaluateSheetOpen} bodyStyle={{ height: '100%', background: colors.white }} destroyOnClose>
      <div data-testid="wc-evaluate-sheet" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 50, flex: 'none' }} />
        <RatingHead onClose={() => c.closeEvaluateSheet()} />
        <div style={{ padding: '15px 15px 0' }}>
          <Stars c={c} />
          <div style={inputBox}>
            <InputWidget c={c} hint="请输入评价内容" label="评价内容" />
          </div>
          <CommitButton c={c} />
        </div>
      </div>
    </Popup>
  );
}
