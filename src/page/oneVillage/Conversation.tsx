/*
 * Draws the messages tab: a bar with two shortcuts, the fixed notification rows and, below them,
 * the conversation list. ConversationController holds the list and does the opening; the component
 * reads loaded and items from it and hands taps back. The pull-down wraps only the list area, so
 * the bar and notification rows stay in place. ConversationRow keeps no state and works from the
 * item and callback it is given.
 */
import type { CSSProperties } from 'react';
import type { ChatConversationItem } from '../../platform/chatKit/conversationList';
import { assetAddress, CacheImage } from '../../publicTool/CacheImage';
import { useController } from '../../publicTool/ChangeNotifier';
import { Loading } from '../../publicTool/Loading';
import { PlainNavBar } from '../../publicTool/PlainNavBar';
import { RefreshWidget } from '../../publicTool/RefreshWidget';
import { plainButton } from '../../publicTool/styles';
import { formatMonthDayClock } from '../../publicTool/timeText';
import { colors, fontSizes, spacing } from '../../publicTool/theme';
import { WindowedRows } from '../../publicTool/WindowedRows';
import { ConversationController, notificationRows } from './messageControllers';

/**
 * plainButton is spread first so that the padding, height and colours given here win over its own.
 */
const shortcut: CSSProperties = { ...plainButton, padding: `0 ${spacing.edge}px`, height: 44, fontSize: fontSizes.subtitle, color: colors.text };
/**
 * A one-pixel line under the bar and under each notification row; conversation rows draw theirs as
 * a bottom border instead.
 */
const rule: CSSProperties = { height: 1, background: colors.line };

/** The shell's fourth tab ("消息"), also the page of the route "Conversation". */
export function Conversation() {
  // The list area tests loaded before the item count, so an empty list before the first load shows
  // the loading sign and not "暂无会话". Rows are keyed by conversationID, so a row keeps its identity
  // when the order changes.
  const c = useController(() => new ConversationController());
  // The list box needs minHeight 0: without it a flex item will not shrink below its content, and
  // a long list would stretch the column instead of scrolling inside it. The estimated row height
  // of 68 is the 48 px picture plus 10 px of padding above and below; the border is left out, as
  // it is only an estimate.
  return (
    <div data-testid="messages-tab" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <PlainNavBar
        background={colors.white}
        left={
          <button type="button" style={shortcut} onClick={() => c.openAwaitEvents()}>
            待办事项
          </button>
        }
        right={
          <button type="button" style={shortcut} onClick={() => c.openPhoneBook()}>
            通讯录
          </button>
        }
      >
        <span role="heading" aria-level={1} style={{ color: colors.ink, fontSize: 18 }}>
          消息
        </span>
      </PlainNavBar>
      <div style={rule} />
      {notificationRows.map((row) => (
        <div key={row.route}>
          <button
            type="button"
            data-testid="notification-row"
            onClick={() => c.openNotifications(row.route)}
            style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: spacing.md, width: '100%', padding: `8px ${spacing.edge}px`, textAlign: 'left' }}
          >
            <img src={assetAddress(row.icon)} alt="" width={40} height={40} style={{ display: 'block', flex: 'none' }} />
            <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              <span style={{ fontSize: fontSizes.title, color: colors.text }}>{row.title}</span>
              <span style={{ fontSize: fontSizes.small, color: colors.textHint }}>{row.subtitle}</span>
            </span>
          </button>
          <div style={rule} />
        </div>
      ))}
      <div data-testid="conversation-list" style={{ flex: 1, minHeight: 0 }}>
        <RefreshWidget onRefresh={() => c.refresh()}>
          {!c.loaded ? (
            <Loading />
          ) : c.items.length === 0 ? (
            <div style={{ padding: '40px 0', textAlign: 'center', color: colors.textHint, fontSize: fontSizes.body }}>暂无会话</div>
          ) : (
            <WindowedRows estimatedHeight={68}>
              {c.items.map((item) => (
                <ConversationRow key={item.conversation.conversationID} item={item} onTap={() => c.open(item)} />
              ))}
            </WindowedRows>
          )}
        </RefreshWidget>
      </div>
    </div>
  );
}

/** One conversation: its picture, name, last message, time and unread count. */
function ConversationRow({ item, onTap }: { item: ChatConversationItem; onTap: () => void }) {
  const { conversation } = item;
  // Uses || and not ??, so an empty string falls through as well as a missing value. With showName
  // '' and userID "u9" the row reads "u9"; a group without a userID falls back to its groupID.
  const name = conversation.showName || conversation.userID || conversation.groupID || '';
  // The badge is left out at 0, shows 99 as "99" and 100 as "99+". Its minimum width of 18 with a
  // radius of 9 makes a circle for one digit and a pill for more. A lastTime of 0 hides the clock,
  // which would otherwise show a moment in 1970; the value is in milliseconds, as Date takes it.
  // The text column has minWidth 0 so that a long name or message is cut with an ellipsis instead
  // of pushing the time off the row.
  return (
    <button
      type="button"
      data-testid="conversation-row"
      onClick={onTap}
      style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: spacing.md, width: '100%', padding: `10px ${spacing.edge}px`, borderBottom: `1px solid ${colors.line}`, textAlign: 'left' }}
    >
      <span style={{ position: 'relative', flex: 'none' }}>
        <CacheImage url={conversation.faceUrl ?? ''} width={48} height={48} radius={4} placeholder="assets/files/user_default_header.png" />
        {item.unreadCount > 0 && (
          <span
            data-testid="conversation-unread"
            style={{ position: 'absolute', top: -6, right: -6, minWidth: 18, height: 18, padding: '0 5px', boxSizing: 'border-box', borderRadius: 9, background: colors.danger, color: colors.white, fontSize: 11, lineHeight: '18px', textAlign: 'center' }}
          >
            {item.unreadCount > 99 ? '99+' : item.unreadCount}
          </span>
        )}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: spacing.sm }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: fontSizes.title, color: colors.text, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{name}</span>
          {item.lastTime > 0 && <span style={{ flex: 'none', fontSize: fontSizes.caption, color: colors.textHint }}>{formatMonthDayClock(new Date(item.lastTime))}</span>}
        </span>
        <span style={{ fontSize: fontSizes.small, color: colors.textHint, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{item.lastMessage}</span>
      </span>
    </button>
  );
}
