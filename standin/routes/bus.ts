import { readSeed, table } from '../db.ts';
import { fail, field, ok, page, type Registry } from '../registry.ts';

// The village bus. The lines come from the seed (twelve, of which the app shows the first
// page of ten); among them a line without a route text, one with an empty text, one cut short
// ("[1.5") and one without stops. A line's bus moves one point along its route on every
// position request; the seed's `noLatitudeSensor` answers without "latitude".

interface Line {
  busSensorId: number;
  busRouteMap: { longitudesAndLatitudes: string | null };
  [key: string]: unknown;
}

interface BusSeed {
  lines: Line[];
  noLatitudeSensor: number;
}

const data = table('bus.data', () => readSeed<BusSeed>('bus'));
/** How many times each sensor was asked. */
const asked = table('bus.asked', () => new Map<string, number>());

/** The route's points [lng, lat], or none when its text does not read. */
function routeOf(line: Line): [number, number][] {
  try {
    const points: unknown = JSON.parse(line.busRouteMap.longitudesAndLatitudes ?? '');
    if (!Array.isArray(points)) return [];
    return points.filter((p): p is [number, number] => Array.isArray(p) && p.length === 2 && p.every((n) => typeof n === 'number'));
  } catch {
    return [];
  }
}

export default function busRoutes(r: Registry): void {
  r.route('gov/busInformation/selectBusInformationList', (req) => {
    const lines = data().lines;
    return ok({ list: structuredClone(page(lines, req)), total: lines.length });
  });

  r.route('gov/busInformation/getRealTimeLocation', (req) => {
    const sensor = field(req, 'busSensorId');
    const line = data().lines.find((l) => String(l.busSensorId) === sensor);
    if (!line) return fail('404', '未找到车辆');
    const route = routeOf(line);
    if (route.length === 0) return ok(null);
    const step = asked().get(sensor) ?? 0;
    asked().set(sensor, step + 1);
    // back and forth along the route
    const span = Math.max(1, 2 * (route.length - 1));
    const at = step % span;
    const [lng, lat] = route[at < route.length ? at : span - at];
    const position: Record<string, string> = { longitude: String(lng) };
    if (line.busSensorId !== data().noLatitudeSensor) position.latitude = String(lat);
    return ok({ busSensorId: line.busSensorId, ...position });
  });
}
