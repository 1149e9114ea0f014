import { Capacitor, registerPlugin } from '@capacitor/core';
import { webWechat } from './web';

export interface WechatRegistration {
  appId: string;
  universalLink: string;
}

/** 0 the released version, 1 the test version, 2 the preview. */
export type MiniProgramType = 0 | 1 | 2;

export interface MiniProgramRequest {
  /** The mini program's original id ("gh_…"). */
  username: string;
  /** The page to open inside it; none opens its start page. */
  path?: string;
  /** The released version (0) unless said otherwise. */
  miniProgramType?: MiniProgramType;
}

/** Our interface to the WeChat open SDK (login authorisation lives in auth.ts). */
export interface WechatService {
  registerApp(options: WechatRegistration): Promise<void>;
  isWechatInstalled(): Promise<boolean>;
  isWechatSupportApi(): Promise<boolean>;
  /** Resolves true when WeChat took the request. */
  launchMiniProgram(request: Required<MiniProgramRequest>): Promise<boolean>;
}

/** The device side: a Capacitor plugin named "Wechat" over the WeChat open SDK. */
export interface WechatPlugin {
  registerApp(options: WechatRegistration): Promise<void>;
  isWechatInstalled(): Promise<{ value: boolean }>;
  isWechatSupportApi(): Promise<{ value: boolean }>;
  launchMiniProgram(options: { username: string; path: string; miniProgramType: MiniProgramType }): Promise<{ value: boolean }>;
}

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
