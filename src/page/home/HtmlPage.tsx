/*
 * Draws one loaded article under an app bar whose back button pops the page. The controller picks
 * the kind from args, requests the text and flags its arrival; until then the page is a blank
 * white area. The kind's layout then decides which fields of the reply are read, and HTML bodies
 * are drawn through SafeHtml.
 */
import { navigator } from '../../navigator/Navigator';
import { useController } from '../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../publicTool/CommonAppBar';
import type { JsonMap } from '../../publicTool/readers';
import { SafeHtml } from '../../publicTool/SafeHtml';
import { HtmlPageController } from './HtmlPageController';
import { colors } from '../../publicTool/theme';

const htmlStyle = { color: colors.text, fontSize: 15, lineHeight: 1.6 } as const;

/** One server-held text shown as a titled article: village introduction, scenery, notice, product or party work. */
export function HtmlPage({ args }: { args: JsonMap }) {
  const c = useController(() => new HtmlPageController(args));
  // An unknown type leaves kind undefined and starts no request, so such a page stays blank.
  // Testing kind here also lets the code below use it without further checks.
  if (!c.isLoad || !c.kind) {
    return <div data-testid="html-page-blank" style={{ position: 'absolute', inset: 0, background: colors.white }} />;
  }
  // The introduction reads only countryBriefContent. The other two share a title, time and content
  // block and differ in the time field: 'article' takes addTime, 'news' takes newsTime. A missing
  // field comes back from text() as an empty string, so its box is simply empty.
  const layout = c.kind.layout;
  return (
    <div data-testid="html-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title={c.kind.title} onBack={() => navigator.pop()} />
      <div role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '10px 15px', boxSizing: 'border-box' }}>
        {layout === 'introduction' ? (
          <>
            <SafeHtml html={c.text('countryBriefContent')} style={htmlStyle} />
            <div style={{ width: '100%', aspectRatio: '1 / 1' }} />
            <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
          </>
        ) : (
          <>
            <div data-testid="html-title" style={{ color: colors.inkDark, fontSize: 20, lineHeight: 1.4, wordBreak: 'break-word' }}>
              {c.text('title')}
            </div>
            <div style={{ height: 10 }} />
            <div data-testid="html-time" style={{ color: colors.textSecondary, fontSize: 16 }}>
              {c.text(layout === 'article' ? 'addTime' : 'newsTime')}
            </div>
            <div style={{ height: 10 }} />
            <SafeHtml html={c.text('content')} style={htmlStyle} />
          </>
        )}
      </div>
    </div>
  );
}
