import { getWechat, type WechatRegistration } from './index';

export type { WechatRegistration };

/** Registers the app with the WeChat open SDK at start-up (application id and universal link). */
export async function registerApp(options: WechatRegistration): Promise<void> {
  await getWechat().registerApp(options);
}
