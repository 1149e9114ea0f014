/*
 * Draws the chat and hands taps and typing to a ChatController, which holds the messages, the
 * input text and the panel flag; the components keep nothing themselves but a ref to the scrolling
 * list. A handler calls the controller, the controller changes its fields and calls update(), and
 * the page renders from those fields again. Whether the send button or the plus button shows
 * follows from the input text, and the panel from panelOpen.
 */
import { useEffect, useRef } from 'react';
import { navigator } from '../../../navigator/Navigator';
import type { ChatConversation, ChatMessage } from '../../../platform/chatKit/conversation';
import { kitText } from '../../../platform/chatKit/conversation';
import { assetAddress, CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { blue, plainButton } from '../../../publicTool/styles';
import { ChatController, extraActions, type ChatDeps, type ExtraActionKey } from './ChatController';
import { colors } from '../../../publicTool/theme';

/** The kit's own entries draw their glyph; the call entries show the app's pictures. */
function ActionPicture({ action }: { action: (typeof extraActions)[number] }) {
  // The `in` test also narrows the type: the photo and camera entries have no picture field, so
  // below this line just those two remain and the key check needs no third case.
  if ('picture' in action) return <img src={assetAddress(action.picture)} width={64} height={64} alt="" style={{ display: 'block' }} />;
  const path =
    action.key === 'photo'
      ? 'M4 5h16a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zm1 12h14l-4.5-6-3.5 4.5-2.5-3z'
      : 'M9 4h6l1.5 2H20a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h3.5zm3 4a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9z';
  // The glyphs are drawn on a 24-unit grid. The view box adds 8 units on each side, making 40, so
  // at 64 pixels one unit is 1.6 pixels and the glyph area about 38 pixels wide, centred in the
  // tile.
  return (
    <svg width={64} height={64} viewBox="-8 -8 40 40" aria-hidden="true" style={{ display: 'block' }}>
      <path d={path} fill={colors.greyDim} />
    </svg>
  );
}

/**
 * One markup serves both sides: for own messages row-reverse puts the avatar on the right without
 * changing the element order. Line breaks in a text are kept by pre-wrap, and break-word stops a
 * long unbroken word from widening the bubble past its 65%.
 */
function Bubble({ message, onAvatar }: { message: ChatMessage; onAvatar: () => void }) {
  const self = message.isSelf;
  const avatar = (
    <button type="button" data-testid="chat-avatar" aria-label="查看资料" style={{ ...plainButton, flex: 'none' }} onClick={onAvatar}>
      <CacheImage url="" width={40} height={40} radius={4} placeholder="assets/module1/people_defalut.png" />
    </button>
  );
  return (
    <div data-testid="chat-message" style={{ display: 'flex', flexDirection: self ? 'row-reverse' : 'row', gap: 8, padding: '6px 12px', alignItems: 'flex-start' }}>
      {avatar}
      <div
        style={{
          maxWidth: '65%',
          padding: message.kind === 'image' ? 4 : '9px 12px',
          borderRadius: 6,
          background: self ? colors.brandSoft : colors.white,
          color: colors.inkDark,
          fontSize: 15,
          lineHeight: 1.45,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {message.kind === 'image' ? (
          <img src={message.imageUrl} alt="" style={{ display: 'block', maxWidth: 160, maxHeight: 200, borderRadius: 4 }} />
        ) : (
          message.text
        )}
      </div>
    </div>
  );
}

export interface ChatProps {
  conversation: ChatConversation;
  /** Replaces the outside services (tests). */
  deps?: ChatDeps;
}

/** The one-to-one chat page: the conversation, the complaint action, the extra actions and the calls. */
export function Chat({ conversation, deps }: ChatProps) {
  // When `deps` is left out, undefined reaches the constructor and its default parameter brings in
  // the real services.
  const c = useController(() => new ChatController(conversation, deps));
  const listRef = useRef<HTMLDivElement>(null);
  // Scrolls to the newest message after a render with a new messages array. It relies on the
  // controller replacing the array on each change: pushing into the old one would keep the same
  // reference and the effect would not run. Typing leaves the array alone, so it does not pull a
  // reader back down from older messages.
  useEffect(() => {
    const el = listRef.current;
    if (el) el.scrollTop = el.scrollHeight;
  }, [c.messages]);

  // The label starts with a line break, which `whiteSpace: 'pre'` keeps, so the text sits on the
  // second line of the button.
  const complaint = (
    <button
      type="button"
      data-testid="chat-complaint"
      onClick={() => c.complain()}
      style={{ ...plainButton, width: 40, height: 44, fontSize: 13, color: colors.text, whiteSpace: 'pre', lineHeight: 1.1 }}
    >
      {'\n投诉'}
    </button>
  );

  // The list takes the space left between title bar and input; minHeight 0 lets it shrink below
  // its content and scroll, where it would otherwise push the input off the page. The send button
  // appears under the same trim test that send() uses, so blank text leaves the plus button in
  // place. During a send the text stays in the input, and the button with it; a repeated tap is
  // stopped in the controller, not by disabling the button.
  return (
    <div data-testid="chat-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.lineSoft }}>
      <CommonAppBar title={c.showName} onBack={() => navigator.pop()} action={complaint} />
      <div ref={listRef} data-testid="chat-messages" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 0' }}>
        {c.messages.map((m) => (
          <Bubble key={m.msgID} message={m} onAvatar={() => c.openProfile()} />
        ))}
      </div>
      <div style={{ flex: 'none', background: colors.backgroundLight, borderTop: `1px solid ${colors.greyMist}` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 10px' }}>
          <input
            data-testid="chat-input"
            type="text"
            value={c.inputText}
            onChange={(e) => c.setInputText(e.target.value)}
            onKeyDown={(e) => {
              // No check is needed here, since send() itself ignores blank text and a send already
              // under way.
              if (e.key === 'Enter') c.send();
            }}
            style={{ flex: 1, minWidth: 0, height: 36, boxSizing: 'border-box', border: 'none', outline: 'none', borderRadius: 4, padding: '0 10px', fontSize: 15, background: colors.white }}
          />
          {c.inputText.trim() !== '' ? (
            <button
              type="button"
              data-testid="chat-send"
              aria-busy={c.isSending}
              onClick={() => c.send()}
              style={{ ...plainButton, height: 32, padding: '0 14px', borderRadius: 4, background: blue, color: colors.white, fontSize: 14 }}
            >
              发送
            </button>
          ) : (
            <button
              type="button"
              aria-label="更多"
              data-testid="chat-more"
              aria-expanded={c.panelOpen}
              onClick={() => c.togglePanel()}
              style={{ ...plainButton, width: 32, height: 32, borderRadius: 16, border: `1.5px solid ${colors.textMuted}`, boxSizing: 'border-box', fontSize: 22, lineHeight: '26px', color: colors.textMuted }}
            >
              +
            </button>
          )}
        </div>
        {c.panelOpen && (
          <div data-testid="chat-panel" style={{ display: 'flex', gap: 20, padding: '12px 20px 20px', borderTop: `1px solid ${colors.greyMist}` }}>
            {extraActions.map((a) => (
              <button
                key={a.key}
                type="button"
                data-testid={`chat-action-${a.key}`}
                onClick={() => c.action(a.key as ExtraActionKey)}
                style={{ ...plainButton, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, color: colors.textSecondary, fontSize: 12 }}
              >
                <span style={{ display: 'block', width: 64, height: 64, borderRadius: 5, background: colors.white, overflow: 'hidden' }}>
                  <ActionPicture action={a} />
                </span>
                {kitText(a.label)}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
