/*
 * Draws the message board around one controller: a field with its button, two tabs, the paged rows
 * and two bottom sheets. Typing and taps go to the controller's methods, and the state they change
 * decides what is drawn. Both sheets stay in the tree and open from that state: the replies while
 * `replies` is not null, the reply field while `replyingTo` holds a message. A row's tap loads its
 * replies, so the two count buttons inside the row have to keep their clicks to themselves.
 */
import { Popup, TextArea } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { LeaveWordItemModel } from '../../../bean/leaveWord/LeaveWordItemModel';
import { navigator, useOverlay } from '../../../navigator/Navigator';
import { assetAddress, CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { NoDataWidget } from '../../../publicTool/NoDataWidget';
import { PagedListView } from '../../../publicTool/PagedListView';
import { blue, plainButton } from '../../../publicTool/styles';
import { TabStrip } from '../../../publicTool/TabStrip';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { LeaveWordController, leaveWordTabs } from './LeaveWordController';

/**
 * Cuts a text after `count` lines. The clamp works only with the box display, the vertical
 * orientation and the hidden overflow together; `wordBreak` lets a long unbroken string wrap
 * instead of widening its column.
 */
const lines = (count: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: count,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-word',
});

/**
 * Shared by the "提交" buttons of the page and of the reply sheet. `plainButton` is spread first so
 * that the values below it win.
 */
const submitButton: CSSProperties = {
  ...plainButton,
  height: 32,
  padding: '0 18px',
  borderRadius: 4,
  background: blue,
  color: colors.white,
  fontSize: fontSizes.body,
};

/** The leave-word board, titled "群众留言". */
export function LeaveWordPage() {
  // The rows and both sheets receive this same controller, so a reply sent from the sheet raises
  // the count in the row behind it without a new request.
  const c = useController(() => new LeaveWordController());
  return (
    <div data-testid="leave-word-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="群众留言" onBack={() => navigator.pop()} />
      <div style={{ flex: 'none', padding: `${spacing.gutter}px ${spacing.edge}px 0` }}>
        <div style={{ border: `1px solid ${colors.border}`, borderRadius: 4, padding: spacing.sm }}>
          <TextArea
            aria-label="留言内容"
            placeholder="请输入留言内容"
            value={c.messageText}
            onChange={(text) => c.setMessageText(text)}
            autoSize={{ minRows: 3, maxRows: 10 }}
            style={{ '--font-size': `${fontSizes.body}px` } as CSSProperties}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${spacing.sm}px 0` }}>
          <button type="button" style={submitButton} onClick={() => c.submitLeaveWord()}>
            提交
          </button>
        </div>
      </div>
      <TabStrip
        tabs={leaveWordTabs}
        selected={c.isHot}
        onTap={(type) => c.selectTab(type)}
        color={colors.text}
        justify="flex-start"
        style={{ gap: spacing.lg, padding: `0 ${spacing.edge}px`, borderBottom: `1px solid ${colors.line}` }}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={c.messages}
          emptyHeight={500}
          estimatedHeight={120}
          rowKey={(item, i) => `${item.id}-${i}`}
          row={(item) => <Cell item={item} c={c} />}
        />
      </div>
      <RepliesSheet c={c} />
      <ReplySheet c={c} />
    </div>
  );
}

/**
 * The label joins name and number, such as "回复 4", and stands in for the button's content to a
 * screen reader, so the icon's `alt` stays empty.
 */
function Count({ icon, label, count, onTap }: { icon: string; label: string; count: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={`${label} ${count}`}
      onClick={(e) => {
        // Without this the click would bubble up to the row, and a like would also request the
        // replies and open their sheet.
        e.stopPropagation();
        onTap();
      }}
      style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 4, color: colors.textHint, fontSize: fontSizes.small, padding: '4px 0' }}
    >
      <img src={assetAddress(icon)} alt="" width={16} height={16} style={{ display: 'block' }} />
      <span>{count}</span>
    </button>
  );
}

/** One message: the author, the text and, at the right, the reply and like counts. */
function Cell({ item, c }: { item: LeaveWordItemModel; c: LeaveWordController }) {
  // The row is a `div` with a button role because it holds real buttons, which HTML does not allow
  // inside a `button`. The controller raises the counts on the item itself, so its reference stays
  // the same: memoizing this component on its props would leave old numbers on screen. `minWidth:
  // 0` lets the text column shrink, so long words don't push the counts out.
  return (
    <div
      data-testid="leave-word-cell"
      role="button"
      tabIndex={0}
      onClick={() => c._showCommentList(item)}
      style={{ display: 'flex', gap: spacing.gutter, padding: `${spacing.md}px ${spacing.edge}px`, borderBottom: `1px solid ${colors.line}`, cursor: 'pointer' }}
    >
      <div style={{ flex: 'none' }}>
        <CacheImage url={item.avatar} width={50} height={50} radius={25} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: fontSizes.subtitle, color: colors.text }}>{item.username}</div>
        <div style={{ fontSize: fontSizes.caption, color: colors.textHint, marginTop: 2 }}>{item.addTime}</div>
        <div data-testid="leave-word-content" style={{ ...lines(6), fontSize: fontSizes.body, color: colors.text, marginTop: 6, lineHeight: 1.5 }}>
          {item.content}
        </div>
      </div>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'flex-start', gap: spacing.md }}>
        <Count icon="assets/liuyan.png" label="回复" count={item.replyNum} onTap={() => c._showInputView(item)} />
        <Count icon="assets/dianzan.png" label="点赞" count={item.thumbsUpNum} onTap={() => c.dianzan(item)} />
      </div>
    </div>
  );
}

