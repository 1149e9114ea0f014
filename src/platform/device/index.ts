import { Capacitor } from '@capacitor/core';
import { webDevice } from './web';
import type { DeviceOs, DeviceInfo, DeviceService } from './types';

export type { DeviceOs, DeviceInfo, DeviceService } from './types';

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
      androidSdk: info.androidSDKVersion,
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
