import { inBackground } from '../../api/request';
import { getUserSig } from '../../api/services/account';
import { settings } from '../../application/settings';
import { StandardData } from '../../application/StandardData';
import { appChatTheme, getChatKit } from '../../platform/chatKit';
import { log } from '../../publicTool/log';

/** Runs a kit call whose outcome the sign-in does not look at. */
function unobserved(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // a kit that throws at once is ignored the same way
  }
}

/**
 * Signs the session user in to the chat kit: asks the server for the user signature, logs
 * the kit in with it, publishes the nickname and avatar, sets the theme and prepares calls.
 * `fallbackNickname` is the nickname when the session holds no user at the reply ("用户";
 * the messages tab passes the empty text).
 *
 * Without a session user (or one without an id) there is nobody to sign in, so nothing is
 * sent. The signature is a credential: it goes only to the kit, never to a log, a profile
 * field or the screen.
 */
export function checkIMLoginStauts(fallbackNickname = '用户'): void {
  const kit = getChatKit();
  const user = StandardData.instance.getUserInfo();
  if (!user || user.id === null || user.id === undefined) {
    log('checkIMLoginStauts: no session user');
    return;
  }
  const userId = String(user.id);
  inBackground(getUserSig(userId), (reply) => {
    const userSig = typeof reply.result === 'string' ? reply.result : typeof reply.result === 'number' ? String(reply.result) : '';
    if (userSig === '') return;
    unobserved(() => kit.login(userId, userSig));
    const now = StandardData.instance.getUserInfo();
    unobserved(() =>
      kit.setSelfInfo({
        userID: userId,
        nickName: now ? now.username : fallbackNickname,
        faceUrl: now ? now.avatar : '',
      }),
    );
    unobserved(() => kit.setTheme(appChatTheme));
    unobserved(() => kit.initCalling(settings.imSdkAppId, userId, userSig));
  });
}
