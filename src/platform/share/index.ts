import { Capacitor } from '@capacitor/core';
import { webShare } from './web';
import type { ShareService } from './types';

export type { ShareService } from './types';

/** On a phone: the official share plugin, loaded when first used. */
const nativeShare: ShareService = {
  async shareText(text) {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ text });
      return true;
    } catch {
      // the user closed the sheet
      return false;
    }
  },
};

let current: ShareService = Capacitor.isNativePlatform() ? nativeShare : webShare;

export function getShare(): ShareService {
  return current;
}

/** Replaces the share service (tests install the fake). Returns the previous one. */
export function setShare(next: ShareService): ShareService {
  const previous = current;
  current = next;
  return previous;
}

export function shareText(text: string): Promise<boolean> {
  return current.shareText(text).catch(() => false);
}
