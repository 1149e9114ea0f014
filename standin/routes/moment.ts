import { nextId, readSeed, table } from '../db.ts';
import { fail, field, ok, type Handler, type Registry, type StandinRequest } from '../registry.ts';
import { villageTime } from '../villageTime.ts';
import { callerUserId } from './account.ts';

// Moments: the categories, the casual-photo list by category and search, the detail, and new
// moments (a private one is listed for its author only). Their comments, replies and likes go
// to the comment family's paths with object type 9 (a moment) and 7 (a comment): this family
// answers those of its own moments and comments and hands every other request on.

type Row = Record<string, unknown>;

interface MomentSeed {
  types: Row[];
  moments: Row[];
  /** The comments of a moment, by its id. */
  comments: Record<string, Row[]>;
  /** Moments given demo comments up to a number, by id. */
  demoComments: Record<string, number>;
  demoVoices: [string, string][];
}

/** Whose moments a stored session (a token this stand-in did not hand out) is. */
const storedSessionUser = 10001;

const seed = table('moment', () => {
  const s = readSeed<MomentSeed>('moment');
  let id = 800000;
  for (const [momentId, wanted] of Object.entries(s.demoComments)) {
    const list = s.comments[momentId] ?? [];
    for (let i = list.length; i < wanted; i++) {
      const [name, text] = s.demoVoices[i % s.demoVoices.length];
      list.push({ id: ++id, name, imgUrl: '', evaluateContent: `${text}（${i + 1}）`, addTime: '2023-06-20 08:00:00', evaluateCounts: 0, thumbsCounts: 0, thumbsFlag: 0, anonymousOrNot: 1, evaluateList: [] });
    }
    s.comments[momentId] = list;
  }
  return s;
});

const findMoment = (id: string): Row | undefined => seed().moments.find((m) => String(m.momentId) === id);

function findComment(id: string): Row | undefined {
  for (const list of Object.values(seed().comments)) {
    const found = list.find((c) => String(c.id) === id);
    if (found) return found;
  }
  return undefined;
}

function visibleTo(req: StandinRequest): (m: Row) => boolean {
  const me = callerUserId(req, storedSessionUser);
  return (m) => String(m.isPublic) !== '0' || (me !== undefined && m.user_id === me);
}

const listKeys = ['videoUrl', 'thumbsUpCount', 'user_id', 'coverPicUrl', 'avatar', 'momentId', 'content', 'username'];
const pick = (row: Row, keys: string[]): Row => Object.fromEntries(keys.filter((k) => k in row).map((k) => [k, row[k]]));

const detailKeys = ['momentId', 'thumbsUpCount', 'picUrl', 'avatar', 'content', 'isThumbs', 'time', 'username', 'videoUrl', 'user_id', 'isCollect', 'location'];

/** The author fields of a new moment: the caller's name and picture as other moments show them. */
function author(userId: number | undefined): Row {
  const known = seed().moments.find((m) => userId !== undefined && m.user_id === userId && 'username' in m);
  return { user_id: userId ?? 0, username: known?.username ?? (userId === undefined ? '' : `用户${userId}`), avatar: known?.avatar ?? '' };
}

/** A like switched on ("1") or off on a row, its count following it. */
function switchLike(row: Row, req: StandinRequest, flagKey: string, countKey: string, on: unknown, off: unknown): void {
  const liked = field(req, 'action') === '1';
  const count = Number(row[countKey]) || 0;
  const was = row[flagKey] === on;
  if (liked !== was) row[countKey] = Math.max(0, count + (liked ? 1 : -1));
  row[flagKey] = liked ? on : off;
}

function like(req: StandinRequest, base: Handler) {
  const type = field(req, 'type');
  const id = field(req, 'targetId');
  if (type === '9') {
    const m = findMoment(id);
    if (!m) return fail('404', '动态不存在');
    switchLike(m, req, 'isThumbs', 'thumbsUpCount', true, false);
    return ok(null);
  }
  const comment = type === '7' ? findComment(id) : undefined;
  if (!comment) return base(req);
  switchLike(comment, req, 'thumbsFlag', 'thumbsCounts', 1, 0);
  return ok(null);
}

