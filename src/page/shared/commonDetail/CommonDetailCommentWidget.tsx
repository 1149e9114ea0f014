import { useNotifier } from '../../../publicTool/ChangeNotifier';
import type { CommonDetailController } from './CommonDetailController';
import { keepFieldFocus, useFocusField } from './focusField';
import { blue, likeIcon, plainButton } from './style';
import { colors } from '../../../publicTool/theme';

/**
 * The comment bar: one-line input; while it has focus the send text, otherwise the item's
 * like icon (not for public services).
 */
export function CommonDetailCommentWidget({ controller: c }: { controller: CommonDetailController }) {
  useNotifier(c);
  const focused = c.focusNode.hasFocus;
  const item = c.detailModel;
  const isPublicService = c.type === 'publicService';
  const field = useFocusField(c.focusNode);
  return (
    <div
      data-testid="comment-bar"
      style={{
        flex: 'none',
        height: 45,
        marginBottom: focused ? 0 : 20,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 15px',
        background: colors.white,
        borderTop: `1px solid ${colors.backgroundCool}`,
      }}
    >
      <input
        {...field}
        data-testid="comment-input"
        type="text"
        placeholder="请输入"
        value={c.inputText}
        onChange={(e) => c.setInputText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') c.sendComment();
        }}
        style={{
          // The screen less 80 (the bar has 15 at each side).
          width: 'calc(100% - 50px)',
          height: 32,
          boxSizing: 'border-box',
          border: 'none',
          outline: 'none',
          borderRadius: 16,
          background: colors.backgroundAlt,
          padding: '0 14px',
          fontSize: 14,
          color: colors.text,
        }}
      />
      {focused ? (
        <button
          type="button"
          data-testid="comment-send"
          aria-busy={c.isSending}
          {...keepFieldFocus}
          onClick={() => c.sendComment()}
          style={{ ...plainButton, color: blue, fontSize: 15, flex: 'none' }}
        >
          发送
        </button>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, flex: 'none' }}>
          {!isPublicService && (
            <button
              type="button"
              data-testid="bar-like"
              aria-label="点赞"
              aria-pressed={item !== null && item.thumbsFlag === 1}
              style={plainButton}
              onClick={() => c.zan()}
            >
              <img src={likeIcon(item !== null && item.thumbsFlag === 1 && !isPublicService)} width={22} height={22} alt="" style={{ display: 'block' }} />
            </button>
          )}
          <span style={{ fontSize: 12, color: colors.textHint }} />
        </div>
      )}
    </div>
  );
}
