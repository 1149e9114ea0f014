/**
 * The settings the browser implementations of the services read (the map's tiles and place
 * search, the reverse geocoding), handed in once at start-up (`application/platformSettings.ts`),
 * so that nothing under platform/ imports the layers above it.
 */

import { installed } from '../publicTool/installed';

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

const held = installed<WebSettings>(none);

/** The settings in use. */
export const webSettings = held.get;

/** Installs the settings (start-up; tests install their own). Returns the previous ones. */
export const setWebSettings = held.set;
