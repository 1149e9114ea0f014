import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { webPush } from './web';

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

/** The device side: a Capacitor plugin named "Push" over the vendor's push SDK. */
interface PushPlugin {
  setAuth(options: { enable: boolean }): Promise<void>;
  setup(options: PushSetup): Promise<void>;
  setBadge(options: { badge: number }): Promise<void>;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  getRegistrationID(): Promise<{ registrationId: string }>;
  setTags(options: { tags: string[] }): Promise<Record<string, unknown>>;
  addListener(event: PushEvent, fn: (payload: PushPayload) => void): Promise<PluginListenerHandle>;
}

type PushEvent =
  | 'receiveNotification'
  | 'openNotification'
  | 'receiveMessage'
  | 'receiveNotificationAuthorization'
  | 'notifyMessageUnShow';

const plugin = registerPlugin<PushPlugin>('Push');

const nativePush: PushService = {
  async addEventHandler(h) {
    await plugin.addListener('receiveNotification', (p) => h.onReceiveNotification(p));
    await plugin.addListener('openNotification', (p) => h.onOpenNotification(p));
    await plugin.addListener('receiveMessage', (p) => h.onReceiveMessage(p));
    await plugin.addListener('receiveNotificationAuthorization', (p) => h.onReceiveNotificationAuthorization(p));
    await plugin.addListener('notifyMessageUnShow', (p) => h.onNotifyMessageUnShow(p));
  },
  setAuth: (enable) => plugin.setAuth({ enable }),
  setup: (options) => plugin.setup(options),
  setBadge: (badge) => plugin.setBadge({ badge }),
  applyPushAuthority: (options) => plugin.applyPushAuthority(options),
  async getRegistrationID() {
    const { registrationId } = await plugin.getRegistrationID();
    if (typeof registrationId !== 'string' || registrationId === '') throw new Error('no registration id');
    return registrationId;
  },
  setTags: (tags) => plugin.setTags({ tags }),
};

let current: PushService = Capacitor.isNativePlatform() ? nativePush : webPush;

/** The push service in use. */
export function getPush(): PushService {
  return current;
}

/** Replaces the push service (tests install the fake). Returns the previous one. */
export function setPush(next: PushService): PushService {
  const previous = current;
  current = next;
  return previous;
}

/** Sets the user's tags with the push service (after a login). */
export function setTags(tags: string[]): Promise<unknown> {
  return current.setTags(tags);
}
