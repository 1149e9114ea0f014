/*
 * Draws the branch's information items as a paged list of cards under a row of period chips and a
 * day box. The page itself holds no rows or filters: the controller owns both, taps are passed to
 * it, and the page shows what it then holds. A card keeps just the open state of its own menu and
 * hands the picked action upward, where the controller asks for confirmation or opens the editor.
 */
import { Popover } from 'antd-mobile';
import { useState } from 'react';
import type { PartyJournalismListModel } from '../../../../bean/home/partyBuilding/PartyJournalismListModel';
import { navigator, useOverlay } from '../../../../navigator/Navigator';
import { useController } from '../../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { PagedListView } from '../../../../publicTool/PagedListView';
import { blue, plainButton } from '../../../../publicTool/styles';
import { FilterRow } from './FilterRow';
import { CardRows } from './CardRows';
import { clampLines, listCard, pageFrame, partyAsset } from './looks';
import {
  cardActions,
  journalismStateLook,
  PartyJournalismListController,
  periodChips,
  quoteEscaped,
  type CardAction,
} from './PartyJournalismListController';
import { colors } from '../../../../publicTool/theme';

/** The branch's information items, titled "信息发布". */
export function PartyJournalismList() {
  const c = useController(() => new PartyJournalismListController());
  const add = (
    <button type="button" onClick={() => c.add()} style={{ ...plainButton, color: blue, fontSize: 15, padding: '4px 0 4px 8px' }}>
      新增
    </button>
  );
  // The row key joins id and position, so two rows with the same id still differ: id "7" at index
  // 3 gives "7-3". The key therefore changes when a row moves, for example after a delete above
  // it.
  return (
    <div data-testid="party-journalism-list" style={pageFrame(colors.background)}>
      <CommonAppBar title="信息发布" onBack={() => navigator.pop()} action={add} />
      <FilterRow chips={periodChips} selected={c.period} onTap={(p) => c.tapPeriod(p)} day={c.addTime} onDay={(d) => c.chooseDay(d)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={c.items}
          estimatedHeight={170}
          rowKey={(item, i) => `${item.id}-${i}`}
          row={(item) => <JournalismCard item={item} onAction={(a) => c.menuAction(item, a)} />}
        />
      </div>
    </div>
  );
}

function JournalismCard({ item, onAction }: { item: PartyJournalismListModel; onAction: (action: CardAction) => void }) {
  // The open state lives in the card, so opening one menu leaves the other cards alone.
  const [menuOpen, setMenuOpen] = useState(false);
  useOverlay(menuOpen, () => setMenuOpen(false));
  return (
    <div data-testid="journalism-card" style={listCard}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ ...clampLines(2), flex: 1, fontSize: 18, fontWeight: 700, color: colors.text }}>{item.title}</div>
        <Popover.Menu
          actions={cardActions.map((text) => ({ key: text, text }))}
          placement="bottom-end"
          trigger="click"
          visible={menuOpen}
          onVisibleChange={setMenuOpen}
          onAction={(action) => {
            // The close is requested before the action runs, because the action may bring up a
            // confirmation dialog or the editor page.
            setMenuOpen(false);
            // The keys are the `cardActions` texts themselves, which makes the cast hold;
            // `menuAction` compares that same text.
            onAction(action.key as CardAction);
          }}
        >
          <button type="button" aria-label="菜单" style={{ ...plainButton, width: 28, height: 28, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <img src={partyAsset('list_memu_icon.png')} alt="" width={20} height={20} />
          </button>
        </Popover.Menu>
      </div>
      <CardRows preview={quoteEscaped(item.content)} addTime={item.addTime} state={journalismStateLook(item)} stateTestId="journalism-state" />
    </div>
  );
}
