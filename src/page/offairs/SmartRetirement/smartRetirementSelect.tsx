import { assetAddress } from '../../../publicTool/CacheImage';
import { BasePageState } from '../../../publicTool/BasePageState';
import { useController } from '../../../publicTool/ChangeNotifier';
import { plainButton } from '../../../publicTool/styles';
import { roleCards, smartRetirementSelectController, type RoleCard } from './smartRetirementSelectController';
import { colors } from '../../../publicTool/theme';

/** The role choice of elderly care: which role the user acts in, confirmed by the server. */
function SelectPageView() {
  const c = useController(() => new smartRetirementSelectController());
  return (
    <BasePageState title="智慧养老" titleStyle={{ color: colors.white, fontSize: 18 }} barColor={colors.brand} backIconColor={colors.white}>
      <div data-testid="pension-select" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
        <div style={{ height: 32 }} />
        <div style={{ fontSize: 28, color: colors.ink }}>请选择您的身份</div>
        <div style={{ height: 10 }} />
        <div style={{ fontSize: 14, color: colors.ink }}>请选择您的真实身份进行登录</div>
        <div style={{ height: 38 }} />
        {roleCards.map((card, i) => (
          <div key={card.type} style={{ marginTop: i === 0 ? 0 : 20 }}>
            <Card card={card} onTap={() => c.tapCard(card)} />
          </div>
        ))}
      </div>
    </BasePageState>
  );
}

function Card({ card, onTap }: { card: RoleCard; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...plainButton,
        width: 247,
        height: 90,
        borderRadius: 8,
        background: card.color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 24px',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={{ width: 36, height: 4, background: colors.white }} />
        <span style={{ height: 8 }} />
        <span style={{ color: colors.white, fontSize: 18 }}>{card.label}</span>
      </span>
      <img src={assetAddress(card.icon)} alt="" width={40} height={40} style={{ display: 'block' }} />
    </button>
  );
}

/** The page of the route "smartRetirementSelectPage". */
export function smartRetirementSelectPage() {
  return <SelectPageView />;
}
