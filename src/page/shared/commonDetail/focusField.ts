import { useCallback, type SyntheticEvent } from 'react';
import type { FocusNode } from '../../../publicTool/FocusNode';

/** The props that tie a comment field to its controller's focus node: spread them on the field. */
export function useFocusField(focusNode: FocusNode) {
  const ref = useCallback((el: HTMLElement | null) => focusNode.attach(el), [focusNode]);
  return { ref, onFocus: () => focusNode.setFocused(true), onBlur: () => focusNode.setFocused(false) };
}

const keep = (e: SyntheticEvent) => e.preventDefault();

/** A send button's handlers that keep the focus in the field, so the tap reaches the button. */
export const keepFieldFocus = { onPointerDown: keep, onMouseDown: keep };
