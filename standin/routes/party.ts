import { nextId, readSeed, table } from '../db.ts';
import { fail, field, ok, page, type Registry, type StandinRequest } from '../registry.ts';
import { villageTime } from '../villageTime.ts';

// Party building: one table of party news of every type code (the allowance information
// articles are type "76"); the news detail reads the same table (see detail.ts). Beside it the
// party home's grid, the branch, the party-work articles (also answered by the article page's
// path) and the document library, whose file addresses name this stand-in's own origin.

export type Row = Record<string, unknown>;

interface PartySeed {
  news: Row[];
  menu: Row[];
  branch: Row;
  partyWork: Row[];
  documents: Row[];
  forum: Row[];
}

const seed = () => readSeed<PartySeed>('party');

export const partyNews = table('party.news', () => seed().news);
const partyMenu = table('party.menu', () => seed().menu);
const branch = table('party.branch', () => seed().branch);
const partyWork = table('party.work', () => seed().partyWork);
const documents = table('party.documents', () => seed().documents);
export const forumPosts = table('party.forum', () => seed().forum);

/** The stand-in's own origin as the app addressed it, for the seed's "{origin}" addresses. */
function originOf(req: StandinRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

function withOrigin(doc: Row, req: StandinRequest): Row {
  const url = doc.dataUrl;
  return typeof url === 'string' ? { ...doc, dataUrl: url.replace('{origin}', originOf(req)) } : { ...doc };
}

export default function partyRoutes(r: Registry): void {
  r.route('gov/smartPartyBuilding/selectJournalismAppList', (req) => {
    const type = field(req, 'dictTypeId');
    const param = field(req, 'param');
    const rows = partyNews().filter(
      (n) => String(n.dictTypeId) === type && (param === '' || String(n.title ?? '').includes(param)),
    );
    return ok({ list: page(rows, req) });
  });

  r.route('gov/smartPartyBuilding/selectPartyMobileAppMenu', () => ok(partyMenu().map((m) => ({ ...m }))));

  r.route('gov/smartPartyBuilding/getPartyBranch', () => ok({ ...branch() }));

  // "最热" orders by the hit count, "最新" keeps the newest first; paged by "page" and "size".
  r.route('gov/party/getPartyWorkList', (req) => {
    const rows = partyWork().filter((w) => String(w.type) === field(req, 'type'));
    const ordered = field(req, 'isHot') === '1' ? [...rows].sort((a, b) => Number(b.isHot) - Number(a.isHot)) : rows;
    return ok(page(ordered, req, 'size', 'page'));
  });
  r.extend('gov/party/getPartyWorkInfo', (req, base) => {
    const found = partyWork().find((w) => String(w.id) === field(req, 'id'));
    return found ? ok({ ...found }) : base(req);
  });

  r.route('gov/smartPartyBuilding/selectDataListApp', (req) => {
    const title = field(req, 'title');
    const format = field(req, 'format');
    const rows = documents().filter(
      (d) => (title === '' || String(d.title ?? '').includes(title)) && (format === '' || String(d.format) === format),
    );
    return ok({ list: page(rows, req).map((d) => withOrigin(d, req)) });
  });
  r.route('gov/smartPartyBuilding/getCommonDataDetailsApp', (req) => {
    const found = documents().find((d) => String(d.id) === field(req, 'id'));
    return found ? ok({ commonDataDetailsApp: withOrigin(found, req) }) : fail('404', '资料不存在');
  });

  r.route('gov/goodTravel/addGovVisits', () => ok(null));

  // The forum: "0" every post, "1" the picked ones, "2" the newest first; a new post comes first.
  r.route('gov/smartPartyBuilding/getPartyForumContentListApp', (req) => {
    const status = field(req, 'status');
    const all = forumPosts();
    const rows = status === '1' ? all.filter((p) => p.essence === true) : status === '2' ? [...all].sort((a, b) => String(b.addTime).localeCompare(String(a.addTime))) : all;
    return ok({ list: page(rows, req).map((p) => ({ ...p })) });
  });
  r.route('gov/smartPartyBuilding/getPartyForumContentDetailsApp', (req) => {
    const found = forumPosts().find((p) => String(p.id) === field(req, 'id'));
    return found ? ok({ ...found }) : fail('404', '帖子不存在');
  });
  r.route('gov/smartPension/addPartyLifeImage', (req) => {
    const now = villageTime();
    forumPosts().unshift({
      id: nextId(),
      title: field(req, 'title'),
      content: field(req, 'content'),
      addTime: now,
      imgUrl: field(req, 'imgUrl'),
      commonEvaluateCounts: 0,
      thumbsCounts: 0,
      accountImgUrl: '',
      name: '测试用户',
      thumbsFlag: 0,
      essence: false,
    });
    return ok(null);
  });
}
