import { BasePageState } from '../../../publicTool/BasePageState';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { plainButton } from '../../../publicTool/styles';
import { colors } from '../../../publicTool/theme';
import { roleCards, SelectIdentityPageState, type RoleCard } from './SelectIdentityPageState';

/** "智慧厕所": which role the user acts in, confirmed by the server. */
export function SelectIdentityPage() {
  const c = useController(() => new SelectIdentityPageState());
  return (
    <BasePageState title="智慧厕所" titleStyle={{ color: colors.white, fontSize: 18 }} barColor={colors.brand} backIconColor={colors.white}>
      <div data-testid="wc-select" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
        <div style={{ height: 32 }} />
        <div style={{ fontSize: 28, color: colors.ink }}>请选择您的身份</div>
        <div style={{ height: 10 }} />
        <div style={{ fontSize: 14, color: colors.ink }}>请选择您的真实身份进行登录</div>
        <div style={{ height: 38 }} />
        {roleCards.map((card, i) => (
          <div key={card.type} style={{ marginTop: i === 0 ? 0 : 20 }}>
            <Card card={card} busy={c.isAsking} onTap={() => c.tapCard(card)} />
          </div>
        ))}
      </div>
    </BasePageState>
  );
}

function Card({ card, busy, onTap }: { card: RoleCard; busy: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-busy={busy}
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
