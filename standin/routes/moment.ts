import { nextId, readSeed, table } from '../db.ts';
import { fail, field, ok, type Handler, type Registry, type StandinRequest } from '../registry.ts';
import { villageTime } from '../villageTime.ts';
import { momentComments, switchLike } from '../momentComments.ts';
import { callerUserId, userName } from './account.ts';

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

const comments = momentComments(() => seed().comments, findMoment);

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
  return { user_id: userId ?? 0, username: known?.username ?? (userId === undefined ? '' : (userName(userId) ?? `用户${userId}`)), avatar: known?.avatar ?? '' };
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
  return comments.likeComment(req, base);
}

export default function momentRoutes(r: Registry): void {
  ownMomentRoutes(r);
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
  r.extend('gov/commonEvaluate/selectCommonEvaluateList', comments.list);

  // A comment on a moment, or a reply (type 7) to one of a moment's comments.
  r.extend('gov/smartPension/addCommonEvaluate', (req, base) => {
    const type = field(req, 'type');
    const objectId = field(req, 'objectId');
    const content = field(req, 'evaluateContent');
    const accountId = field(req, 'accountId');
    const name = accountId ? (userName(accountId) ?? `用户${accountId}`) : '匿名用户';
    if (type === '9') {
      if (!findMoment(objectId)) return fail('404', '动态不存在');
      const list = seed().comments[objectId] ?? [];
      list.unshift({ id: nextId(), name, imgUrl: '', evaluateContent: content, addTime: villageTime(), evaluateCounts: 0, thumbsCounts: 0, thumbsFlag: 0, anonymousOrNot: Number(field(req, 'anonymousOrNot')) || 0, evaluateList: [] });
      seed().comments[objectId] = list;
      return ok(null);
    }
    return comments.reply(req, base, name);
  });

  r.extend('gov/interaction/v2/addThumbs', like);
  r.extend('gov/interaction/V2/addThumbs', like);
}

/** The caller's own moments (the casual-photo list's and the seed's own list of the demo user's); only their author deletes them. */
function ownMomentRoutes(r: Registry): void {
  const extra = (): Row[] => (seed() as unknown as { myMoments: Row[] }).myMoments;
  const owned = (req: StandinRequest): Row[] => {
    const me = callerUserId(req, storedSessionUser);
    return me === undefined ? [] : [...extra(), ...seed().moments].filter((m) => m.user_id === me);
  };
  r.route('gov/moment/getMyMoments', (req) => {
    const size = Number(field(req, 'size')) || 10;
    const num = Number(field(req, 'page')) || 1;
    return ok(owned(req).slice((num - 1) * size, num * size).map((m) => pick(m, ['picUrl', 'videoUrl', 'time', 'momentId', 'content'])));
  });
  r.route('gov/moment/delMoment', (req) => {
    const row = owned(req).find((m) => String(m.momentId) === field(req, 'momentId'));
    if (!row) return fail('404', '动态不存在');
    for (const list of [seed().moments, extra()]) {
      const at = list.indexOf(row);
      if (at >= 0) list.splice(at, 1);
    }
    return ok(null);
  });
}
