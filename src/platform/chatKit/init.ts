import { getChatKit, type ChatSdkListener } from './index';

/** The app listens to none of the kit's events: every callback does nothing. */
const quietListener: ChatSdkListener = {
  onConnecting() {},
  onConnectSuccess() {},
  onConnectFailed() {},
  onKickedOffline() {},
  onUserSigExpired() {},
  onSelfInfoUpdated() {},
  onUserStatusChanged() {},
};

/** Starts the chat kit's core with the app's SDK id. */
export async function initChatKit(sdkAppId: string): Promise<void> {
  await getChatKit().initSDK(sdkAppId, quietListener);
}
