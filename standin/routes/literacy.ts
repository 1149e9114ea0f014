import { readSeed, table } from '../db.ts';
import { fail, field, ok, page, type Registry, type StandinRequest } from '../registry.ts';

// Rural literacy: the topic tiles, the articles (by topics, scope and search text), the
// experts (by scope and search text) and one expert's record. Each seed row carries its scope
// under "scope" (0 本地, 1 全国), which the server's replies do not show.

type Row = Record<string, unknown>;

interface LiteracySeed {
  tiles: Row[];
  articles: Row[];
  experts: Row[];
}

const seed = table('literacy', () => readSeed<LiteracySeed>('literacy'));

/** A row as the server sends it, without the stand-in's own scope mark. */
function asSent(row: Row): Row {
  const { scope: _scope, ...sent } = row;
  return sent;
}

const inScope = (row: Row, req: StandinRequest) => String(row.scope) === field(req, 'type');
const matches = (text: unknown, param: string) => param === '' || String(text ?? '').includes(param);

/**
 * The articles as the detail page reads them ("journalism" items of the detail family), so
 * that every article of the lists opens, with its likes and comments.
 */
export function literacyDetailRows(): Row[] {
  return readSeed<LiteracySeed>('literacy').articles.map((row) => ({ ...asSent(row), thumbsCounts: 0, thumbsFlag: 0, followFlag: 0, accountId: 504 }));
}

export default function literacyRoutes(r: Registry): void {
  r.route('gov/expertInformation/getDictValueTypeRuralLiteracy', () => ok(seed().tiles.map((t) => ({ ...t }))));

  // One topic by "dictTypeId", or, when it is empty, any of the topics of "dictTypeIdStr"
  // (all of them when that is empty too).
  r.route('gov/expertInformation/selectRuralLiteracyListApp', (req) => {
    const one = field(req, 'dictTypeId');
    const some = field(req, 'dictTypeIdStr').split(',').filter((id) => id !== '');
    const param = field(req, 'param');
    const rows = seed().articles.filter((a) => {
      const topic = String(a.dictTypeId);
      const ofTopic = one !== '' ? topic === one : some.length === 0 || some.includes(topic);
      return ofTopic && inScope(a, req) && matches(a.title, param);
    });
    return ok({ list: page(rows, req).map(asSent), total: rows.length });
  });

  r.route('gov/expertInformation/selectExpertInformationListApp', (req) => {
    const param = field(req, 'param');
    const rows = seed().experts.filter((e) => inScope(e, req) && (matches(e.name, param) || matches(e.areasOfExpertise, param)));
    return ok({ list: page(rows, req).map(asSent), total: rows.length });
  });

  r.route('gov/expertInformation/getExpertInformation', (req) => {
    const expert = seed().experts.find((e) => String(e.id) === field(req, 'id'));
    return expert ? ok(asSent(expert)) : fail('404', '专家不存在');
  });
}
