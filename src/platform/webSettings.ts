/**
 * The settings the browser implementations of the services read (the map's tiles and place
 * search, the reverse geocoding), handed in once at start-up (`application/platformSettings.ts`),
 * so that nothing under platform/ imports the layers above it.
 */

export interface WebSettings {
  /** The reverse-geocoding service (GET with "lat" and "lng"); empty: no lookup. */
  reverseGeocodeUrl(): string;
  /** The map tiles, "{z}", "{x}" and "{y}" in the address; empty: a plain ground. */
  mapTileUrl(): string;
  /** The place search (GET with "keyword", or "lat" and "lng"); empty: no places. */
  placeSearchUrl(): string;
  /** Where a browser map is centred before it is given a position. */
  mapCenter(): { latitude: number; longitude: number };
}

// Without settings the browser services look nothing up and draw a plain map.
const none: WebSettings = {
  reverseGeocodeUrl: () => '',
  mapTileUrl: () => '',
  placeSearchUrl: () => '',
  mapCenter: () => ({ latitude: 0, longitude: 0 }),
};

let current: WebSettings = none;

/** The settings in use. */
export function webSettings(): WebSettings {
  return current;
}

/** Installs the settings (start-up; tests install their own). Returns the previous ones. */
export function setWebSettings(next: Partial<WebSettings>): WebSettings {
  const previous = current;
  current = { ...current, ...next };
  return previous;
}
