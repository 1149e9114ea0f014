import { readSeed, table } from '../db.ts';
import { fail, field, ok, type Registry, type StandinRequest } from '../registry.ts';

// The map data of the mark editor. Four types: "party" (areas) and three point types, of
// which "facility" has no records. Saving a mark stores it on its record ("ismarker" true,
// the area or the point, the picture and the description), so the record list shows it.

interface MarkRecord {
  name: string;
  ismarker: boolean | string;
  longitude: string;
  latitude: string;
  id: number;
  range: unknown[];
  monitorType: string;
  image: string;
  content?: string;
}

interface MapMarkSeed {
  types: { type: string; name: string }[];
  records: Record<string, MarkRecord[]>;
}

const data = table('mapMark.data', () => readSeed<MapMarkSeed>('mapMark'));

function bodyOf(req: StandinRequest): Record<string, unknown> {
  return req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};
}

const isCorner = (c: unknown) => Array.isArray(c) && c.length === 2 && c.every((v) => typeof v === 'string');

export default function mapMarkRoutes(r: Registry): void {
  r.route('map/getShowDataType', () => ok(structuredClone(data().types)));

  r.route('map/getShowData', (req) => {
    const type = field(req, 'type');
    const records = data().records[type];
    if (!records) return fail('400', '没有该类型');
    return ok(structuredClone(records));
  });

  r.route('map/updateShowData', (req) => {
    const body = bodyOf(req);
    const type = typeof body.type === 'string' ? body.type : '';
    const records = data().records[type];
    if (!records) return fail('400', '没有该类型');
    const record = records.find((x) => String(x.id) === String(body.id ?? ''));
    if (!record) return fail('400', '没有该记录');
    if (type === 'party') {
      if (!Array.isArray(body.range) || !body.range.every(isCorner)) return fail('400', '区域格式错误');
      record.range = body.range;
    } else {
      if (typeof body.longitude !== 'string' || typeof body.latitude !== 'string') return fail('400', '坐标格式错误');
      record.longitude = body.longitude;
      record.latitude = body.latitude;
    }
    record.ismarker = true;
    if (typeof body.image === 'string') record.image = body.image;
    record.content = typeof body.content === 'string' ? body.content : '';
    return ok(null);
  });
}
