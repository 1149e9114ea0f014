import { navigator, useRouteContext } from '../../../navigator/Navigator';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { colors, fontSizes } from '../../../publicTool/theme';
import { closeOwnRoute } from '../../shared/ownRoute';
import { ScanFlowPage } from './pageParts';

export interface FinishArgs {
  readonly status?: string;
  readonly integral?: number;
}

/** The result of a points exchange: "兑换成功" or "兑换失败" and the points left. */
export function IntegralExchangeFinishPage({ args }: { args: FinishArgs }) {
  const { id } = useRouteContext();
  const done = args.status === '2';
  const tone = done ? colors.brand : colors.red;
  // the result page, the exchange and the scanner under them
  const leave = () => {
    closeOwnRoute(id);
    navigator.pop();
    navigator.pop();
  };
  return (
    <ScanFlowPage testId="integral-exchange-finish-page" bar={<CommonAppBar title="积分兑换" onBack={leave} />}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 70 }}>
        <ResultSymbol done={done} color={tone} />
        <div style={{ marginTop: 30, fontSize: fontSizes.title, color: tone }}>{done ? '兑换成功' : '兑换失败'}</div>
        <div style={{ marginTop: 30, fontSize: fontSizes.title, color: colors.text }}>剩余积分{args.integral ?? ''}</div>
      </div>
    </ScanFlowPage>
  );
}

/** A filled circle of 40 with a check mark or a cross in white. */
function ResultSymbol({ done, color }: { done: boolean; color: string }) {
  return (
    <svg width={40} height={40} viewBox="0 0 40 40" role="img" aria-label={done ? '成功' : '失败'}>
      <circle cx={20} cy={20} r={20} fill={color} />
      <path d={done ? 'M11 20.5 L17.5 27 L29.5 14' : 'M13 13 L27 27 M27 13 L13 27'} stroke={colors.white} strokeWidth={3.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </svg>
  );
}
