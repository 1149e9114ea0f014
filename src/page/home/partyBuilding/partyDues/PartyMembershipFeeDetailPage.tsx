/*
 * Shows one paid membership fee: the amount in large type, then a card of labelled rows. The
 * route's page component turns the pushed `id` into text and hands it to an inner component, which
 * builds the controller with that id. The record's values are read from the controller by field
 * name at each render; nothing is kept in the components.
 */
import { navigator } from '../../../../navigator/Navigator';
import { useController } from '../../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { asText, type JsonMap } from '../../../../publicTool/readers';
import { PartyMembershipFeeDetailController } from './PartyMembershipFeeController';
import { frame, LabelRow, line } from './parts';
import { colors } from '../../../../publicTool/theme';

function PaymentDetail({ id }: { id: string }) {
  const c = useController(() => new PartyMembershipFeeDetailController(id));
  // Rebuilt at each render so that the values follow the controller. The first row is fixed text
  // and does not come from the record. The labels also serve as React keys below, so no two may be
  // equal.
  const rows: [string, string][] = [
    ['缴费类型：', '党费'],
    ['姓名：', c.text('name')],
    ['身份证号：', c.text('idcard')],
    ['缴费时间：', c.text('addTimeStr')],
    ['缴费金额：', c.text('price')],
    ['收款账户：', c.text('payeeName')],
  ];
  return (
    <div data-testid="party-fee-detail" style={frame()}>
      <CommonAppBar title="缴费详情" onBack={() => navigator.pop()} />
      <div style={{ margin: 15, padding: 15, background: colors.white, borderRadius: 8 }}>
        <div data-testid="fee-price" style={{ textAlign: 'center', fontSize: 30, fontWeight: 700, color: colors.text, padding: '10px 0' }}>
          {`￥${c.text('price')}`}
        </div>
        <div style={{ ...line, margin: '10px 0' }} />
        {rows.map(([label, value]) => (
          <LabelRow key={label} label={label} value={value} style={{ color: colors.textSecondary, padding: '4px 0' }} />
        ))}
      </div>
    </div>
  );
}

/** The page of the route "partyMembershipFeeDetail": the pushed record's `id` as text. */
export function PartyMembershipFeeDetailPage({ map }: { map: JsonMap }) {
  return <PaymentDetail id={asText(map.id, '')} />;
}
