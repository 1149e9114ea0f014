/**
 * What the jobs area offers other areas: the filter bar with its controller and panels (the
 * public-service list hosts it under the tag "public"), the "已实名" badge and the one-tap
 * application.
 */
export { FilterViewType, JobFilterController, allTypes, filterTagOf } from './filter/JobFilterController';
export { JobFilterView, JobLocationSelectWidget, JobSelectWidget, JobSortSelectWidget, JobTypeSelectWidget } from './filter/JobFilterView';
export { RealNameWidget } from './RealNameWidget';
export { requestJobNet } from './requestJobNet';
