import { useRef } from 'react';
import type { PublicServiceListModel } from '../../../bean/home/pubilcService/PublicServiceListModel';
import { navigator } from '../../../navigator/Navigator';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { PagedListView } from '../../../publicTool/PagedListView';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import { VuReveBasePage } from '../../shared/VuReveBasePage';
import { filterHostAttribute, filterTagOf, FilterViewType, JobFilterController, JobFilterOverlay, JobFilterView, useRegistered } from '../findJob';
import { PublicServiceCell } from './PublicServiceCell';
import { PublicServiceController, publicServiceTexts } from './PublicServiceController';

const variant = FilterViewType.publicService;

function Body({ c }: { c: PublicServiceController }) {
  const barRef = useRef<HTMLDivElement>(null);
  useNotifier(c);
  const reload = () => void c.getListData();
  return (
    <div data-testid="public-service-page" {...{ [filterHostAttribute]: '' }} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <JobFilterView barRef={barRef} type={variant} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView<PublicServiceListModel>
          list={c.postings}
          estimatedHeight={100}
          rowKey={(p, i) => `${p.idText}-${i}`}
          row={(p) => <PublicServiceCell posting={p} onContact={(posting) => c.contact(posting)} />}
        />
      </div>
      <JobFilterOverlay type={variant} reload={reload} />
    </div>
  );
}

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
  const filter = useRegistered(JobFilterController, () => new JobFilterController(), filterTagOf(variant));
  const c = useRegistered(PublicServiceController, () => new PublicServiceController(filter));
  return <VuReveBasePage title={publicServiceTexts.title} createAction={releaseAction} submitted={(text) => c.submitted(text)} Body={() => <Body c={c} />} />;
}
