/*
 * Shows a chosen elder with his medication plans. The controller loads the elders first, since the
 * picker takes its names from that list. A confirmed choice, after a short delay, requests the
 * plans and fills in the name and ID number, and the plans follow when their reply arrives. The
 * add button opens the plan form for that elder and reloads his plans when the form closes; with
 * nobody chosen it only shows a toast.
 */
import { dayPart, type olderMedicModel } from '../../../bean/offairs/SmartRetirementmodel/sr_older_medci_model';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { plainButton } from '../../../publicTool/styles';
import { NamePicker } from './NamePicker';
import { smartRetirementManMedicinePageController } from './smartRetirementManMedicinePageController';
import { FieldRow, greyGap, Heading, ListFrame } from './views';
import { colors } from '../../../publicTool/theme';

/** The care manager's medication plans of a chosen elder. */
export function smartRetirementManMedicinePage() {
  return <ManMedicineView />;
}

function ManMedicineView() {
  const c = useController(() => new smartRetirementManMedicinePageController());
  // The fields read `nameText` and `idcardText`, which start empty, and not `oldman`, whose fields
  // hold the text "null" until an elder is chosen.
  return (
    <ListFrame testId="pension-man-medicine" title="用药计划" onRefresh={() => c.onRefresh()}>
      <Heading text="基本信息" />
      <FieldRow
        label="姓名"
        value={c.nameText}
        extra={
          <button type="button" onClick={() => c.chooseElder()} style={{ ...plainButton, fontSize: 14, color: colors.brand, flexShrink: 0 }}>
            选择老人
          </button>
        }
      />
      <FieldRow label="身份证号" value={c.idcardText} hint="身份证号  " />
      {greyGap()}
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 15px', gap: 8 }}>
        <img src={assetAddress('assets/retirement/yaowuicon.png')} alt="" width={24} height={24} />
        <span style={{ flex: 1, fontSize: 16, fontWeight: 'bold', color: colors.ink }}>用药计划</span>
        <button type="button" aria-label="添加用药计划" onClick={() => c.addPlan()} style={{ ...plainButton, display: 'flex' }}>
          <img src={assetAddress('assets/new/newadd.png')} alt="" width={24} height={24} />
        </button>
      </div>
      {c.plans.map((plan, i) => (
        <PlanRow key={i} plan={plan} />
      ))}
      <NamePicker choice={c.choice} onClose={() => c.closeChoice()} />
    </ListFrame>
  );
}

/**
 * The time, dose and dates are one string, and `pre-line` is what turns its \n into line breaks;
 * without it they would run together on one line. Only the two dates go through `dayPart`; the
 * time and dose are shown as they came.
 */
function PlanRow({ plan }: { plan: olderMedicModel }) {
  return (
    <div data-testid="plan-row" style={{ padding: '10px 15px', borderBottom: `1px solid ${colors.backgroundPale}` }}>
      <div style={{ fontSize: 15, color: colors.ink }}>{plan.drugName + ' '}</div>
      <div data-testid="plan-lines" style={{ whiteSpace: 'pre-line', fontSize: 13, color: colors.textSecondary, lineHeight: 1.6 }}>
        {`服药时间:${plan.fyTime} \n用药剂量:${plan.yyjl}\n服药日期:${dayPart(plan.startTime)}至${dayPart(plan.endTime)}`}
      </div>
    </div>
  );
}
