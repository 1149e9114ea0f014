import { nextId, readSeed, table } from '../db.ts';
import { fail, field, ok, type Handler, type Registry, type StandinRequest } from '../registry.ts';
import { momentComments, switchLike } from '../momentComments.ts';
import { villageTime } from '../villageTime.ts';

// The short-video feed: nine video moments (WebM clips of 9.8 s and 12 s under /media/video/),
// four to a page, the first page holding moment 31 (the feed opened for it must skip it there);
// their details, comments (25 on moment 31), replies and likes. Requests about any other
// moment or comment go on to the moment family.

type Row = Record<string, unknown>;

interface VideoSeed {
  moments: Row[];
  /** The comments of a video moment, by its id. */
  comments: Record<string, Row[]>;
}

const seed = table('videoMoment', () => readSeed<VideoSeed>('videoMoment'));

const findMoment = (id: string): Row | undefined => seed().moments.find((m) => String(m.momentId) === id);

const comments = momentComments(() => seed().comments, findMoment);

const detailKeys = ['momentId', 'thumbsUpCount', 'picUrl', 'avatar', 'content', 'isThumbs', 'time', 'username', 'videoUrl', 'user_id', 'isCollect', 'location'];
const pick = (row: Row): Row => Object.fromEntries(detailKeys.filter((k) => k in row).map((k) => [k, row[k]]));
const withCount = (m: Row): Row => ({ ...pick(m), countComment: (seed().comments[String(m.momentId)] ?? []).length });

function like(req: StandinRequest, base: Handler) {
  const id = field(req, 'targetId');
  const type = field(req, 'type');
  const moment = type === '9' ? findMoment(id) : undefined;
  if (moment) {
    switchLike(moment, req, 'isThumbs', 'thumbsUpCount', true, false);
    return ok(null);
  }
  return comments.likeComment(req, base);
}

export default function videoMomentRoutes(r: Registry): void {
  r.route('gov/moment/getVideoMoments', (req) => {
    const size = Number(field(req, 'size')) || 4;
    const num = Number(field(req, 'page')) || 1;
    return ok(seed().moments.slice((num - 1) * size, num * size).map(withCount));
  });

  r.extend('gov/moment/getMomentDetails', (req, base) => {
    const m = findMoment(field(req, 'momentId'));
    return m ? ok(withCount(m)) : base(req);
  });

  r.extend('gov/commonEvaluate/selectCommonEvaluateList', comments.list);

  r.extend('gov/smartPension/addCommonEvaluate', (req, base) => {
    const type = field(req, 'type');
    const objectId = field(req, 'objectId');
    const content = field(req, 'evaluateContent');
    if (type === '9' && findMoment(objectId)) {
      if (content === '') return fail('400', '评论内容不能为空');
      const list = (seed().comments[objectId] ??= []);
      list.unshift({ id: nextId(), name: '匿名用户', imgUrl: '', evaluateContent: content, addTime: villageTime(), evaluateCounts: 0, thumbsCounts: 0, thumbsFlag: 0, anonymousOrNot: 1, evaluateList: [] });
      return ok(null);
    }
    return comments.reply(req, base, '匿名用户');
  });

  r.extend('gov/interaction/V2/addThumbs', like);
  r.extend('gov/interaction/v2/addThumbs', like);
}
