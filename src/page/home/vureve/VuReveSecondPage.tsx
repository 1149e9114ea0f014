/*
 * Shows the list behind one tile, which is either articles or experts depending on the tile's
 * model. The controller builds both lists but starts just the one that fits, and the page picks
 * its view by the same flag. Search and scope changes go back to the controller, which applies
 * them to that list.
 */
import type { VuReveMainTypeModel } from '../../../bean/vureve/VuReveMainTypeModel';
import { useController } from '../../../publicTool/ChangeNotifier';
import { PagedListView } from '../../../publicTool/PagedListView';
import { colors } from '../../../publicTool/theme';
import { VuReveBasePage } from '../../shared/VuReveBasePage';
import { scopeTabs } from './VuReveMainController';
import { VuReveSecondController } from './VuReveSecondController';
import { Separator, VuReveListCell, VuReveProfessorCell, VuReveSelectSortWidget } from './VuReveWidgets';

/** The page of one tile, titled with its name: its articles, or the experts of "专家智库". */
export function VuReveSecondPage({ model }: { model: VuReveMainTypeModel }) {
  const c = useController(() => new VuReveSecondController(model));
  // Built once for both branches below, so the switch works alike over articles and experts.
  const header = (
    <>
      <VuReveSelectSortWidget labels={scopeTabs} selected={c.scope} onTap={(scope) => c.selectScope(scope)} />
      <Separator />
    </>
  );
  // The branch must test the same isExperts flag as the controller: the other list is created with
  // start false, so showing it would present a list nobody has asked the server for. The two views
  // differ in row height estimate, background and the experts' extra 10 pixels at the end.
  return (
    <div data-testid="vureve-second-page" style={{ position: 'absolute', inset: 0 }}>
      <VuReveBasePage
        title={model.dictDetailName ?? ''}
        searchController={c.search}
        submitted={(text) => c.submitted(text)}
        Body={() =>
          model.isExperts ? (
            <PagedListView
              list={c.experts}
              bgColor={colors.background}
              estimatedHeight={124}
              header={header}
              footer={<div style={{ height: 10 }} />}
              rowKey={(professor, i) => `${professor.id ?? ''}-${i}`}
              row={(professor) => <VuReveProfessorCell professor={professor} onTap={() => c.openProfessor(professor)} />}
            />
          ) : (
            <PagedListView
              list={c.articles}
              bgColor={colors.white}
              estimatedHeight={76}
              header={header}
              rowKey={(article, i) => `${article.id ?? ''}-${i}`}
              row={(article) => <VuReveListCell article={article} onTap={() => c.openArticle(article)} />}
            />
          )
        }
      />
    </div>
  );
}
