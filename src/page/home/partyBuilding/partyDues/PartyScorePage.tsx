import { Input } from 'antd-mobile';
import type { PartyPersonScoreModel } from '../../../../bean/home/partyBuilding/PartyPersonScoreModel';
import { navigator } from '../../../../navigator/Navigator';
import { useController } from '../../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { NoDataWidget } from '../../../../publicTool/NoDataWidget';
import { RefreshWidget } from '../../../../publicTool/RefreshWidget';
import { WindowedRows } from '../../../../publicTool/WindowedRows';
import { blue, plainButton } from '../../../../publicTool/styles';
import { orderChips, PartyScoreController } from './PartyScoreController';
import { Asset, frame, LabelRow, lightGrey, PersonPhoto, StarGrade } from './parts';
import { colors } from '../../../../publicTool/theme';

function Cell({ rank, member, onTap }: { rank: number; member: PartyPersonScoreModel; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="score-row"
      onClick={onTap}
      style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 10, width: '100%', padding: '10px 15px', background: colors.white, borderBottom: `1px solid ${colors.backgroundMist}`, textAlign: 'left', boxSizing: 'border-box' }}
    >
      <span style={{ flex: 'none', width: 24, fontWeight: 700, fontSize: 16, color: colors.text, textAlign: 'center' }}>{rank}</span>
      <PersonPhoto url={member.partyImgUrl} />
      <div style={{ flex: 1, minWidth: 0, color: colors.textSecondary }}>
        <div style={{ maxWidth: 200, fontWeight: 700, fontSize: 15, color: colors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{member.name}</div>
        <LabelRow label="职务：" value={member.partyTitle} style={{ fontSize: 12, lineHeight: '18px' }} />
        <LabelRow label="包联户数：" value={member.partyPersonNum} style={{ fontSize: 12, lineHeight: '18px' }} />
        <LabelRow label="星级：" value={<StarGrade partyStar={member.partyStar} />} style={{ fontSize: 12, lineHeight: '20px' }} />
      </div>
      <span data-testid="score-points" style={{ flex: 'none', fontWeight: 700, fontSize: 16, color: blue }}>
        {member.partyScore}
      </span>
      <Asset path="assets/agriculture/arrow_right.png" size={16} />
    </button>
  );
}

function Ranking() {
  const c = useController(() => new PartyScoreController());
  const list = c.members;
  return (
    <div data-testid="party-score" style={frame()}>
      <CommonAppBar title="党员积分" onBack={() => navigator.pop()} backgroundColor={blue} titleColor={colors.white} backIconColor={colors.white} />
      <div style={{ background: blue, padding: '0 15px 10px' }}>
        <form
          role="search"
          onSubmit={(e) => {
            e.preventDefault();
            c.submitSearch();
          }}
          style={{ background: colors.white, borderRadius: 18, padding: '6px 14px', marginBottom: 10 }}
        >
          <Input
            aria-label="搜索"
            type="search"
            enterKeyHint="search"
            placeholder="根据党员姓名搜索"
            value={c.searchText}
            onChange={(t) => c.setSearchText(t)}
          />
        </form>
        <div role="tablist" style={{ height: 50, display: 'flex', alignItems: 'center', gap: 8, padding: '0 10px', background: colors.white, borderRadius: 4 }}>
          {orderChips.map((text, i) => {
            const selected = i === c.orderIndex;
            return (
              <button
                key={text}
                type="button"
                role="tab"
                aria-selected={selected}
                onClick={() => c.chooseOrder(i)}
                style={{ ...plainButton, flex: 1, height: 32, borderRadius: 16, fontSize: 14, background: selected ? blue : colors.white, color: selected ? colors.white : colors.text }}
              >
                {text}
              </button>
            );
          })}
        </div>
      </div>
      <div style={{ height: 8 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWidget onRefresh={() => c.onRefresh()} onLoad={() => c.onLoad()} bgColor={lightGrey}>
          {list.items.length === 0 ? (
            <NoDataWidget height={700} />
          ) : (
            <WindowedRows estimatedHeight={100}>
              {list.items.map((member, i) => (
                <Cell key={`${member.id}-${i}`} rank={i + 1} member={member} onTap={() => c.open(member)} />
              ))}
            </WindowedRows>
          )}
        </RefreshWidget>
      </div>
    </div>
  );
}

/** The page of the route "partyScorePage" (its argument is not read). */
export function PartyScorePage() {
  return <Ranking />;
}
