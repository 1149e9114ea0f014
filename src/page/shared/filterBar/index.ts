export { FilterBar, filterHostAttribute, type FilterBarLook, type FilterBarProps, type FilterLabel, type KitLook, type PlainLook } from './FilterBar';
export { chooseOption, FilterBarState, panelAfterTap, type FilterOption, type FilterTarget } from './filterBarState';
export { OptionList, type OptionListProps, type OptionRow } from './OptionList';
