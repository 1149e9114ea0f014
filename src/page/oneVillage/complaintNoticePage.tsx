/*
 * Draws the notice as a fixed title bar above a scrolling body. The controller asks for the text
 * when it starts and updates the view once the reply is in.
 */
import { navigator } from '../../navigator/Navigator';
import { useController } from '../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../publicTool/CommonAppBar';
import { SafeHtml } from '../../publicTool/SafeHtml';
import { colors, fontSizes } from '../../publicTool/theme';
import { ComplaintNoticeController } from './complaintControllers';

/** The complaint notice ("投诉须知"): the server's HTML, sanitised, the screen's width less 40. */
function ComplaintNoticeView() {
  // `content` starts as an empty string, so the bar stands over a blank body until the load
  // resolves.
  const c = useController(() => new ComplaintNoticeController());
  // `minHeight: 0` lets the middle box shrink below its content, so a long notice scrolls there
  // and the bar stays put.
  return (
    <div data-testid="complaint-notice-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="投诉须知" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SafeHtml html={c.content} style={{ width: 'calc(100% - 40px)', margin: '0 auto', padding: '10px 0', fontSize: fontSizes.body, color: colors.text, lineHeight: 1.6 }} />
      </div>
    </div>
  );
}

/** The page of the route "complaintNoticePage". */
export function complaintNoticePage() {
  return <ComplaintNoticeView />;
}
