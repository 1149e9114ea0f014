import { Capacitor } from '@capacitor/core';
import { useEffect, useState } from 'react';
import type { KeyboardService } from './types';
import { webKeyboard } from './web';

export type { KeyboardService } from './types';

/**
 * On a phone: the official keyboard plugin's show and hide events, loaded when first listened
 * to. The page does not shrink (the app's web view is not resized for the keyboard); what must
 * sit on the keyboard moves up by its height.
 */
function nativeKeyboard(): KeyboardService {
  let height = 0;
  const listeners = new Set<(height: number) => void>();
  let started: Promise<void> | undefined;
  const set = (next: number) => {
    if (next === height) return;
    height = next;
    for (const listener of [...listeners]) listener(next);
  };
  const start = () => {
    started ??= import('@capacitor/keyboard').then(async ({ Keyboard }) => {
      await Keyboard.addListener('keyboardWillShow', (info) => set(info.keyboardHeight));
      await Keyboard.addListener('keyboardWillHide', () => set(0));
    });
    return started;
  };
  return {
    get height() {
      return height;
    },
    onChange(listener) {
      listeners.add(listener);
      start().catch(() => undefined);
      return () => listeners.delete(listener);
    },
  };
}

let current: KeyboardService = Capacitor.isNativePlatform() ? nativeKeyboard() : webKeyboard;

export function getKeyboard(): KeyboardService {
  return current;
}

/** Replaces the keyboard service (tests install the fake). Returns the previous one. */
export function setKeyboard(next: KeyboardService): KeyboardService {
  const previous = current;
  current = next;
  return previous;
}

/** The keyboard's height, redrawing the caller when it changes. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() => getKeyboard().height);
  useEffect(() => {
    const keyboard = getKeyboard();
    setHeight(keyboard.height);
    return keyboard.onChange(setHeight);
  }, []);
  return height;
}
