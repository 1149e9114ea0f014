/** A position as the location service answers it: "latitude", "longitude" and "address". */
export type LocationAnswer = Record<string, unknown>;

/** The phone's own location service (the map SDK's on a device). */
export interface NativeLocation {
  /** Starts the map SDK's location service. */
  initLKMap(): Promise<void>;
  /** The current position with its readable address. */
  getLocation(): Promise<LocationAnswer>;
}

export type NavigationApp = 'gaode' | 'baidu' | 'apple';

/** Destination ("lat", "lon") and, for Baidu, the origin ("orlat", "orlon"). */
export type NavigationArgs = Record<string, string>;

/** Opens an outside map app with a route. True: opened; false: it could not be opened. */
export interface NavigationApps {
  open(app: NavigationApp, args: NavigationArgs): Promise<boolean | null>;
}
