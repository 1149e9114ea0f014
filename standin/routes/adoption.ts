import { readSeed, table } from '../db.ts';
import { fail, field, ok, page, type Registry, type StandinRequest } from '../registry.ts';

// Agricultural adoption: the goods types (three top types with sub-types), the market's goods
// (number ids, "yy-MM-dd HH:mm:ss" times, `imgUrl` as a JSON text, one empty, one "null"; the
// first one's introduction carries a script), one goods item, and the goods under remote care
// (site 3, whose cameras are in the agriDevices seed). The goods comments (object type 10)
// are kept here and served by the comment family.

type Row = Record<string, unknown>;

interface AdoptionSeed {
  goodTypes: Row[];
  goods: Row[];
  remoteCare: Row[];
}

const adoption = table('adoption', () => readSeed<AdoptionSeed>('adoption'));

/** The place and type filters of both lists: a place is a city's or a province's code, a type a top type's or a sub-type's id. */
function matches(row: Row, placeId: string, typeId: string, typeKey: string): boolean {
  const place = placeId === '' || String(row.cityCode) === placeId || String(row.provinceCode) === placeId;
  const type = typeId === '' || String(row[typeKey]) === typeId || String(row.topTypeId) === typeId;
  return place && type;
}

/** What the server sends of a row: the filter keys of the seed stay behind. */
function shown(row: Row): Row {
  const { provinceCode: _p, cityCode: _c, topTypeId: _t, typeId: _i, ...rest } = row;
  return rest;
}

function goodAdoptList(req: StandinRequest) {
  const param = field(req, 'param');
  const grounding = field(req, 'groundingType');
  const rows = adoption().goods.filter(
    (g) =>
      (grounding === '' || String(g.groundingType) === grounding) &&
      (param === '' || String(g.adoptName).includes(param)) &&
      matches(g, field(req, 'placeId'), field(req, 'adoptTypeId'), 'adoptTypeId'),
  );
  return ok({ total: rows.length, list: page(rows, req).map(shown) });
}

export default function adoptionRoutes(r: Registry): void {
  r.route('gov/goodGoods/selectGoodTypeList', (req) => ok(field(req, 'categoryType') === '2' ? structuredClone(adoption().goodTypes) : []));

  r.route('gov/goodAdopt/selectGoodAdoptList', goodAdoptList);

  r.route('gov/goodAdopt/getGoodAdopt', (req) => {
    const found = adoption().goods.find((g) => String(g.id) === field(req, 'id'));
    return found ? ok(shown(found)) : fail('404', '商品不存在');
  });

  r.route('gov/goodAdopt/selectRemoteCareList', (req) => {
    const rows = adoption().remoteCare.filter((row) => matches(row, field(req, 'placeId'), field(req, 'typeId'), 'typeId'));
    return ok({ total: rows.length, list: page(rows, req).map(shown) });
  });
}

