/*
 * Lists the fee payments page by page under a year filter. The controller owns the rows and the
 * text in the year box; the components hold only whether the year wheel is open. A chosen year
 * goes up through `onYear` to `timeSelect`, a pull-down goes to `onRefresh`, and a tap on a card
 * hands the whole payment to `open`.
 */
import { DatePicker } from 'antd-mobile';
import { useState } from 'react';
import type { PartyDuesPaymentListModel } from '../../../../bean/home/partyBuilding/PartyDuesPaymentListModel';
import { navigator, useOverlay } from '../../../../navigator/Navigator';
import { useController } from '../../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { PagedListView } from '../../../../publicTool/PagedListView';
import { blue, plainButton } from '../../../../publicTool/styles';
import { PartyMembershipFeeListController } from './PartyMembershipFeeController';
import { Asset, frame, lightGrey, line } from './parts';
import { colors } from '../../../../publicTool/theme';

/**
 * The wheel's bounds. `Date` counts months from 0, so `(1900, 0, 1)` is 1 January 1900 and month
 * 11 in the next line is December 2100.
 */
const firstYear = new Date(1900, 0, 1);
const lastYear = new Date(2100, 11, 31);

/** "全部" (always highlighted, inert) and the year box that opens a years-only wheel at this year. */
function TypeView({ text, onYear }: { text: string; onYear: (year: number) => void }) {
  // Only the wheel's visibility lives here. The chosen year is not stored: it goes to `onYear` and
  // comes back as `text`, so confirming 2024 passes the number 2024 and the box then reads
  // "2024年".
  const [open, setOpen] = useState(false);
  // The navigator module gets the open state together with a way to close the wheel, because the
  // wheel is not a route of its own.
  useOverlay(open, () => setOpen(false));
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '10px 15px', background: colors.white }}>
      <span style={{ padding: '4px 16px', borderRadius: 14, background: blue, color: colors.white, fontSize: 14 }}>全部</span>
      <button
        type="button"
        data-testid="year-filter"
        style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 6, padding: '4px 10px', border: `1px solid ${colors.border}`, borderRadius: 4, fontSize: 14, color: colors.text }}
        onClick={() => setOpen(true)}
      >
        {text}
        <Asset path="assets/partybuilding/calendar_iocn.png" size={16} />
      </button>
      <DatePicker
        visible={open}
        precision="year"
        min={firstYear}
        max={lastYear}
        defaultValue={new Date()}
        onClose={() => setOpen(false)}
        onConfirm={(value) => onYear(value.getFullYear())}
      />
    </div>
  );
}

/**
 * The whole card is one button, so a tap anywhere on it opens the record. The title is the fixed
 * word "党费"; price, name and time come from the payment and are shown as they are, without
 * formatting.
 */
function PaymentCard({ payment, onTap }: { payment: PartyDuesPaymentListModel; onTap: () => void }) {
  return (
    <div style={{ padding: '10px 15px 0' }}>
      <button
        type="button"
        data-testid="fee-record"
        onClick={onTap}
        style={{ ...plainButton, display: 'block', width: '100%', textAlign: 'left', background: colors.white, borderRadius: 8, padding: '12px 15px', boxSizing: 'border-box' }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
          <span style={{ flex: 1, fontSize: 16, fontWeight: 700, color: colors.text, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>党费</span>
          <span style={{ fontSize: 14, color: colors.text }}>{`缴费金额：${payment.price}`}</span>
        </div>
        <div style={{ ...line, margin: '10px 0' }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 13, color: colors.textSecondary }}>
          <Asset path="assets/partybuilding/person_list_icon.png" size={14} />
          {payment.name}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 6, fontSize: 13, color: colors.textHint }}>
          <Asset path="assets/partybuilding/time_list_icon.png" size={14} />
          {payment.addTimeStr}
        </div>
      </button>
    </div>
  );
}

/**
 * The row key joins the record's id with its position, so a repeated id cannot produce two equal
 * React keys: id 7 at positions 0 and 1 gives "7-0" and "7-1". The box around the list needs
 * `minHeight: 0`, since a flex child otherwise refuses to shrink below its content.
 */
function PaymentList() {
  const c = useController(() => new PartyMembershipFeeListController());
  const list = c.payments;
  return (
    <div data-testid="party-fee-list" style={frame()}>
      <CommonAppBar title="缴费记录" onBack={() => navigator.pop()} />
      <TypeView text={c.dateText} onYear={(year) => c.timeSelect(year)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={list}
          onRefresh={() => c.onRefresh()}
          bgColor={lightGrey}
          estimatedHeight={120}
          rowKey={(payment, i) => `${payment.id}-${i}`}
          row={(payment) => <PaymentCard payment={payment} onTap={() => c.open(payment)} />}
          footer={<div style={{ height: 10 }} />}
        />
      </div>
    </div>
  );
}

/** The page of the route "partyMembershipFeeList". */
export function PartyMembershipFeeListPage() {
  return <PaymentList />;
}
