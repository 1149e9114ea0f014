import type { ShareService } from './types';

/**
 * In a browser: the Web Share sheet where the browser has one (phones), else the text goes to
 * the clipboard.
 */
export const webShare: ShareService = {
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return true;
      } catch {
        return false;
      }
    }
    if (navigator.clipboard) {
      await navigator.clipboard.writeText(text);
      return true;
    }
    return false;
  },
};
