export { FamilyIntegralForm, catalogueRows, type FamilyIntegralNode } from './FamilyIntegralForm';
export { FamilyIntegralCategorySelectWidget } from './FamilyIntegralCategorySelectWidget';
export { InputCellWidget, ListCellWidget, clipText, openRowPicker, selectVillager, type InputCellWidgetProps, type ListCellWidgetProps } from './formRows';
export { JobCategoryWidget } from './JobCategoryWidget';
export { findRegistered, showBottomSheet, showOverlay, type CloseOverlay } from './overlay';
export { ResumeManagerController, resumeTexts, type PickedHead, type ResumeManagerDeps } from './ResumeManagerController';
export { ResumeManagerPop, ShowJobCategory, installPublicServiceNatureSelect, popTexts, type PickerContext } from './ResumeManagerPop';
export { TextFieldController } from './TextFieldController';
