/*
 * Draws the job search home: entry tiles, the filter bar and the paged postings, with search and a
 * manage button in the frame. The page registers a filter controller under the tag "main" and
 * builds the list controller on it; the bar looks up the same filter by that tag, so both work on
 * one state. A choice in the bar writes to the filter first and then calls `reload`, which copies
 * the bar's values into the list and asks for page 1. The search text takes its own way, through
 * `submitted`.
 */
import { useCallback } from 'react';
import type { JobItemModel } from '../../../bean/job/JobItemModel';
import { navigator } from '../../../navigator/Navigator';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { PagedListView } from '../../../publicTool/PagedListView';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import { filterHostAttribute } from '../../shared/filterBar';
import { VuReveBasePage, type VuReveBase } from '../../shared/VuReveBasePage';
import { JobFilterController, FilterViewType } from './filter/JobFilterController';
import { JobFilterView } from './filter/JobFilterView';
import { JobCellWidget } from './JobCellWidget';
import { NewJobController } from './NewJobController';
import { useRegistered } from '../../../navigator/useRegistered';

/**
 * The first three tiles share one route and differ in `type`; the fourth has its own route and
 * sends no parameters. The labels double as React keys, so they must stay distinct.
 */
const tiles = [
  { label: '全职招聘', icon: 'assets/module1/job1.png', open: () => navigator.pushNamed('FindJobSubPage', { type: 1 }) },
  { label: '兼职招聘', icon: 'assets/module1/job2.png', open: () => navigator.pushNamed('FindJobSubPage', { type: 2 }) },
  { label: '人才专区', icon: 'assets/module1/job3.png', open: () => navigator.pushNamed('FindJobSubPage', { type: 3 }) },
  { label: '职场资讯', icon: 'assets/module1/job4.png', open: () => navigator.pushNamed('JobInformationPage') },
] as const;

/** The band of the four entry tiles. */
function threeItemWidget() {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', background: colors.brand, padding: '12px 0 16px' }}>
      {tiles.map((t) => (
        <button
          key={t.label}
          type="button"
          onClick={() => void t.open().catch((error: unknown) => log(error))}
          style={{ ...plainButton, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, color: colors.white, fontSize: fontSizes.body }}
        >
          <img src={assetAddress(t.icon)} alt="" width={40} height={40} />
          {t.label}
        </button>
      ))}
    </div>
  );
}

/** The title-bar action: the manager panel's icon and "管理". */
function createAction(base: VuReveBase) {
  // The button sits in an array, hence its key.
  return [
    <button
      key="manage"
      type="button"
      onClick={base.actionClick}
      style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 4, color: colors.white, fontSize: fontSizes.body, paddingRight: 12 }}
    >
      <img src={assetAddress('assets/module1/resumemanagertool.png')} alt="" width={20} height={20} />
      管理
    </button>,
  ];
}

function Body({ c }: { c: NewJobController }) {
  // `c.jobs` stays the same object while its rows change, so the body redraws on the controller's
  // notifications, not on a new prop.
  useNotifier(c);
  // The arrow keeps `this`: `c.apply` handed over bare would lose it when a cell calls it.
  const apply = (item: JobItemModel) => c.apply(item);
  // the reload after a choice, one for the page's life: the bar does not redraw with the page
  const reload = useCallback(() => void c.filterChosen(), [c]);
  // The absolute box is the host that the filter panels cover. Row keys join id and index, so a
  // posting that turns up again on a later page still gets its own key: id 7 at rows 0 and 20
  // gives "7-0" and "7-20".
  return (
    <div data-testid="find-job-home" {...{ [filterHostAttribute]: '' }} style={{ position: 'absolute', inset: 0, background: colors.white }}>
      <PagedListView
        list={c.jobs}
        onRefresh={() => c.getData()}
        onLoad={() => c.loadMore()}
        bgColor={colors.brand}
        textColor={colors.white}
        estimatedHeight={120}
        header={
          <>
            {threeItemWidget()}
            <JobFilterView type={FilterViewType.main} reload={reload} />
            <div style={{ height: 10, background: colors.background }} />
          </>
        }
        rowKey={(item, i) => `${item.id}-${i}`}
        row={(item) => <JobCellWidget item={item} onApply={apply} />}
      />
    </div>
  );
}

/** The job search home, titled "求职招聘". */
export function NewFindJobPage() {
  // The tag must equal `filterTagOf(FilterViewType.main)`, or the bar would work on a different
  // controller from the list.
  const filter = useRegistered(JobFilterController, () => new JobFilterController(), 'main');
  // Comes after the filter, because the list controller's constructor already reads the filter's
  // values.
  const c = useRegistered(NewJobController, () => new NewJobController(filter));
  return <VuReveBasePage title="求职招聘" createAction={createAction} submitted={(text) => c.submitted(text)} Body={() => <Body c={c} />} />;
}
