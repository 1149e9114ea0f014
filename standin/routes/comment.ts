import { nextId, readSeed, table } from '../db.ts';
import { fail, field, ok, type Registry, type StandinRequest } from '../registry.ts';
import { villageTime } from '../villageTime.ts';
import { userName } from './account.ts';
import { byId, detailItems, type Row } from './detail.ts';
import { forumPosts, partyNews } from './party.ts';

// Comments and their replies, likes (of detail items and of comments) and follows.

interface CommentSeed {
  /** The comments of one item, keyed "<object type>:<object id>". */
  comments: Record<string, Row[]>;
}

// the party news and forum comments are kept with the party seed, the adoption goods' with the adoption seed,
// the public-service postings' with the public-service seed
const comments = table('comment.comments', () => {
  const all: Record<string, Row[]> = {
    ...readSeed<CommentSeed>('comment').comments,
    ...readSeed<CommentSeed>('party').comments,
    ...readSeed<CommentSeed>('adoption').comments,
    ...readSeed<CommentSeed>('publicService').comments,
  };
  fillUpToCounts(all);
  return all;
});

const demoVoices: readonly [string, string][] = [
  ['李四', '说得好！'],
  ['王五', '学习了。'],
  ['赵六', '支持！'],
  ['孙七', '写得很实在。'],
  ['周八', '为村里点赞。'],
];

/**
 * Items the seed gives more comments (`commonEvaluateCounts`) than it writes out get demo
 * comments up to that number, so that a detail's "全部N条评论" heads N comments.
 */
function fillUpToCounts(all: Record<string, Row[]>): void {
  let id = 900000;
  for (const [type, items] of Object.entries(itemsOfType)) {
    for (const item of items()) {
      const key = `${type}:${String(item.id)}`;
      const list = all[key] ?? [];
      const wanted = Number(item.commonEvaluateCounts) || 0;
      for (let i = list.length; i < wanted; i++) {
        const [name, text] = demoVoices[i % demoVoices.length];
        list.push({ id: ++id, name, imgUrl: '', evaluateContent: text, addTime: String(item.addTime ?? ''), evaluateCounts: 0, thumbsCounts: 0, thumbsFlag: 0, anonymousOrNot: 1, evaluateList: [] });
      }
      if (list.length > 0) all[key] = list;
    }
  }
}

function findComment(id: string): Row | undefined {
  for (const list of Object.values(comments())) {
    const found = byId(list, id);
    if (found) return found;
  }
  return undefined;
}

/** The detail items a like of an object type goes to. */
const itemsOfType: Record<string, () => Row[]> = {
  '5': () => detailItems().forum,
  '1': () => [...detailItems().journalism, ...partyNews()],
  '4': () => forumPosts(),
};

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

function setFollow(req: StandinRequest, flag: number) {
  const account = field(req, 'peopleConcernedUserId');
  const all = detailItems();
  for (const row of [...all.forum, ...all.fault, ...all.journalism]) if (String(row.accountId) === account) row.followFlag = flag;
  return ok(null);
}

export default function commentRoutes(r: Registry): void {
  // The comments of one item, by its object type and id.
  r.route('gov/commonEvaluate/selectCommonEvaluateList', (req) => {
    const list = comments()[`${field(req, 'type')}:${field(req, 'objectId')}`] ?? [];
    const size = Number(field(req, 'pageSize')) || 10;
    const num = Number(field(req, 'pageNum')) || 1;
    return ok({ total: list.length, list: list.slice((num - 1) * size, num * size).map((c) => ({ ...c })) });
  });

  /** A comment, or with type 7 a reply to the comment `objectId`. */
  r.route('gov/smartPension/addCommonEvaluate', (req) => {
    const type = field(req, 'type');
    const objectId = field(req, 'objectId');
    const content = field(req, 'evaluateContent');
    const accountId = field(req, 'accountId');
    const name = accountId ? (userName(accountId) ?? `用户${accountId}`) : '匿名用户';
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
      addTime: villageTime(),
      evaluateCounts: 0,
      thumbsCounts: 0,
      thumbsFlag: 0,
      anonymousOrNot: Number(field(req, 'anonymousOrNot')) || 0,
      evaluateList: [],
    });
    comments()[key] = list;
    const item = itemsOfType[type] ? byId(itemsOfType[type](), objectId) : undefined;
    if (item) item.commonEvaluateCounts = (Number(item.commonEvaluateCounts) || 0) + 1;
    return ok(null);
  });

  r.route('gov/interaction/v2/addThumbs', like);
  // the video feed's spelling
  r.route('gov/interaction/V2/addThumbs', like);

  r.route('gov/govFollow/addGovFollow', (req) => setFollow(req, 1));
  r.route('gov/govFollow/cancelFollow', (req) => setFollow(req, 0));
}
