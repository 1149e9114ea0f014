import { Capacitor, registerPlugin } from '@capacitor/core';
import { webLocation } from './web';

/** A position as the location service answers it: "latitude", "longitude" and "address". */
export type LocationAnswer = Record<string, unknown>;

/** The phone's own location service (the map SDK's on a device). */
export interface NativeLocation {
  /** Starts the map SDK's location service. */
  initLKMap(): Promise<void>;
  /** The current position with its readable address. */
  getLocation(): Promise<LocationAnswer>;
}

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
