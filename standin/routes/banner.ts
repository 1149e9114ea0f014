import { readSeed, table } from '../db.ts';
import { field, ok, type Registry } from '../registry.ts';

// The picture banners by type; a type without a banner answers an empty list.

type Row = Record<string, unknown>;

export const banners = table('banner.byType', () => readSeed<Record<string, Row[]>>('banner'));

export default function bannerRoutes(r: Registry): void {
  r.route('gov/agriculture/getRotationChart', (req) => ok(banners()[field(req, 'type')] ?? []));
}
