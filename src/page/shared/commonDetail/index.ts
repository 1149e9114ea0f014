/** The comments, replies and likes of a detail page, shared by the detail pages of several areas. */
export { CommentField, CommentThread, type CommentFieldRules, type CommentThreadRules, type WriteMode } from './CommentThread';
export { CommentBar, type CommentBarProps } from './CommentBar';
export { ReplyFocus, switchCommentLike } from './commenting';
export { CommonDetailController, commentTypeOf, readerOf, type CommonDetailDeps, type DetailKind } from './CommonDetailController';
export { CommonDetailCommentWidget } from './CommonDetailCommentWidget';
export { DetailCommentCellWidget, type DetailCommentCellWidgetProps } from './DetailCommentCellWidget';
export { blue, commentIcon, countText, likeIcon, plainButton } from './style';
