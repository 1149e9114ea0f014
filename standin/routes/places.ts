import { readSeed } from '../db.ts';
import { field, type Registry } from '../registry.ts';

// The place search of the browser build's map (the setting VITE_PLACE_SEARCH_URL points
// here): GET "geo/places" with "keyword" answers the demo places whose name holds it, with
// "lat" and "lng" the ten nearest to that point; `{ places: [{ address, name, latitude,
// longitude }] }`. A search with neither finds nothing.

interface Place {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

const places = () => readSeed<{ places: Place[] }>('places').places;

export default function placesRoutes(r: Registry): void {
  r.route('geo/places', (req) => {
    const keyword = field(req, 'keyword').trim();
    if (keyword !== '') return { places: places().filter((p) => p.name.includes(keyword) || p.address.includes(keyword)) };
    const lat = Number(field(req, 'lat'));
    const lng = Number(field(req, 'lng'));
    if (field(req, 'lat') === '' || field(req, 'lng') === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return { places: [] };
    const near = places()
      .map((p) => ({ p, d: (p.latitude - lat) ** 2 + (p.longitude - lng) ** 2 }))
      .sort((a, b) => a.d - b.d)
      .slice(0, 10)
      .map(({ p }) => p);
    return { places: near };
  });
}
