export interface WechatRegistration {
  appId: string;
  universalLink: string;
}

/** 0 the released version, 1 the test version, 2 the preview. */
type MiniProgramType = 0 | 1 | 2;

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

/** What the app asks WeChat for when the user logs in. */
export interface WechatAuthRequest {
  /** The scopes, joined with "," for the SDK ("snsapi_userinfo"). */
  scope: string[];
  /** Sent back unchanged with the answer. */
  state: string;
}

/**
 * An answer of WeChat on its response stream. Only `auth` answers carry a login code; the
 * stream also brings answers to other requests (shares, payments, mini programs).
 */
export type WechatResponse =
  | { type: 'auth'; errCode: number; errStr?: string; code?: string; state?: string }
  | { type: 'other'; errCode: number; errStr?: string };

export type WechatResponseListener = (response: WechatResponse) => void;

/** Our interface to the WeChat open SDK's login authorisation. */
export interface WechatAuthService {
  /** Hands the request to WeChat; the answer comes on the response stream. Resolves false when WeChat did not take it. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  /** Subscribes to the response stream; the returned function ends the subscription. */
  subscribe(listener: WechatResponseListener): () => void;
}
