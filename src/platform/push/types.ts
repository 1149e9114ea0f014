/** A notification or message as the push service delivers it. */
export type PushPayload = Record<string, unknown>;

/** The five callbacks of the push service. */
export interface PushHandlers {
  onReceiveNotification(payload: PushPayload): void;
  onOpenNotification(payload: PushPayload): void;
  /** A custom (in-app) message. */
  onReceiveMessage(payload: PushPayload): void;
  onReceiveNotificationAuthorization(payload: PushPayload): void;
  onNotifyMessageUnShow(payload: PushPayload): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** Our interface to the push-notification service. */
export interface PushService {
  addEventHandler(handlers: PushHandlers): Promise<void>;
  setAuth(enable: boolean): Promise<void>;
  setup(options: PushSetup): Promise<void>;
  setBadge(badge: number): Promise<void>;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  /** The device's registration id with the service; fails where there is none. */
  getRegistrationID(): Promise<string>;
  setTags(tags: string[]): Promise<unknown>;
}
