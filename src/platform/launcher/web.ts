import type { LauncherService } from './types';

/**
 * In a browser: web addresses open in a new tab without a handle back to the app
 * (noopener), and "tel:" goes through a link, which a phone's browser hands to its dialler.
 */
export const webLauncher: LauncherService = {
  async canOpenUrl(url) {
    return /^(https?|tel):/i.test(url);
  },
  async openUrl(url) {
    if (/^tel:/i.test(url)) {
      const link = document.createElement('a');
      link.href = url;
      link.rel = 'noopener';
      link.click();
      return true;
    }
    if (!/^https?:/i.test(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
