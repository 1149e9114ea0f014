/*
 * Introduces the allowance: a list of articles on what an application needs, followed by the
 * buttons to the form and to the past applications. The view keeps no state of its own; it draws
 * `articles` from the controller, which asks for them once, shortly after its start, and redraws
 * when they arrive. Until then, or when the reply has no rows, the heading is followed directly by
 * the buttons, which work without the list. Taps on an article or a button go to controller
 * methods that push named routes.
 */
import { navigator } from '../../../navigator/Navigator';
import { CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { RefreshWidget } from '../../../publicTool/RefreshWidget';
import { blue, plainButton } from '../../../publicTool/styles';
import { BasiclivingallowancesController } from './basiclivingallowancesController';
import { line, pageStyle } from './styles';
import { colors } from '../../../publicTool/theme';

/** The allowance information ("低保申请"): what an application needs, then apply or look up. */
function AllowanceInformation() {
  // The controller waits `firstLoadDelayMs` before its request, so the first render has an empty
  // `articles`.
  const c = useController(() => new BasiclivingallowancesController());
  // Pulling down ends at once, as `onRefresh` returns a promise that is already resolved. The row
  // key joins id and position, so rows that share an id still differ: two articles with id "7" in
  // the first two places get "7-0" and "7-1". `whiteSpace: 'pre'` keeps the heading's two trailing
  // blanks.
  return (
    <div data-testid="allowance-information" style={pageStyle(colors.white)}>
      <CommonAppBar title="低保申请" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWidget onRefresh={() => c.onRefresh()}>
          <div style={{ padding: '15px 15px 10px', fontSize: 16, fontWeight: 600, color: colors.text, whiteSpace: 'pre' }} data-testid="allowance-heading">
            {'低保户申请资料介绍  '}
          </div>
          <div style={line} />
          {c.articles.map((article, i) => (
            <button
              key={`${article.id}-${i}`}
              type="button"
              data-testid="allowance-article"
              style={{ ...plainButton, display: 'block', width: '100%', textAlign: 'left' }}
              onClick={() => c.openArticle(article)}
            >
              <div style={{ display: 'flex', alignItems: 'center', padding: '10px 15px' }}>
                <CacheImage url={article.imgUrl} width={60} height={60} radius={4} />
                <div style={{ width: 10 }} />
                <div style={{ flex: 1, fontSize: 15, color: colors.text, overflow: 'hidden' }}>{article.title}</div>
              </div>
              <div style={line} />
            </button>
          ))}
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '30px 0' }}>
            <button
              type="button"
              style={{ ...plainButton, width: 'calc(100% - 80px)', height: 44, borderRadius: 22, background: blue, color: colors.white, fontSize: 16 }}
              onClick={() => c.apply()}
            >
              立即申请
            </button>
            <div style={{ height: 10 }} />
            <button type="button" style={{ ...plainButton, width: 'calc(100% - 80px)', height: 40, color: blue, fontSize: 15 }} onClick={() => c.records()}>
              申请记录查询
            </button>
          </div>
        </RefreshWidget>
      </div>
    </div>
  );
}

/** The page of the route "basiclivingallowances". */
export function basiclivingallowances() {
  // The route table looks this export up by its name as a string, so a rename has to be made there
  // too.
  return <AllowanceInformation />;
}
