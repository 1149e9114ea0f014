/*
 * Draws the landing page of the literacy section as one paged list of articles, with the topic
 * tiles and the scope switch as the list's header. The page keeps no state itself: it reads tiles,
 * scope and articles from its controller and hands taps and submitted text back to it.
 */
import { useController } from '../../../publicTool/ChangeNotifier';
import { PagedListView } from '../../../publicTool/PagedListView';
import { colors } from '../../../publicTool/theme';
import { VuReveBasePage } from '../../shared/VuReveBasePage';
import { scopeTabs, VuReveMainController } from './VuReveMainController';
import { Separator, VuReveListCell, VuReveMainTopWidget, VuReveSelectSortWidget } from './VuReveWidgets';

/** "乡村素养": the topic tiles, the 本地/全国 switch and the articles of every topic. */
export function VuReveMainPage({ title }: { title: string }) {
  const c = useController(() => new VuReveMainController());
  // The base page gets the controller's own search object, so a change of scope can empty the box
  // from there. Row keys join id and index because an id may be absent: without one, the row at
  // index 4 gets "-4".
  return (
    <div data-testid="vureve-main-page" style={{ position: 'absolute', inset: 0 }}>
      <VuReveBasePage
        title={title}
        searchController={c.search}
        submitted={(text) => c.submitted(text)}
        Body={() => (
          <PagedListView
            list={c.articles}
            bgColor={colors.white}
            estimatedHeight={76}
            header={
              <>
                <VuReveMainTopWidget tiles={c.getAllMainType()} onTap={(tile) => c.openTile(tile)} />
                <VuReveSelectSortWidget labels={scopeTabs} selected={c.scope} onTap={(scope) => c.selectScope(scope)} />
                <Separator />
              </>
            }
            rowKey={(article, i) => `${article.id ?? ''}-${i}`}
            row={(article) => <VuReveListCell article={article} onTap={() => c.openArticle(article)} />}
          />
        )}
      />
    </div>
  );
}
