import type { JobListFilter } from '../../../../api/services/job';
import type { JobFilterController } from './JobFilterController';

/** The filter of a job list: what the bar's choices send (the search text goes with it). */
export type JobChoices = Omit<JobListFilter, 'text'>;

/** What the bar's choices give a job list, read when a choice is made. */
export function filterValues(filter: JobFilterController): JobChoices {
  return {
    jobTypeId: filter.getJobTypeId(),
    placeId: filter.getJobLocalId(),
    jobLocale: filter.getUrlJobLocalName(),
    sort: filter.getSort(),
  };
}
