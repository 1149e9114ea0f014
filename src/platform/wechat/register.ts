export interface WechatRegistration {
  appId: string;
  universalLink: string;
}

/** Registers the app with the WeChat open SDK at start-up (nothing to register on the web). */
export async function registerApp(_options: WechatRegistration): Promise<void> {}
