/** The comments, replies and likes of a detail page, shared by the detail pages of several areas. */
export { CommonDetailController, commentTypeOf, readerOf, type CommonDetailDeps, type DetailKind } from './CommonDetailController';
export { CommonDetailCommentWidget } from './CommonDetailCommentWidget';
export { DetailCommentCellWidget, type DetailCommentCellWidgetProps } from './DetailCommentCellWidget';
export { blue, commentIcon, countText, likeIcon, plainButton } from './style';
