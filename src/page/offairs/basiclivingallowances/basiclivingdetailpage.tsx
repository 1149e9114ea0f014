/*
 * Shows one article of the allowance information, chosen by the id in the route. The controller
 * asks for it at its start and holds empty texts until the reply, so the frame is drawn right away
 * and title, time and body fill in together. The body is HTML and passes through `formatImg` and
 * then `SafeHtml`, while title and time are rendered as plain text.
 */
import { navigator } from '../../../navigator/Navigator';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { formatImg } from '../../../publicTool/formatImg';
import { SafeHtml } from '../../../publicTool/SafeHtml';
import { BasiclivingdetailpageController } from './basiclivingdetailpageController';
import { line, pageStyle } from './styles';
import { colors } from '../../../publicTool/theme';

/** One allowance article ("详情"): title, time and body. */
function AllowanceArticle({ id }: { id: string }) {
  const c = useController(() => new BasiclivingdetailpageController(id));
  // The fields are read through `c.text`, which gives "" for a key the reply lacks, so an
  // incomplete article leaves a gap and the rest still shows.
  return (
    <div data-testid="allowance-article-detail" style={pageStyle(colors.white)}>
      <CommonAppBar title="详情" onBack={() => navigator.pop()} />
      <div style={{ ...line, background: colors.border }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 15 }}>
        <div data-testid="article-title" style={{ fontSize: 20, fontWeight: 700, color: colors.inkDark, wordBreak: 'break-word' }}>
          {c.text('title')}
        </div>
        <div style={{ height: 10 }} />
        <div data-testid="article-time" style={{ fontSize: 13, color: colors.textHint }}>
          {c.text('addTime')}
        </div>
        <div style={{ height: 10 }} />
        <SafeHtml html={formatImg(c.text('content'))} style={{ color: colors.text, fontSize: 15, lineHeight: 1.6 }} />
      </div>
    </div>
  );
}

/** The page of the route "basiclivingdetailpage". */
export function basiclivingdetailpage(props: { id: string }) {
  return <AllowanceArticle {...props} />;
}
