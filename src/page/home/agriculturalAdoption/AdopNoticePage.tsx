/*
 * Shows a list of notices that unfold one by one, or a placeholder when there are none. The
 * controller owns the entries and their fold state: an arrow tap passes the row's index to toggle,
 * and the row then reads its new state from the entry. Rows go through a windowing component
 * inside a pull-to-refresh container.
 */
import { navigator } from '../../../navigator/Navigator';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { NoDataWidget } from '../../../publicTool/NoDataWidget';
import { RefreshWidget } from '../../../publicTool/RefreshWidget';
import { WindowedRows } from '../../../publicTool/WindowedRows';
import { blue, plainButton } from '../../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import type { PartyProblemListModel } from '../../../bean/home/partyBuilding/PartyProblemListModel';
import { AdoptionNoticeController, noticeTypes } from './AdoptionNoticeController';

/** "认养须知": the adoption notices, each folded under its title until its arrow is tapped. */
export function AdopNoticePage() {
  const c = useController(() => new AdoptionNoticeController(noticeTypes.notice));
  // The placeholder needs loaded as well as an empty list, so it does not appear while the first
  // reply is still pending. The extra pixel in minHeight keeps a short list scrollable. The
  // estimate of 51 is a folded row with a one-line title: a 40 high button, 5 of padding above and
  // below, and 1 of border.
  return (
    <div data-testid="adoption-notice" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="认养须知" onBack={() => navigator.pop()} titleColor={colors.text} backIconColor={blue} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {c.loaded && c.entries.length === 0 ? (
          <NoDataWidget height="calc(100vh - 200px)" />
        ) : (
          <RefreshWidget bgColor={colors.white}>
            {/* listViewWidget */}
            <div role="list" style={{ minHeight: 'calc(100% + 1px)' }}>
              <WindowedRows estimatedHeight={51}>
                {c.entries.map((entry, i) => (
                  <NoticeCell key={i} entry={entry} onToggle={() => c.toggle(i)} />
                ))}
              </WindowedRows>
            </div>
          </RefreshWidget>
        )}
      </div>
    </div>
  );
}

/** One entry (`cell`): its title with the fold arrow, its content on a grey band while unfolded. */
function NoticeCell({ entry, onToggle }: { entry: PartyProblemListModel; onToggle: () => void }) {
  // The fold state lives on the entry, not in this component, so a row that is removed and mounted
  // again comes back as it was. Folded content is not rendered at all; unfolded, pre-wrap keeps
  // the line breaks of its text.
  const open = entry.selected;
  return (
    <div role="listitem" data-testid="notice-entry" style={{ borderBottom: `1px solid ${colors.line}` }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `5px 5px 5px ${spacing.edge}px` }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: fontSizes.subtitle, color: colors.text }}>{entry.title}</span>
        <button
          type="button"
          aria-label={open ? '收起' : '展开'}
          aria-expanded={open}
          onClick={onToggle}
          style={{ ...plainButton, width: 40, height: 40, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <img src={assetAddress(open ? 'assets/partybuilding/arrow_down_icon.png' : 'assets/partybuilding/arrow_left_icon.png')} alt="" width={14} height={14} />
        </button>
      </div>
      {open && (
        <div data-testid="notice-content" style={{ background: colors.backgroundLight, padding: `${spacing.gutter}px ${spacing.edge}px`, fontSize: fontSizes.body, color: colors.textSecondary, lineHeight: '20px', whiteSpace: 'pre-wrap' }}>
          {entry.content}
        </div>
      )}
    </div>
  );
}