/** The replies of a message, 400 high. */
function RepliesSheet({ c }: { c: LeaveWordController }) {
  // The test is for null and not for length: a message without replies gives an empty array, which
  // must still open the sheet and show `NoDataWidget`.
  const open = c.replies !== null;
  // The overlay hook and the mask tap get the same close, so either way `replies` goes back to
  // null.
  useOverlay(open, () => c.closeReplies());
  return (
    <Popup visible={open} onMaskClick={() => c.closeReplies()} bodyStyle={{ height: 400, borderTopLeftRadius: 8, borderTopRightRadius: 8 }}>
      <div data-testid="leave-word-replies" style={{ height: '100%', overflowY: 'auto' }}>
        {c.replies?.length === 0 && <NoDataWidget height={300} />}
        {c.replies?.map((r, i) => (
          <div key={i} data-testid="leave-word-reply" style={{ display: 'flex', gap: spacing.gutter, padding: `${spacing.md}px ${spacing.edge}px`, borderBottom: `1px solid ${colors.line}` }}>
            <img src={assetAddress('assets/userImg.png')} alt="" width={40} height={40} style={{ display: 'block', borderRadius: 20, flex: 'none' }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontSize: fontSizes.body, color: colors.text }}>{r.username}</div>
              <div style={{ fontSize: fontSizes.caption, color: colors.textHint, marginTop: 2 }}>{r.addTime}</div>
              <div style={{ ...lines(6), fontSize: fontSizes.body, color: colors.text, marginTop: 4 }}>{r.content}</div>
            </div>
          </div>
        ))}
      </div>
    </Popup>
  );
}

/** The reply field and its "提交", 300 high. */
function ReplySheet({ c }: { c: LeaveWordController }) {
  // Only the target message decides whether the sheet is open. An accepted reply clears it in the
  // controller, which closes the sheet; a failed one leaves sheet and text in place for another
  // try.
  const open = c.replyingTo !== null;
  // Closing drops the target but not `replyText`, so the next message's sheet opens with the
  // unfinished text.
  useOverlay(open, () => c.closeInputView());
  return (
    <Popup visible={open} onMaskClick={() => c.closeInputView()} bodyStyle={{ height: 300, borderTopLeftRadius: 8, borderTopRightRadius: 8 }}>
      <div data-testid="leave-word-reply-sheet" style={{ display: 'flex', alignItems: 'center', gap: spacing.gutter, padding: spacing.edge }}>
        <input
          type="text"
          aria-label="回复内容"
          placeholder="请输入回复内容"
          value={c.replyText}
          onChange={(e) => c.setReplyText(e.target.value)}
          style={{ flex: 1, minWidth: 0, height: 36, border: `1px solid ${colors.border}`, borderRadius: 4, padding: `0 ${spacing.sm}px`, fontSize: fontSizes.body, outline: 'none' }}
        />
        <button type="button" style={submitButton} onClick={() => c.replySubmit()}>
          提交
        </button>
      </div>
    </Popup>
  );
}
