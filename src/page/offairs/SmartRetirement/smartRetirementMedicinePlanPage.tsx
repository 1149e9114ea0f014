/*
 * Shows the medication cycles of one elder as cards, with nothing to edit. The account id passes
 * from the props to the controller, which requests the plans on start and again on refresh. Each
 * filled reply replaces the whole list, and the cards stay in view while a refresh runs.
 */
import type { olderMedicModel } from '../../../bean/offairs/SmartRetirementmodel/sr_older_medci_model';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { Loading } from '../../../publicTool/Loading';
import { NoDataWidget } from '../../../publicTool/NoDataWidget';
import { smartRetirementMedicinePlanPageController } from './smartRetirementMedicinePlanPageController';
import { ListFrame } from './views';
import { colors } from '../../../publicTool/theme';

/** An elder's medication cycles ("服药计划"). */
export function smartRetirementMedicinePlanPage(props: { accountid: string | null }) {
  return <MedicinePlanView {...props} />;
}

function MedicinePlanView({ accountid }: { accountid: string | null }) {
  // The controller keeps `accountid` as a readonly field, so showing another elder takes a new
  // controller.
  const c = useController(() => new smartRetirementMedicinePlanPageController(accountid));
  // `loaded` is tested before the length because `plans` starts empty; the other way round, the
  // no-data view would show before the first reply.
  return (
    <ListFrame testId="pension-medicine-plan" title="服药计划" onRefresh={() => c.onRefresh()}>
      <div style={{ background: colors.background, minHeight: '100%', paddingTop: 10 }}>
        {!c.loaded ? (
          <Loading />
        ) : c.plans.length === 0 ? (
          <NoDataWidget height={400} />
        ) : (
          <>
            {c.plans.map((plan, i) => (
              <PlanCard key={i} plan={plan} />
            ))}
            <div style={{ height: 40 }} />
          </>
        )}
      </div>
    </ListFrame>
  );
}

/**
 * The height of 150 includes the padding of 15, which leaves 120 for the content, and the middle
 * row takes what the time line and divider leave. `minWidth: 0` lets the name column shrink, so a
 * long name wraps before it pushes the dose out.
 */
function PlanCard({ plan }: { plan: olderMedicModel }) {
  return (
    <div data-testid="medicine-card" style={{ height: 150, boxSizing: 'border-box', margin: '0 12px 10px', padding: 15, background: colors.white, borderRadius: 6, display: 'flex', flexDirection: 'column' }}>
      <div style={{ fontWeight: 'bold', fontSize: 15, color: colors.ink }}>{`服药时间: ${plan.fyTime}`}</div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 10 }}>
        <img src={assetAddress('assets/retirement/yaowuicon.png')} alt="" width={36} height={36} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 15, color: colors.ink }}>{`药物名称: ${plan.drugName}`}</div>
          <div style={{ fontSize: 12, color: colors.textSecondary, marginTop: 4 }}>{`服药周期: ${plan.startTime}至${plan.endTime}`}</div>
        </div>
        <div data-testid="medicine-dose" style={{ fontSize: 13, color: colors.text }}>{`服药计量: ${plan.yyjl}`}</div>
      </div>
      <div style={{ height: 1, background: colors.backgroundPale }} />
    </div>
  );
}
