/*
 * The form for paying a membership fee. The typed texts live in the controller, not in the
 * components: each input shows `c[key]` and sends its changes back through `c.set`. The payee's
 * name is display only and also comes from the controller. The two buttons at the bottom call
 * `pay` and `records`, so checking and sending are left to the controller.
 */
import { Input } from 'antd-mobile';
import type { ReactNode } from 'react';
import { navigator } from '../../../../navigator/Navigator';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { blue, plainButton } from '../../../../publicTool/styles';
import { useRoutedController } from '../../../shared/ownRoute';
import { PartyMembershipFeeOrderController } from './PartyMembershipFeeController';
import { frame } from './parts';
import { FormRow } from '../../../../publicTool/pieces';
import { colors } from '../../../../publicTool/theme';

/**
 * Each name is used both to read the controller's property and as the first argument of `set`, so
 * a new field needs the same name there.
 */
type Field = 'name' | 'idcard' | 'mobile' | 'price';

/**
 * This is the order on screen, not the order of checking: `duesFormProblem` reports a wrong amount
 * before a missing name, although the amount stands last here.
 */
const fields: readonly { key: Field; label: string; hint: string }[] = [
  { key: 'name', label: '党员姓名', hint: '请输入党员姓名' },
  { key: 'idcard', label: '身份证号', hint: '请输入身份证号' },
  { key: 'mobile', label: '联系电话', hint: '请输入联系电话' },
  { key: 'price', label: '缴费金额', hint: '请输入缴费金额' },
];

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <FormRow label={label} align="end" line={`1px solid ${colors.line}`} contentStyle={{ color: colors.textSecondary, fontSize: 15 }}>
      {children}
    </FormRow>
  );
}

/**
 * The pay button is not disabled while an order is under way. A second tap does reach `pay()`,
 * which ignores it until the first order has its reply.
 */
function OrderForm() {
  const c = useRoutedController(() => new PartyMembershipFeeOrderController());
  return (
    <div data-testid="party-fee-order" style={frame(colors.white)}>
      <CommonAppBar title="党费缴纳" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Row label="缴费项目">党费</Row>
        <Row label="收费单位">
          <span data-testid="payee-name">{c.payeeName}</span>
        </Row>
        {fields.map((f) => (
          <Row key={f.key} label={f.label}>
            <Input
              aria-label={f.label}
              placeholder={f.hint}
              value={c[f.key]}
              onChange={(t) => c.set(f.key, t)}
              style={{ '--text-align': 'right', '--font-size': '15px' }}
            />
          </Row>
        ))}
        <div style={{ padding: '30px 15px 10px' }}>
          <button
            type="button"
            style={{ ...plainButton, width: '100%', height: 44, borderRadius: 22, background: blue, color: colors.white, fontSize: 16 }}
            onClick={() => c.pay()}
          >
            立即缴费
          </button>
        </div>
        <div style={{ textAlign: 'center' }}>
          <button type="button" style={{ ...plainButton, color: blue, fontSize: 14, padding: 8 }} onClick={() => c.records()}>
            查看缴费记录
          </button>
        </div>
      </div>
    </div>
  );
}

/** The page of the route "partyMembershipFeeOrder". */
export function PartyMembershipFeeOrderPage() {
  return <OrderForm />;
}
