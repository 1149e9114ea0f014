/*
 * Lists petitions under two tabs, the village's and the caller's own. One paged list in the
 * controller serves both: a tab tap changes the type and asks for page 1 again, and the old rows
 * stay on screen until the answer comes. Tapping a row opens that petition's detail page by its
 * id.
 */
import type { PetitionLetterModel } from '../../../bean/offairs/letter/PetitionLetterModel';
import { navigator } from '../../../navigator/Navigator';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { PagedListView } from '../../../publicTool/PagedListView';
import { blue, plainButton } from '../../../publicTool/styles';
import { TabStrip } from '../../../publicTool/TabStrip';
import { PetitionLetterController, petitionTabs } from './PetitionLetterController';
import { colors } from '../../../publicTool/theme';

/** The petitions with their reply status, titled "信访服务". */
export function PetitionLetterPage() {
  // `tabType` holds a tab's `type`, not its position, and `TabStrip` reports the same value on a
  // tap.
  const c = useController(() => new PetitionLetterController());
  // The row key joins id and index, as in "201-0", so a petition that turns up on two pages still
  // gets two distinct keys.
  return (
    <div data-testid="petition-letter-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="信访服务" onBack={() => navigator.pop()} />
      <TabStrip tabs={petitionTabs} selected={c.tabType} onTap={(type) => c.tapTab(type)} color={colors.ink} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={c.letters}
          emptyHeight={700}
          estimatedHeight={72}
          rowKey={(l, i) => `${l.id}-${i}`}
          row={(l) => <LetterCell letter={l} onTap={() => c.openDetail(l)} />}
        />
      </div>
    </div>
  );
}

/**
 * The whole row is one button, so it needs `textAlign: 'left'` and a full width to look like a
 * list row. `boxSizing` keeps the side padding within that width. Only the status text changes
 * colour with `replied`.
 */
function LetterCell({ letter, onTap }: { letter: PetitionLetterModel; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="petition-cell"
      style={{ ...plainButton, display: 'block', width: '100%', textAlign: 'left', background: colors.white, padding: '12px 15px', boxSizing: 'border-box', borderBottom: `1px solid ${colors.line}` }}
      onClick={onTap}
    >
      <div style={{ fontSize: 16, color: colors.text, lineHeight: 1.4 }}>{letter.title}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8, fontSize: 13 }}>
        <span style={{ color: colors.textHint }}>{letter.addTime}</span>
        <span style={{ color: letter.replied ? blue : colors.textHint }}>{letter.replied ? '状态：已回复' : '状态：未回复'}</span>
      </div>
    </button>
  );
}
