/*
 * Three notification pages share one list view and differ only in title, message kind and test id.
 * The kind goes into the controller, which fetches pages of rows for it, and the paged list draws
 * each row with its title, content and time.
 */
import type { MessageKind } from '../../api/services/message';
import type { messageModel } from '../../bean/oneVillage/messageModel';
import { navigator } from '../../navigator/Navigator';
import { useController } from '../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../publicTool/CommonAppBar';
import { PagedListView } from '../../publicTool/PagedListView';
import { colors, fontSizes, spacing } from '../../publicTool/theme';
import { MessageListController } from './messageControllers';

/** Thin rule between rows: black at 12 %. */
const divider = `1px solid rgba(0, 0, 0, 0.12)`;

/**
 * Content and time form one text block joined by a newline, so "你好" sent at "10:00" shows as two
 * lines.
 */
function MessageRow({ item }: { item: messageModel }) {
  // `pre-wrap` is what keeps that newline, and those inside the content, visible; without it HTML
  // would fold them into spaces. `break-word` stops a long unbroken string from widening the row.
  return (
    <div data-testid="message-row" style={{ padding: `10px ${spacing.edge}px`, borderBottom: divider }}>
      <div data-testid="message-title" style={{ fontSize: fontSizes.title, color: colors.ink, lineHeight: 1.5 }}>
        {item.messageTitle}
      </div>
      <div style={{ fontSize: fontSizes.body, color: colors.textSecondary, lineHeight: 1.5, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
        {`${item.messageContent}\n${item.messageTime}`}
      </div>
    </div>
  );
}

function MessageListPage({ title, kind, testId }: { title: string; kind: MessageKind; testId: string }) {
  const c = useController(() => new MessageListController(kind));
  // Neither `pullUp` nor `onRefresh` is passed, so this list keeps its default paging, unlike the
  // phone book and the complaint reasons. The index in the key keeps rows apart even if a message
  // id repeats across pages.
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title={title} onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView list={c.messages} estimatedHeight={70} rowKey={(item, i) => `${item.messageId}-${i}`} row={(item) => <MessageRow item={item} />} />
      </div>
    </div>
  );
}

/** "评论": the comments on the user's posts. */
export function commentPage() {
  return <MessageListPage title="评论" kind="comment" testId="comment-page" />;
}

/** "点赞": the likes of the user's posts. */
export function thumbsPage() {
  // The kind selects the request, while the title is only shown, so changing the title leaves the
  // fetched messages the same.
  return <MessageListPage title="点赞" kind="thumb" testId="thumbs-page" />;
}

/** "系统消息": the system's notices. */
export function systemMessagePage() {
  return <MessageListPage title="系统消息" kind="system" testId="system-message-page" />;
}
