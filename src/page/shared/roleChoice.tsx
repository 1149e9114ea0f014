import type { ApiReply } from '../../api/ApiReply';
import type { BareRouteName } from '../../routing/routeNames';
import { BasePageState } from '../../publicTool/BasePageState';
import { assetAddress } from '../../publicTool/CacheImage';
import { plainButton } from '../../publicTool/styles';
import { colors } from '../../publicTool/theme';

/** One card of a role choice: what it says, how it looks, the role it asks for, the page it opens. */
export interface RoleCard<Code extends string, Route extends BareRouteName> {
  label: string;
  color: string;
  icon: string;
  type: Code;
  route: Route;
}

/**
 * The servers grant a role with an empty, null or absent `result`; any other value refuses
 * it. This only gates the pages: each server answers a role's paths for its holders only.
 */
export function roleGranted(reply: ApiReply): boolean {
  const result = reply.result;
  return result === '' || result === undefined || result === null;
}

/** The role choice of a service: a blue bar with its title, the heading and one card per role. */
export function RoleChoiceView<Card extends RoleCard<string, BareRouteName>>({
  title,
  testId,
  cards,
  busy = false,
  onTap,
}: {
  title: string;
  testId: string;
  cards: readonly Card[];
  busy?: boolean;
  onTap: (card: Card) => void;
}) {
  return (
    <BasePageState title={title} titleStyle={{ color: colors.white, fontSize: 18 }} barColor={colors.brand} backIconColor={colors.white}>
      <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
        <div style={{ height: 32 }} />
        <div style={{ fontSize: 28, color: colors.ink }}>请选择您的身份</div>
        <div style={{ height: 10 }} />
        <div style={{ fontSize: 14, color: colors.ink }}>请选择您的真实身份进行登录</div>
        <div style={{ height: 38 }} />
        {cards.map((card, i) => (
          <div key={card.type} style={{ marginTop: i === 0 ? 0 : 20 }}>
            <button
              type="button"
              aria-busy={busy}
              onClick={() => onTap(card)}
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
          </div>
        ))}
      </div>
    </BasePageState>
  );
}
