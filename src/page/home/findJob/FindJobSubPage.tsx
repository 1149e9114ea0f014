/*
 * Shows one kind of job listing under a search title and a filter bar: full-time postings,
 * part-time postings or CVs. The page gets two controllers, one for the filter and one for the
 * list, and the second reads the first. A search, a pull or a filter choice ends in a new first
 * page from the list controller, whose change redraws the body.
 */
import { useCallback } from 'react';
import type { JobItemModel } from '../../../bean/job/JobItemModel';
import type { PersonResumeModel } from '../../../bean/job/PersonResumeModel';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import { PagedListView } from '../../../publicTool/PagedListView';
import { colors } from '../../../publicTool/theme';
import { filterHostAttribute } from '../../shared/filterBar';
import { VuReveBasePage } from '../../shared/VuReveBasePage';
import { filterTagOf, JobFilterController } from './filter/JobFilterController';
import { JobFilterView } from './filter/JobFilterView';
import { JobCellWidget } from './JobCellWidget';
import { filterTypeOfKind, isPersonKind, JobSubController, titleOfKind } from './JobSubController';
import { PersonCellWidget } from './PersonCellWidget';
import { useRegistered } from '../../../navigator/useRegistered';

/**
 * The part below the title. It listens to the controller itself, so new rows redraw it. The type
 * picks both the filter variant and the list: type 1 gives the full-time bar over c.jobs, type 3
 * the person bar over c.people.
 */
function Body({ c }: { c: JobSubController }) {
  useNotifier(c);
  const variant = filterTypeOfKind(c.type);
  // the reload after a choice, one for the page's life: the bar does not redraw with the page
  const reload = useCallback(() => void c.filterChosen(), [c]);
  // Used for both pull directions, as these lists have no second page: a pull-up loads page 1
  // again.
  const pull = () => c.getListData();
  const common = { onRefresh: pull, onLoad: pull, bgColor: colors.background, textColor: colors.text } as const;
  return (
    <div data-testid="find-job-sub" {...{ [filterHostAttribute]: '' }} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <JobFilterView type={variant} reload={reload} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {isPersonKind(c.type) ? (
          <PagedListView<PersonResumeModel>
            list={c.people}
            {...common}
            estimatedHeight={170}
            rowKey={(p, i) => `${p.id}-${i}`}
            row={(p) => <PersonCellWidget person={p} onCall={(person) => c.call(person)} />}
          />
        ) : (
          <PagedListView<JobItemModel>
            list={c.jobs}
            {...common}
            estimatedHeight={120}
            rowKey={(item, i) => `${item.id}-${i}`}
            row={(item) => <JobCellWidget item={item} onApply={(job) => c.apply(job)} />}
          />
        )}
      </div>
    </div>
  );
}

/** The full-time list (type 1), the part-time list (2) or the CV pool (any other type). */
export function FindJobSubPage({ type }: { type: number }) {
  // Must come before the list controller, whose constructor already reads the filter's values for
  // its first request. The tag follows the kind, so a full-time page and a CV page use different
  // filters.
  const filter = useRegistered(JobFilterController, () => new JobFilterController(), filterTagOf(filterTypeOfKind(type)));
  const c = useRegistered(JobSubController, () => new JobSubController(type, filter));
  return <VuReveBasePage title={titleOfKind(type)} submitted={(text) => c.submitted(text)} Body={() => <Body c={c} />} />;
}
