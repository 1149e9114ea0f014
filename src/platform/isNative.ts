import { Capacitor } from '@capacitor/core';

let override: boolean | undefined;

/** True inside the Android or iOS app, false in a browser. */
export function isNative(): boolean {
  return override ?? Capacitor.isNativePlatform();
}

/** Makes `isNative` answer `value` (undefined: ask Capacitor again). For tests only. */
export function overrideNativeForTests(value: boolean | undefined): void {
  override = value;
}
