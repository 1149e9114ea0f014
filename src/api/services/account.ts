/**
 * The account services: the login, the user record, the villager identity check with its
 * text-message code, the profile update, the account cancellation, the H5 base address and
 * the chat-kit signature.
 */
import { StandardData } from '../../application/StandardData';
import { asMap } from '../../publicTool/readers';
import { AppNet, type Params } from '../AppNet';
import { call, get, inBackground, post } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  login: 'gov/user/V2/login',
  getUserInfo: 'gov/user/getUserInfo',
  /** The user record of a chosen village (lower-case "info"). */
  villageUserInfo: 'gov/user/V2/getUserinfo',
  checkSafeValid: 'gov/user/checkSafeValid',
  safeValid: 'gov/user/safeValid',
  unboundSafeValid: 'gov/user/UnboundSafeValid',
  update: 'gov/user/update',
  cancel: 'gov/user/cancel',
  sendAuditMsg: 'smartvillage/sendAuditMsg.do',
  checkMsgCode: 'smartvillage/checkMsgCode.do',
  h5Adapter: 'program/getH5AdapterAppUrl',
  userSig: 'api/im/getUserSig',
} as const;

// --- parameter maps, keys in the order the server expects -----------------------------------

/** The WeChat road's login body: code, source "app". */
export function wechatLoginBody(code: string): Params {
  return { code, source: 'app' };
}

/** The Apple road's login body: source "apple", appleUserCode, identityToken. */
export function appleLoginBody(appleUserCode: string, identityToken: string): Params {
  return { source: 'apple', appleUserCode, identityToken };
}

/** The identity check's form: realname, idcard, mobile. */
export function safeValidBody(realname: string, idcard: string, mobile: string): Params {
  return { realname, idcard, mobile };
}

// --- the requests -----------------------------------------------------------------------------

/** Either road's login: POST JSON. */
export function login(body: Params): Promise<ApiReply> {
  return call((success, error) => {
    AppNet.client.post(paths.login, body, success, { error, isJson: true, secret: { params: ['code'] } });
  });
}

/** The session user's record: POST without parameters. */
export function getUserInfo(): Promise<ApiReply> {
  return post(paths.getUserInfo, null);
}

/** The user's record for a village: a GET that declares the JSON content type. */
export function getVillageUserInfo(villageCode: string): Promise<ApiReply> {
  return get(paths.villageUserInfo, { villageCode }, { isJson: true });
}

/** Whether the user is a verified villager (`result` 1 or "1"): POST without parameters. */
export function checkSafeValid(): Promise<ApiReply> {
  return post(paths.checkSafeValid, null);
}

/** Sends the identity check's form (see `safeValidBody`). */
export function safeValid(body: Params): Promise<ApiReply> {
  return post(paths.safeValid, body);
}

/** Removes the villager identity of the card number. */
export function unboundSafeValid(idcard: string): Promise<ApiReply> {
  return get(paths.unboundSafeValid, { idcard });
}

/** Sends the text-message code to the phone. */
export function sendAuditMsg(phone: string): Promise<ApiReply> {
  return get(paths.sendAuditMsg, { phone });
}

/** Checks the text-message code of the phone. */
export function checkMsgCode(phone: string, code: string): Promise<ApiReply> {
  return get(paths.checkMsgCode, { phone, code });
}

/** Sends changed profile fields. */
export function updateUser(params: Params): Promise<ApiReply> {
  return post(paths.update, params);
}

/** Cancels the account. */
export function cancelAccount(): Promise<ApiReply> {
  return post(paths.cancel, null);
}

/** The H5 server's base address (`result.url`). */
export function getH5AdapterUrl(): Promise<ApiReply> {
  return get(paths.h5Adapter, null);
}

/** Fetches the H5 base address and stores it in the session; a failed request keeps the previous one. */
export function updateH5AdapterUrl(): void {
  inBackground(getH5AdapterUrl(), (reply) => {
    const url = asMap(reply.result).url;
    if (typeof url === 'string') StandardData.instance.saveH5url(url);
  });
}

/** The chat-kit signature of the user (a credential: the bare text under `result`). */
export function getUserSig(userId: string): Promise<ApiReply> {
  return call((success, error) => {
    void AppNet.client.get(paths.userSig, { userId }, success, { error, secret: { result: true } });
  });
}
