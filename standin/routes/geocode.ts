import { readSeed } from '../db.ts';
import type { Registry, StandinRequest } from '../registry.ts';

// Reverse geocoding for the browser build's location layer (the setting
// VITE_REVERSE_GEOCODE_URL points here): GET "geo/reverse" with "lat" and "lng" answers
// `{ address }`, the demo address of the village of the region seed nearest to the position,
// as province, city, district and village names run together ("湖北省武汉市江岸区幸福村").
// Coordinates that are not numbers in range answer `{ address: "" }`.

interface RegionNode {
  name?: string;
  latitude?: string | number;
  longitude?: string | number;
  data?: RegionNode[];
}

interface Place {
  address: string;
  latitude: number;
  longitude: number;
}

/** Every village of the tree (a node without children) with its full address. */
function villages(nodes: RegionNode[], above = ''): Place[] {
  return nodes.flatMap((node) => {
    const address = above + (node.name ?? '');
    const children = node.data ?? [];
    if (children.length > 0) return villages(children, address);
    const latitude = Number(node.latitude);
    const longitude = Number(node.longitude);
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? [{ address, latitude, longitude }] : [];
  });
}

let places: Place[] | undefined;

function demoPlaces(): Place[] {
  places ??= villages(readSeed<{ regions: RegionNode[] }>('home').regions);
  return places;
}

/** A coordinate of the query, or null when it is missing, not a number or out of `limit`. */
function coordinate(req: StandinRequest, key: string, limit: number): number | null {
  const text = req.query[key];
  if (text === undefined || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** The demo address nearest to a position (on the plane of the coordinates: good enough for a demo). */
export function nearestAddress(latitude: number, longitude: number): string {
  let best: Place | undefined;
  let bestDistance = Infinity;
  for (const place of demoPlaces()) {
    const distance = (place.latitude - latitude) ** 2 + (place.longitude - longitude) ** 2;
    if (distance < bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best?.address ?? '';
}

export default function geocode(r: Registry): void {
  r.route('geo/reverse', (req) => {
    const latitude = coordinate(req, 'lat', 90);
    const longitude = coordinate(req, 'lng', 180);
    if (latitude === null || longitude === null) return { address: '' };
    return { address: nearestAddress(latitude, longitude) };
  });
}
