/*
 * Draws the notice list under a title bar. The controller owns the paged rows and the navigation;
 * the component renders a row and hands a tapped notice back to `open`. Row keys join the id with
 * the position, so two rows with the same id still get different keys.
 */
import { navigator } from '../../../navigator/Navigator';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { PagedListView } from '../../../publicTool/PagedListView';
import { plainButton } from '../../../publicTool/styles';
import { colors } from '../../../publicTool/theme';
import { NoReadMessageController } from './NoReadMessageController';

/** The system notices ("系统消息"), a red dot on each unread one. */
export function NoReadMessagePage() {
  const c = useController(() => new NoReadMessageController());
  // `minHeight: 0` lets the middle box shrink below the height of its content; with the flex
  // default the list would stretch the column past the page. In a row the title is cut after three
  // lines, and `flex: 'none'` on the dot keeps its 8 px width beside a long title.
  return (
    <div data-testid="notice-list-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="系统消息" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={c.notices}
          emptyHeight={600}
          estimatedHeight={80}
          rowKey={(n, i) => `${n.id}-${i}`}
          row={(n) => (
            <button
              type="button"
              data-testid="notice-cell"
              onClick={() => c.open(n)}
              style={{ ...plainButton, display: 'block', width: '100%', textAlign: 'left', padding: '12px 15px', borderBottom: `1px solid ${colors.line}`, boxSizing: 'border-box' }}
            >
              <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}>
                <span style={{ fontSize: 15, color: colors.text, lineHeight: 1.4, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{n.title}</span>
                {!n.isRead && <span data-testid="unread-dot" aria-label="未读" style={{ flex: 'none', width: 8, height: 8, borderRadius: 4, background: colors.red, marginTop: 6 }} />}
              </div>
              <div style={{ fontSize: 12, color: colors.textHint, marginTop: 6 }}>{n.addTime}</div>
            </button>
          )}
        />
      </div>
    </div>
  );
}
