import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { nextId, table } from '../db.ts';
import { fail, field, ok, route, type StandinRequest } from '../registry.ts';

// The shared detail page (job-forum posts, fault reports, literacy articles), its comments,
// replies, likes and follows, and the article page's texts.

type Row = Record<string, unknown>;

interface DetailSeed {
  forum: Row[];
  fault: Row[];
  journalism: Row[];
  comments: Record<string, Row[]>;
  articles: {
    countryInfo: Row;
    scenery: Row[];
    notices: Row[];
    information: Row[];
    partyWork: Row[];
  };
}

// From the text of this file's URL: under a DOM test environment URL resolves against the page.
const seedFile = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'detail.json');
const seed = (): DetailSeed => JSON.parse(readFileSync(seedFile, 'utf8')) as DetailSeed;

const items = table('detail.items', () => {
  const s = seed();
  return { forum: s.forum, fault: s.fault, journalism: s.journalism };
});
const comments = table('detail.comments', () => seed().comments);
const articles = table('detail.articles', () => seed().articles);

const byId = (rows: Row[], id: string) => rows.find((r) => String(r.id) === id);

function detail(rows: () => Row[]) {
  return (req: StandinRequest) => {
    const item = byId(rows(), field(req, 'id'));
    return item ? ok({ ...item }) : fail('404', '内容不存在');
  };
}

route('gov/jobNew/getJobForum', detail(() => items().forum));
route('gov/failureReporting/getFailureReporting', detail(() => items().fault));
route('gov/smartPartyBuilding/getJournalismAppDetails', detail(() => items().journalism));

// The comments of one item, by its object type and id.
route('gov/commonEvaluate/selectCommonEvaluateList', (req) => {
  const list = comments()[`${field(req, 'type')}:${field(req, 'objectId')}`] ?? [];
  const size = Number(field(req, 'pageSize')) || 10;
  const num = Number(field(req, 'pageNum')) || 1;
  return ok({ total: list.length, list: list.slice((num - 1) * size, num * size).map((c) => ({ ...c })) });
});

function findComment(id: string): Row | undefined {
  for (const list of Object.values(comments())) {
    const found = byId(list, id);
    if (found) return found;
  }
  return undefined;
}

/** A comment, or with type 7 a reply to the comment `objectId`. */
route('gov/smartPension/addCommonEvaluate', (req) => {
  const type = field(req, 'type');
  const objectId = field(req, 'objectId');
  const content = field(req, 'evaluateContent');
  const accountId = field(req, 'accountId');
  const name = accountId ? `用户${accountId}` : '匿名用户';
  if (type === '7') {
    const target = findComment(objectId);
    if (!target) return fail('404', '评论不存在');
    const replies = Array.isArray(target.evaluateList) ? (target.evaluateList as Row[]) : [];
    replies.push({ name, evaluateContent: content });
    target.evaluateList = replies;
    target.evaluateCounts = replies.length;
    return ok(null);
  }
  const key = `${type}:${objectId}`;
  const list = comments()[key] ?? [];
  list.unshift({
    id: nextId(),
    name,
    evaluateContent: content,
    addTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    evaluateCounts: 0,
    thumbsCounts: 0,
    thumbsFlag: 0,
    anonymousOrNot: Number(field(req, 'anonymousOrNot')) || 0,
    evaluateList: [],
  });
  comments()[key] = list;
  return ok(null);
});

const itemsOfType: Record<string, () => Row[]> = { '5': () => items().forum, '1': () => items().journalism };

function like(req: StandinRequest) {
  const type = field(req, 'type');
  const id = field(req, 'targetId');
  const target = type === '7' ? findComment(id) : itemsOfType[type] ? byId(itemsOfType[type](), id) : undefined;
  if (target) {
    const liked = field(req, 'action') === '1';
    const count = Number(target.thumbsCounts) || 0;
    if (liked !== (target.thumbsFlag === 1)) target.thumbsCounts = Math.max(0, count + (liked ? 1 : -1));
    target.thumbsFlag = liked ? 1 : 0;
  }
  return ok(null);
}
route('gov/interaction/v2/addThumbs', like);
route('gov/interaction/V2/addThumbs', like);

function setFollow(req: StandinRequest, flag: number) {
  const account = field(req, 'peopleConcernedUserId');
  const all = items();
  for (const row of [...all.forum, ...all.fault, ...all.journalism]) if (String(row.accountId) === account) row.followFlag = flag;
  return ok(null);
}
route('gov/govFollow/addGovFollow', (req) => setFollow(req, 1));
route('gov/govFollow/cancelFollow', (req) => setFollow(req, 0));

// The article page.
route('gov/homePage/getCountryInfo', () => ok({ ...articles().countryInfo }));

function article(rows: () => Row[], matchType = false) {
  return (req: StandinRequest) => {
    const found = rows().find((r) => String(r.id) === field(req, 'id') && (!matchType || String(r.type) === field(req, 'type')));
    return found ? ok({ ...found }) : fail('404', '内容不存在');
  };
}
route('gov/homePage/getCountrySenceInfo', article(() => articles().scenery));
route('gov/government/getVillageNoticeDetails', article(() => articles().notices, true));
route('gov/information/getInformationInfo', article(() => articles().information));
route('gov/party/getPartyWorkInfo', article(() => articles().partyWork));
