import { Capacitor, registerPlugin } from '@capacitor/core';
import { webLocation } from './web';
import type { LocationAnswer, NativeLocation } from './types';

export type { LocationAnswer, NativeLocation } from './types';

/** The device side of the location channel: a Capacitor plugin named "Zizo_LocationTool". */
interface LocationPlugin {
  initLKMap(): Promise<void>;
  getLocation(): Promise<LocationAnswer>;
}

const locationPlugin = registerPlugin<LocationPlugin>('Zizo_LocationTool');

const nativeLocation: NativeLocation = {
  initLKMap: () => locationPlugin.initLKMap(),
  getLocation: () => locationPlugin.getLocation(),
};

let location: NativeLocation = Capacitor.isNativePlatform() ? nativeLocation : webLocation;

export function getNativeLocation(): NativeLocation {
  return location;
}

/** Replaces the location service (tests install the fake). Returns the previous one. */
export function setNativeLocation(next: NativeLocation): NativeLocation {
  const previous = location;
  location = next;
  return previous;
}

/* The outside navigation apps are in ./navigation (loaded only by the pages that navigate). */
