import { useCallback, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import { useKeyboardHeight } from '../../../platform/keyboard';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import type { FocusNode } from '../../../publicTool/FocusNode';
import { blue, plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import type { CommentField } from './CommentThread';

/** The props that tie a comment field to its controller's focus node: spread them on the field. */
function useFocusField(focusNode: FocusNode) {
  const ref = useCallback((el: HTMLElement | null) => focusNode.attach(el), [focusNode]);
  return { ref, onFocus: () => focusNode.setFocused(true), onBlur: () => focusNode.setFocused(false) };
}

const keep = (e: SyntheticEvent) => e.preventDefault();
/** The send button keeps the focus in the field, so the tap reaches the button (and the write mode stays). */
const keepFieldFocus = { onPointerDown: keep, onMouseDown: keep };

export interface CommentBarProps {
  /** The page's comment field (its controller). */
  field: CommentField;
  /**
   * "keyboard": laid over the foot of the page, on top of the keyboard while `open` and out of
   * sight below the bottom edge otherwise. "inline": the last bar of the page's column, "发送"
   * shown while the field has the focus and `idle` in its place otherwise.
   */
  place?: 'keyboard' | 'inline';
  /**
   * Whether the bar stands on the keyboard: while the field writes (mode 1 or 2) unless given;
   * "focused" while the field has the focus, or the keyboard is still up.
   */
  open?: boolean | 'focused';
  /** The inline bar's end while the field has no focus. */
  idle?: ReactNode;
  placeholder: string;
  /** The field's accessible name. */
  label?: string;
  /** A text area of one row in place of a one-line field. */
  multiline?: boolean;
  /** The Enter key sends. */
  enterSends?: boolean;
  testIds?: { bar?: string; field?: string; send?: string };
  /** The page's own look of the bar and of its field. */
  barStyle?: CSSProperties;
  fieldStyle?: CSSProperties;
}

const rowLook: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  padding: '0 15px',
  background: colors.white,
  borderTop: `1px solid ${colors.backgroundCool}`,
};

const fieldLook: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 34,
  boxSizing: 'border-box',
  border: 'none',
  outline: 'none',
  borderRadius: 17,
  background: colors.backgroundAlt,
  padding: '0 14px',
  fontSize: fontSizes.body,
  color: colors.text,
};

/** The comment bar of a detail page: the comment field and "发送". */
export function CommentBar({ field: c, place = 'keyboard', open, idle, placeholder, label, multiline, enterSends, testIds = {}, barStyle, fieldStyle }: CommentBarProps) {
  useNotifier(c);
  const keyboard = useKeyboardHeight();
  const focus = useFocusField(c.focusNode);
  const inline = place === 'inline';
  const shown = open === 'focused' ? c.focusNode.hasFocus || keyboard > 0 : (open ?? c.keyBoardType !== 0);
  const bar: CSSProperties = inline
    ? { ...rowLook, flex: 'none', height: 45, ...barStyle }
    : {
        ...rowLook,
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: shown ? keyboard : 0,
        height: 50,
        transform: shown ? 'none' : 'translateY(100%)',
        boxSizing: 'border-box',
        zIndex: 2,
        ...barStyle,
      };
  const look: CSSProperties = { ...fieldLook, ...(multiline ? { resize: 'none' } : {}), ...fieldStyle };
  const input = { ...focus, 'data-testid': testIds.field, 'aria-label': label, placeholder, value: c.inputText, style: look };
  return (
    <div data-testid={testIds.bar} aria-hidden={inline ? undefined : !shown} style={bar}>
      {multiline ? (
        <textarea {...input} rows={1} onChange={(e) => c.setInputText(e.target.value)} />
      ) : (
        <input
          {...input}
          type="text"
          onChange={(e) => c.setInputText(e.target.value)}
          onKeyDown={
            enterSends
              ? (e) => {
                  if (e.key === 'Enter') void c.submitComment();
                }
              : undefined
          }
        />
      )}
      {idle !== undefined && !c.focusNode.hasFocus ? (
        idle
      ) : (
        <button
          type="button"
          data-testid={testIds.send}
          aria-busy={c.isSending}
          {...keepFieldFocus}
          onClick={() => void c.submitComment()}
          style={{ ...plainButton, flex: 'none', color: blue, fontSize: fontSizes.subtitle }}
        >
          发送
        </button>
      )}
    </div>
  );
}
