import { readSeed, table } from '../db.ts';
import { field, ok, type Registry } from '../registry.ts';

// The administrative regions, three levels: provinces (level 1, parent ""), cities (level 2)
// and counties (level 3), each listed under its parent's code. A province without cities
// answers an empty list.

type Row = { code: string; level: number; pcode: string; hasChildren: boolean; name: string };

export const regions = table('region.list', () => readSeed<{ regions: Row[] }>('region').regions);

export default function regionRoutes(r: Registry): void {
  r.route('region/getRegionlist', (req) => {
    const level = Number(field(req, 'level')) || 1;
    const code = level === 1 ? '' : field(req, 'code');
    return ok(regions().filter((row) => row.level === level && row.pcode === code));
  });

  // The adoption filters' regions from the same table: the provinces under `pidCode` "0"
  // (`provinceCode`), a province's cities under its code (`cityCode`, `level` "2"); no cities
  // for the empty code of "全部地区".
  r.route('region/getRegions', (req) => {
    const pidCode = field(req, 'pidCode');
    if (field(req, 'level') === '1') {
      return ok(regions().filter((row) => row.level === 1).map((row) => ({ areaCode: '', cityCode: '', provinceCode: row.code, level: 1, pcode: pidCode, name: row.name })));
    }
    const cities = regions().filter((row) => row.level === 2 && pidCode !== '' && row.pcode === pidCode);
    return ok(cities.map((row) => ({ areaCode: '', cityCode: row.code, provinceCode: row.pcode, level: 2, pcode: row.pcode, name: row.name })));
  });
}
