/*
 * Shows the protection-service texts that an AdoptionNoticeController loads when built for that
 * notice type. The page holds no data itself: it reads the controller's `loaded` and `entries` and
 * picks one of three views from them.
 */
import { navigator } from '../../../navigator/Navigator';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { NoDataWidget } from '../../../publicTool/NoDataWidget';
import { blue } from '../../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { AdoptionNoticeController, noticeTypes } from './AdoptionNoticeController';

/** "服务保障": the contents of every protection-service text in one white block that does not scroll. */
export function AdoptionProtectServicePage() {
  // The notice type is fixed when the controller is built; it is what makes the shared notice
  // controller serve this page.
  const c = useController(() => new AdoptionNoticeController(noticeTypes.protectService));
  // Three cases: not loaded and no entries draws nothing, so the no-data picture does not flash up
  // while waiting; loaded and empty draws the picture; one or more entries draws the block.
  // `pre-wrap` keeps the line breaks inside a text.
  return (
    <div data-testid="adoption-protect" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="服务保障" onBack={() => navigator.pop()} titleColor={colors.text} backIconColor={blue} />
      {/* listViewWidget */}
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {c.loaded && c.entries.length === 0 ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <NoDataWidget />
          </div>
        ) : (
          c.entries.length > 0 && (
            <div data-testid="protect-block" style={{ marginTop: spacing.gutter, background: colors.white, padding: spacing.edge }}>
              {c.entries.map((entry, i) => (
                <div key={i} style={{ fontSize: fontSizes.body, color: colors.text, lineHeight: '22px', whiteSpace: 'pre-wrap' }}>
                  {entry.content}
                </div>
              ))}
            </div>
          )
        )}
      </div>
    </div>
  );
}
