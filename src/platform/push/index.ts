/*
 * Gives the app one push service, picked once when the module loads: the Capacitor plugin on a
 * device, the do-nothing one in a browser. The native object turns plain arguments into the option
 * objects the plugin takes and routes its events to the handlers. Callers go through the shared
 * current service, which tests can swap.
 */
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { webPush } from './web';
import type { PushPayload, PushSetup, PushService } from './types';

export type { PushPayload, PushService } from './types';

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
  // Adds the listeners one after another, so a rejection leaves the earlier ones in place and
  // skips the rest. The handles are not kept, so call it once: a second call would add a second
  // set and deliver each event twice.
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
    // The declared type is not checked at run time across the native bridge, so a missing or empty
    // id is turned into the failure that the interface promises.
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
  // Reads the current service at call time, so a service installed later by setPush is the one
  // that gets the tags.
  return current.setTags(tags);
}
