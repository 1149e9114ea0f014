/*
 * Draws the board of public-service postings as a filter bar above a paged list, inside a shared
 * base page that takes the title, the search callback and the button at the top. The page function
 * obtains the filter controller first and gives it to the board controller, which Body then
 * subscribes to. A choice in the bar ends in filterChosen and a submitted search text in
 * submitted, so both ways of narrowing the list go through the same controller.
 */
import { useCallback } from 'react';
import type { PublicServiceListModel } from '../../../bean/home/pubilcService/PublicServiceListModel';
import { navigator } from '../../../navigator/Navigator';
import { useRegistered } from '../../../navigator/useRegistered';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { PagedListView } from '../../../publicTool/PagedListView';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import { filterHostAttribute } from '../../shared/filterBar';
import { VuReveBasePage } from '../../shared/VuReveBasePage';
import { filterTagOf, FilterViewType, JobFilterController, JobFilterView } from '../findJob';
import { PublicServiceCell } from './PublicServiceCell';
import { PublicServiceController, publicServiceTexts } from './PublicServiceController';

/**
 * One constant feeds both the bar's type and the tag under which the filter controller is
 * registered, so the two cannot drift apart.
 */
const variant = FilterViewType.publicService;

function Body({ c }: { c: PublicServiceController }) {
  useNotifier(c);
  // the reload after a choice, one for the page's life: the bar does not redraw with the page
  const reload = useCallback(() => void c.filterChosen(), [c]);
  return (
    <div data-testid="public-service-page" {...{ [filterHostAttribute]: '' }} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <JobFilterView type={variant} reload={reload} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView<PublicServiceListModel>
          list={c.postings}
          estimatedHeight={100}
          rowKey={(p, i) => `${p.idText}-${i}`}
          row={(p) => <PublicServiceCell posting={p} onContact={(posting) => c.contact(posting)} />}
        />
      </div>
    </div>
  );
}

/**
 * Returns an array, which is why its single button carries a key. A push that fails ends in the
 * log instead of as an unhandled rejection.
 */
function releaseAction() {
  return [
    <button
      key="release"
      type="button"
      onClick={() => navigator.pushNamed('PublicServiceReleasePage').catch((error: unknown) => log(error))}
      style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 2, color: colors.white, fontSize: fontSizes.body, paddingRight: 12 }}
    >
      <span aria-hidden style={{ fontSize: 20, lineHeight: 1 }}>
        +
      </span>
      {publicServiceTexts.release}
    </button>,
  ];
}

/** The public-service board: search, the type and region filters, the postings, and "发布". */
export function PublicServicePage() {
  // Has to come before the next line, whose factory passes this filter to the board controller.
  const filter = useRegistered(JobFilterController, () => new JobFilterController(), filterTagOf(variant));
  const c = useRegistered(PublicServiceController, () => new PublicServiceController(filter));
  return <VuReveBasePage title={publicServiceTexts.title} createAction={releaseAction} submitted={(text) => c.submitted(text)} Body={() => <Body c={c} />} />;
}
