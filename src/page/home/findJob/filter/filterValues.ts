import type { JobListFilter } from '../../../../api/services/job';
import type { JobFilterController } from './JobFilterController';

/** What a job list sends of its filter and search text. */
export function filterValues(filter: JobFilterController, text: string): JobListFilter {
  return {
    jobTypeId: filter.getJobTypeId(),
    placeId: filter.getJobLocalId(),
    jobLocale: filter.getUrlJobLocalName(),
    sort: filter.getSort(),
    text,
  };
}
