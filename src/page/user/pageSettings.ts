import { settings } from '../../application/settings';

/** The personal centre's settings: the privacy page's address and the maker's contacts. */
export type UserPageSetting = 'privacyPageUrl' | 'makerOfficeAddress' | 'makerWebAddress';

/** A setting of these pages (the empty text when the build leaves it empty). */
export function userPageSetting(name: UserPageSetting): string {
  return settings[name];
}

/** Only web addresses are loaded into the page's web view. */
export { isWebAddress } from '../../publicTool/webAddress';
