export { FilterBar, type FilterBarProps } from './FilterBar';
export { ListFilter, chipValue, type FilterPrecision, type ListFilterOptions } from './ListFilter';
export { TimeWheel, type TimeWheelProps, type WheelPrecision } from './TimeWheel';
export { FilteredListController } from './FilteredListController';
export { confirmThenDelete, type DeleteSend } from './confirmThenDelete';
export { SaveGate, isNewRecord, memberNames, pickMembers, saveBody } from './editorSkeleton';
export { OrgLifeList, type OrgLifeListProps } from './OrgLifeList';
