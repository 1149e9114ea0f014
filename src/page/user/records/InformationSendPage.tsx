/*
 * Shows one of four record lists, picked by the controller's `kind`. A tab tap goes to
 * `selectKind`, which changes `kind`, redraws the page and reloads that list. The lists belong to
 * the controller, so their rows outlast the switch to another tab. Disputes and petitions open a
 * detail page from their rows, while services and jobs are given a delete action instead.
 */
import { reviewStateText, type PublicServiceListModel } from '../../../bean/home/pubilcService/PublicServiceListModel';
import type { PetitionLetterModel } from '../../../bean/offairs/letter/PetitionLetterModel';
import { navigator } from '../../../navigator/Navigator';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { PagedListView } from '../../../publicTool/PagedListView';
import { plainButton } from '../../../publicTool/styles';
import { TabStrip } from '../../../publicTool/TabStrip';
import { colors } from '../../../publicTool/theme';
import { InformationSendController, sendKinds } from './InformationSendController';
import { DeleteButton, disputeState, JobCell, tabGrey } from './recordCells';
import { DisputeCell } from '../../shared/records/DisputeCell';

/**
 * Spread into the four lists, so they share one empty height and one row estimate.
 */
const listProps = { emptyHeight: 600, estimatedHeight: 120 } as const;

/** "我的发布": the user's posts of four kinds, one list each. */
export function InformationSendPage() {
  const c = useController(() => new InformationSendController());
  // The branches have different `key` values, so React mounts a new list view when the kind
  // changes; without them it would reuse the same instance, with its internal state, for other
  // rows. Kind 0 and any unexpected value end in the dispute list, which matches the fallback of
  // the controller's `selected`.
  let list;
  if (c.kind === 1)
    list = <PagedListView key="services" list={c.services} {...listProps} rowKey={(s, i) => `${s.idText}-${i}`} row={(s) => <ServiceCell item={s} onDelete={() => void c.deleteService(s)} />} />;
  else if (c.kind === 2)
    list = <PagedListView key="jobs" list={c.jobs} {...listProps} rowKey={(j, i) => `${j.id}-${i}`} row={(j) => <JobCell item={j} stripLess={120} onDelete={() => void c.deleteJob(j)} />} />;
  else if (c.kind === 3)
    list = <PagedListView key="petitions" list={c.petitions} {...listProps} rowKey={(p, i) => `${p.id}-${i}`} row={(p) => <PetitionCell item={p} onTap={() => c.openPetition(p)} />} />;
  else
    list = (
      <PagedListView
        key="disputes"
        list={c.disputes}
        {...listProps}
        rowKey={(d, i) => `${d.disputesId}-${i}`}
        row={(d) => <DisputeCell item={d} state={disputeState(d.status, d.starCount)} onTap={() => c.openDispute(d)} />}
      />
    );
  // In `sendKinds` an entry's `type` equals its position, and the branches above test those same
  // numbers. Reordering the tabs therefore means changing the branches and the array in `selected`
  // too. The tab style `1 0 auto` lets tabs share spare width but not shrink, so on a narrow
  // screen the strip scrolls sideways.
  return (
    <div data-testid="information-send-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="我的发布" onBack={() => navigator.pop()} />
      <TabStrip tabs={sendKinds} selected={c.kind} onTap={(k) => c.selectKind(k)} background={colors.white} color={tabGrey} height={46} justify="space-between" style={{ overflowX: 'auto' }} tabStyle={() => ({ flex: '1 0 auto', textAlign: 'center' })} />
      <div style={{ height: 1, background: colors.line }} />
      <div style={{ flex: 1, minHeight: 0 }}>{list}</div>
    </div>
  );
}

/**
 * A public service posting with its review state. The row itself has no tap handler; `onDelete`
 * leads to `deleteService`, which sends the deletion without asking first.
 */
function ServiceCell({ item, onDelete }: { item: PublicServiceListModel; onDelete: () => void }) {
  // `minWidth: 0` is what makes the ellipsis work: a flex item otherwise refuses to be narrower
  // than its unwrapped line, and a long `content` would push the delete button out of the row.
  return (
    <div data-testid="service-cell" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 15, background: colors.white, borderBottom: `1px solid ${colors.line}` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', gap: 10 }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: 16, color: colors.text }}>{item.title}</span>
          <span data-testid="review-state" style={{ flex: 'none', fontSize: 13, color: colors.brand }}>
            {reviewStateText(item.state)}
          </span>
        </div>
        <div style={{ fontSize: 13, color: colors.textSecondary, marginTop: 6, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.content}</div>
      </div>
      <DeleteButton onTap={onDelete} />
    </div>
  );
}

/**
 * A petition whose whole row is one native button, which brings focus and keyboard activation with
 * it. `replied` picks both the colour and the wording of the state, so the two cannot disagree.
 */
function PetitionCell({ item, onTap }: { item: PetitionLetterModel; onTap: () => void }) {
  // `plainButton` is spread first, so the keys written after it win wherever both set the same
  // one.
  return (
    <button
      type="button"
      data-testid="petition-cell"
      onClick={onTap}
      style={{ ...plainButton, display: 'block', width: '100%', textAlign: 'left', padding: 15, background: colors.white, borderBottom: `1px solid ${colors.line}`, boxSizing: 'border-box' }}
    >
      <div style={{ fontSize: 16, color: colors.text }}>{item.title}</div>
      <div style={{ display: 'flex', marginTop: 8, fontSize: 13 }}>
        <span style={{ flex: 1, color: colors.textHint }}>{item.addTime}</span>
        <span style={{ color: item.replied ? colors.brand : colors.textSecondary }}>{item.replied ? '状态：已回复' : '状态：未回复'}</span>
      </div>
    </button>
  );
}
