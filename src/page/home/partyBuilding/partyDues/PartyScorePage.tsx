/*
 * Ranks the party members by the chosen order, with a search by name. The search text, the order
 * and the loaded rows belong to the controller; the components only draw them and pass events on.
 * Typing merely stores the text, while submitting the form or choosing another chip starts a new
 * list. A tap on a row opens the member's detail page with the model already loaded.
 */
import { Input } from 'antd-mobile';
import type { PartyPersonScoreModel } from '../../../../bean/home/partyBuilding/PartyPersonScoreModel';
import { navigator } from '../../../../navigator/Navigator';
import { useController } from '../../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { PagedListView } from '../../../../publicTool/PagedListView';
import { blue, plainButton } from '../../../../publicTool/styles';
import { TabStrip } from '../../../../publicTool/TabStrip';
import { orderChips, PartyScoreController } from './PartyScoreController';
import { Asset, frame, LabelRow, lightGrey, PersonPhoto, StarGrade } from './parts';
import { colors } from '../../../../publicTool/theme';

/**
 * The rank is passed in because the member does not carry it. Its fixed width of 24 keeps the
 * photos aligned when the number grows from one digit to two.
 */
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

/**
 * A rank is the row's position in the current list plus 1: with ten members a page, the first one
 * of page 2 has index 10 and shows 11. It says nothing about ties, and after a search it counts
 * within the members found. Each chip's `type` is its index in `orderChips`, which is also the
 * `orderType` sent, so reordering those names changes what each chip requests.
 */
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
            // The search key submits the form. Without this the browser would carry out its own
            // submit and reload the page, losing the controller's state.
            e.preventDefault();
            // No text is passed, since the controller already has it from `setSearchText`. Text
            // that was typed but not submitted still goes along with the next request, for example
            // when another chip is chosen.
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
        <TabStrip
          tabs={orderChips.map((name, type) => ({ name, type }))}
          selected={c.orderIndex}
          onTap={(index) => c.chooseOrder(index)}
          background={colors.white}
          height={50}
          fontSize={14}
          style={{ gap: 8, padding: '0 10px', borderRadius: 4 }}
          tabStyle={(selected) => ({ flex: 1, height: 32, padding: 0, borderRadius: 16, background: selected ? blue : colors.white, color: selected ? colors.white : colors.text })}
        />
      </div>
      <div style={{ height: 8 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={list}
          onRefresh={() => c.onRefresh()}
          bgColor={lightGrey}
          emptyHeight={700}
          estimatedHeight={100}
          rowKey={(member, i) => `${member.id}-${i}`}
          row={(member, i) => <Cell rank={i + 1} member={member} onTap={() => c.open(member)} />}
        />
      </div>
    </div>
  );
}

/** The page of the route "partyScorePage" (its argument is not read). */
export function PartyScorePage() {
  return <Ranking />;
}
