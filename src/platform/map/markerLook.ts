/**
 * How the browser's map draws what the pages send: the marker picture of a marker's "state",
 * and the texts of positions and zooms read as numbers. No Leaflet here, so it is tested alone.
 */

/** The marker picture of a marker map's "state" (files under assets/map/). */
export function markerPicture(state: string): string {
  const name = (() => {
    switch (state) {
      case '1':
        return 'own';
      case '3':
        return 'place';
      // toilet orders: pumping "1x", repair "2x"; running, ended by the worker, anything else
      case '11':
        return 'pump_running';
      case '13':
        return 'pump_ended';
      case '12':
        return 'pump_other';
      case '21':
        return 'repair_running';
      case '23':
        return 'repair_ended';
      case '22':
        return 'repair_other';
    }
    // waste bins: "3" and the bin's overflow state
    if (state.startsWith('3')) return state === '31' ? 'bin_green' : state === '32' ? 'bin_orange' : 'bin_red';
    return 'place';
  })();
  return `assets/map/marker_${name}.png`;
}

/** The pixel size and anchor (the point on the position) of a marker picture. */
export function markerSize(picture: string): { size: [number, number]; anchor: [number, number] } {
  if (picture === 'assets/map/marker_own.png') return { size: [24, 24], anchor: [12, 12] };
  if (picture === 'assets/map/marker_stop.png') return { size: [16, 16], anchor: [8, 8] };
  if (picture === 'assets/map/marker_bus.png') return { size: [32, 32], anchor: [16, 16] };
  return { size: [30, 40], anchor: [15, 39] };
}

/** A degree text (or number) as a number; null for anything that is not a finite number. */
export function degrees(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

/** A position {"Latitude", "Longitude"} of texts; null when either is not a number in range. */
export function positionOf(value: unknown): [number, number] | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const lat = degrees(v.Latitude);
  const lng = degrees(v.Longitude);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return [lat, lng];
}

/** The "Zoom" text read trimmed (" 14" is 14); null when it is no number. */
export function zoomOf(value: unknown): number | null {
  const zoom = degrees(value);
  return zoom === null ? null : Math.max(1, Math.min(19, zoom));
}

/** A list of maps, or the empty list for anything else. */
export function mapsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)) : [];
}
