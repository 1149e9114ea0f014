import { Capacitor } from '@capacitor/core';
import { webDevice } from './web';

/** Which system the app runs on. The browser build reports "web". */
export type DeviceOs = 'android' | 'ios' | 'web';

/** What the app needs to know of the phone. */
export interface DeviceInfo {
  os: DeviceOs;
  /** The system's own device name (iOS: what the user called the phone). */
  name: string;
  /** The maker (Android: the brand). */
  manufacturer: string;
  model: string;
  osVersion: string;
}

/** The app's own version, as the store shows it, and its build number. */
export interface AppVersionInfo {
  version: string;
  build: string;
}

export interface DeviceService {
  getInfo(): Promise<DeviceInfo>;
  getAppVersion(): Promise<AppVersionInfo>;
}

/** On a phone: the official device and app plugins, loaded when first asked. */
const nativeDevice: DeviceService = {
  async getInfo() {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return {
      os: info.platform === 'ios' ? 'ios' : info.platform === 'android' ? 'android' : 'web',
      name: info.name ?? '',
      manufacturer: info.manufacturer,
      model: info.model,
      osVersion: info.osVersion,
    };
  },
  async getAppVersion() {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  },
};

let current: DeviceService = Capacitor.isNativePlatform() ? nativeDevice : webDevice;
let currentOs: DeviceOs = readOs();

function readOs(): DeviceOs {
  const p = Capacitor.getPlatform();
  return p === 'ios' || p === 'android' ? p : 'web';
}

/** The device service in use. */
export function getDevice(): DeviceService {
  return current;
}

/** The system the app runs on; known at once, without asking the device. */
export function deviceOs(): DeviceOs {
  return currentOs;
}

export const isIOS = (): boolean => currentOs === 'ios';
export const isAndroid = (): boolean => currentOs === 'android';

/**
 * The name the app reports for the phone: on iOS the system's device name, elsewhere the
 * brand, a space and the model.
 */
export function deviceDisplayName(info: DeviceInfo): string {
  return info.os === 'ios' ? info.name : `${info.manufacturer} ${info.model}`;
}

/** Replaces the device service (tests install the fake). Returns the previous one. */
export function setDevice(next: DeviceService): DeviceService {
  const previous = current;
  current = next;
  return previous;
}

/** Pretends to run on another system (tests only). Returns the previous one. */
export function setDeviceOsForTests(os: DeviceOs): DeviceOs {
  const previous = currentOs;
  currentOs = os;
  return previous;
}
