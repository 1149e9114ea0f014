/*
 * Shows the review queue as filter chips and a day choice above a paged list of cards. Chip and
 * day taps change the controller's filters, and the list draws whatever rows that leads to.
 * Tapping a card opens its detail page, and the controller reloads once that page closes.
 */
import { reviewStateLook, type PartyInformationReviewListModel } from '../../../../bean/home/partyBuilding/PartyInformationReviewListModel';
import { navigator } from '../../../../navigator/Navigator';
import { useController } from '../../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { htmlPreview } from '../../../../publicTool/htmlText';
import { PagedListView } from '../../../../publicTool/PagedListView';
import { blue, plainButton } from '../../../../publicTool/styles';
import { FilterRow } from './FilterRow';
import { CardRows } from './CardRows';
import { clampLines, listCard, pageFrame } from './looks';
import { PartyInformationReviewListController, reviewStateChips } from './PartyInformationReviewListController';
import { colors } from '../../../../publicTool/theme';

/** The review queue, titled "信息审核". */
export function PartyInformationReviewList() {
  const c = useController(() => new PartyInformationReviewListController());
  // The filter row stands outside the flexible box, so it stays in place while the list scrolls.
  // Row keys add the index to the id, which keeps them distinct if an id turns up twice.
  return (
    <div data-testid="party-review-list" style={pageFrame(colors.background)}>
      <CommonAppBar title="信息审核" onBack={() => navigator.pop()} />
      <FilterRow chips={reviewStateChips} selected={c.state} onTap={(s) => c.tapState(s)} day={c.addTime} onDay={(d) => c.chooseDay(d)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={c.items}
          estimatedHeight={180}
          rowKey={(item, i) => `${item.id}-${i}`}
          row={(item) => <ReviewCard item={item} onTap={() => c.openDetail(item)} />}
        />
      </div>
    </div>
  );
}

/**
 * The whole card is one button, so "查看" is a plain `span` styled like a button: HTML does not
 * allow a button inside another. The empty flexible `span` before it pushes it to the right edge.
 */
function ReviewCard({ item, onTap }: { item: PartyInformationReviewListModel; onTap: () => void }) {
  return (
    <button type="button" data-testid="review-card" onClick={onTap} style={{ ...plainButton, ...listCard }}>
      <div style={{ ...clampLines(2), fontSize: 18, fontWeight: 700, color: colors.text }}>{item.title}</div>
      <CardRows
        preview={htmlPreview(item.content)}
        addTime={item.addTime}
        state={reviewStateLook(item.state)}
        stateTestId="review-state"
        trailing={
          <>
            <span style={{ flex: 1 }} />
            <span style={{ background: blue, color: colors.white, fontSize: 13, padding: '3px 12px', borderRadius: 12 }}>查看</span>
          </>
        }
      />
    </button>
  );
}