export default function momentRoutes(r: Registry): void {
  r.route('gov/moment/getMomentTypes', () => ok(seed().types.map((t) => ({ ...t }))));

  r.route('gov/moment/getMoments', (req) => {
    const typeId = field(req, 'momentTypeId');
    const param = field(req, 'param');
    const rows = seed()
      .moments.filter(visibleTo(req))
      .filter((m) => typeId === '' || String(m.momentTypeId) === typeId)
      .filter((m) => param === '' || String(m.content ?? '').includes(param));
    const size = Number(field(req, 'size')) || 10;
    const num = Number(field(req, 'page')) || 1;
    return ok(rows.slice((num - 1) * size, num * size).map((m) => pick(m, listKeys)));
  });

  r.route('gov/moment/getMomentDetails', (req) => {
    const m = findMoment(field(req, 'momentId'));
    if (!m || !visibleTo(req)(m)) return fail('404', '动态不存在');
    const count = (seed().comments[String(m.momentId)] ?? []).length;
    return ok({ ...pick(m, detailKeys), countComment: count });
  });

  r.route('gov/moment/publishMoment', (req) => {
    const typeId = field(req, 'momentTypeId');
    if (!seed().types.some((t) => String(t.id) === typeId)) return fail('400', '类别不存在');
    const pictures = field(req, 'picUrls');
    const video = field(req, 'videoUrl');
    if (pictures === '' && video === '') return fail('400', '请上传图片或视频');
    const momentId = nextId();
    seed().moments.unshift({
      momentId,
      momentTypeId: typeId,
      content: field(req, 'content'),
      picUrl: pictures,
      coverPicUrl: pictures.split(',')[0] ?? '',
      videoUrl: video,
      thumbsUpCount: 0,
      isThumbs: false,
      isCollect: false,
      ...author(callerUserId(req, storedSessionUser)),
      location: field(req, 'location'),
      isPublic: field(req, 'isPublic') === '0' ? '0' : '1',
      time: villageTime(),
    });
    return ok({ momentId });
  });

  // The comments of a moment (type 9).
  r.extend('gov/commonEvaluate/selectCommonEvaluateList', (req, base) => {
    if (field(req, 'type') !== '9' || !findMoment(field(req, 'objectId'))) return base(req);
    const list = seed().comments[field(req, 'objectId')] ?? [];
    const size = Number(field(req, 'pageSize')) || 10;
    const num = Number(field(req, 'pageNum')) || 1;
    return ok({ total: list.length, list: list.slice((num - 1) * size, num * size).map((c) => ({ ...c })) });
  });

  // A comment on a moment, or a reply (type 7) to one of a moment's comments.
  r.extend('gov/smartPension/addCommonEvaluate', (req, base) => {
    const type = field(req, 'type');
    const objectId = field(req, 'objectId');
    const content = field(req, 'evaluateContent');
    const accountId = field(req, 'accountId');
    const name = accountId ? `用户${accountId}` : '匿名用户';
    if (type === '9') {
      if (!findMoment(objectId)) return fail('404', '动态不存在');
      const list = seed().comments[objectId] ?? [];
      list.unshift({ id: nextId(), name, imgUrl: '', evaluateContent: content, addTime: villageTime(), evaluateCounts: 0, thumbsCounts: 0, thumbsFlag: 0, anonymousOrNot: Number(field(req, 'anonymousOrNot')) || 0, evaluateList: [] });
      seed().comments[objectId] = list;
      return ok(null);
    }
    const target = type === '7' ? findComment(objectId) : undefined;
    if (!target) return base(req);
    const replies = Array.isArray(target.evaluateList) ? (target.evaluateList as Row[]) : [];
    replies.push({ name, evaluateContent: content });
    target.evaluateList = replies;
    target.evaluateCounts = replies.length;
    return ok(null);
  });

  r.extend('gov/interaction/v2/addThumbs', like);
  r.extend('gov/interaction/V2/addThumbs', like);
}
