import { webSettings } from '../webSettings';
import { MapChannelHub } from './hub';

/**
 * The browser's map views: Leaflet, loaded with the first map that is drawn (a chunk of its
 * own, with its style sheet), over the tile and place-search services of the settings.
 */
export const webMap = new MapChannelHub(async (host, outlet) => {
  const { createLeafletView } = await import('./leafletView');
  const settings = webSettings();
  return createLeafletView(host, outlet, { tileUrl: settings.mapTileUrl(), placeSearchUrl: settings.placeSearchUrl(), center: settings.mapCenter() });
});
