import { Capacitor, registerPlugin } from '@capacitor/core';
import { webWechat } from './web';
import type { MiniProgramRequest, WechatService, WechatPlugin } from './types';

export type { WechatRegistration, MiniProgramRequest, WechatService, WechatPlugin } from './types';

/** The one registration of the device plugin; other WeChat modules reuse it. */
export const wechatPlugin = registerPlugin<WechatPlugin>('Wechat');

const nativeWechat: WechatService = {
  registerApp: (options) => wechatPlugin.registerApp(options),
  isWechatInstalled: async () => (await wechatPlugin.isWechatInstalled()).value === true,
  isWechatSupportApi: async () => (await wechatPlugin.isWechatSupportApi()).value === true,
  launchMiniProgram: async (request) => (await wechatPlugin.launchMiniProgram(request)).value === true,
};

let current: WechatService = Capacitor.isNativePlatform() ? nativeWechat : webWechat;

/** The WeChat service in use. */
export function getWechat(): WechatService {
  return current;
}

/** Replaces the WeChat service (tests install the fake). Returns the previous one. */
export function setWechat(next: WechatService): WechatService {
  const previous = current;
  current = next;
  return previous;
}

export function isWechatInstalled(): Promise<boolean> {
  return current.isWechatInstalled();
}

export function isWechatSupportApi(): Promise<boolean> {
  return current.isWechatSupportApi();
}

/**
 * Asks WeChat to open a mini program (the released version unless said otherwise). Callers
 * do not wait for it; a launch that cannot happen resolves false and shows nothing.
 */
export function launchMiniProgram(request: MiniProgramRequest): Promise<boolean> {
  const full: Required<MiniProgramRequest> = {
    username: request.username,
    path: request.path ?? '',
    miniProgramType: request.miniProgramType ?? 0,
  };
  return current.launchMiniProgram(full).catch(() => false);
}
