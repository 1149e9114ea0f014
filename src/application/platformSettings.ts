import { setWebSettings } from '../platform/webSettings';
import { settings } from './settings';

/** Hands the platform services' browser implementations their settings; called once at start-up. */
export function installPlatformSettings(): void {
  setWebSettings({
    reverseGeocodeUrl: () => settings.reverseGeocodeUrl,
    mapTileUrl: () => settings.mapTileUrl,
    placeSearchUrl: () => settings.placeSearchUrl,
    // the toilet orders' fallback position: the village's own
    mapCenter: () => ({ latitude: Number(settings.wcOrderFallbackLatitude), longitude: Number(settings.wcOrderFallbackLongitude) }),
  });
}
