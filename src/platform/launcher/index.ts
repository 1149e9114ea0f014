import { Capacitor } from '@capacitor/core';
import { webLauncher } from './web';
import { isWebAddress } from '../../publicTool/webAddress';
import type { LauncherService } from './types';

export type { LauncherService } from './types';

/** On a phone: the official app-launcher plugin, loaded when first used. */
const nativeLauncher: LauncherService = {
  async canOpenUrl(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value === true;
  },
  async openUrl(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url })).completed === true;
  },
};

let current: LauncherService = Capacitor.isNativePlatform() ? nativeLauncher : webLauncher;

export function getLauncher(): LauncherService {
  return current;
}

/** Replaces the launcher (tests install the fake). Returns the previous one. */
export function setLauncher(next: LauncherService): LauncherService {
  const previous = current;
  current = next;
  return previous;
}



/** Digits with the dialling signs a number may hold; nothing that could make a different link. */
const phoneNumberPattern = /^[0-9+*#\-() ]{1,32}$/;

function isPhoneNumber(text: string): boolean {
  return phoneNumberPattern.test(text);
}

/** Whether the outside browser can open `url`; false for anything but http and https. */
export async function canLaunchWeb(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  return current.canOpenUrl(url);
}

/** Opens `url` in the outside browser; refuses anything but http and https. */
export async function launchWeb(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  return current.openUrl(url);
}

/** Opens the dialler with `number`; refuses a text that is not a phone number. */
export async function dial(number: string): Promise<boolean> {
  if (!isPhoneNumber(number)) return false;
  return current.openUrl('tel:' + number.replace(/ /g, ''));
}
