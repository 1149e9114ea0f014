import { field, ok, type Handler, type StandinRequest } from './registry.ts';

// The comments of a family's moments on the comment family's paths: a moment's comments have
// object type 9, a comment's replies and likes type 7. What the family does not hold goes on
// to `base`.

type Row = Record<string, unknown>;

/** A like switched on ("1") or off on a row, its count following it. */
export function switchLike(row: Row, req: StandinRequest, flagKey: string, countKey: string, on: unknown, off: unknown): void {
  const liked = field(req, 'action') === '1';
  const count = Number(row[countKey]) || 0;
  if (liked !== (row[flagKey] === on)) row[countKey] = Math.max(0, count + (liked ? 1 : -1));
  row[flagKey] = liked ? on : off;
}

/** The handling over `comments` (by moment id) of the moments `findMoment` knows. */
export function momentComments(comments: () => Record<string, Row[]>, findMoment: (id: string) => Row | undefined) {
  function findComment(id: string): Row | undefined {
    for (const list of Object.values(comments())) {
      const found = list.find((c) => String(c.id) === id);
      if (found) return found;
    }
    return undefined;
  }

  return {
    /** A page of one of the moments' comments. */
    list(req: StandinRequest, base: Handler) {
      if (field(req, 'type') !== '9' || !findMoment(field(req, 'objectId'))) return base(req);
      const list = comments()[field(req, 'objectId')] ?? [];
      const size = Number(field(req, 'pageSize')) || 10;
      const num = Number(field(req, 'pageNum')) || 1;
      return ok({ total: list.length, list: list.slice((num - 1) * size, num * size).map((c) => ({ ...c })) });
    },

    /** A reply by `name` to one of the moments' comments. */
    reply(req: StandinRequest, base: Handler, name: string) {
      const target = field(req, 'type') === '7' ? findComment(field(req, 'objectId')) : undefined;
      if (!target) return base(req);
      const replies = Array.isArray(target.evaluateList) ? (target.evaluateList as Row[]) : [];
      replies.push({ name, evaluateContent: field(req, 'evaluateContent') });
      target.evaluateList = replies;
      target.evaluateCounts = replies.length;
      return ok(null);
    },

    /** A like of one of the moments' comments. */
    likeComment(req: StandinRequest, base: Handler) {
      const comment = field(req, 'type') === '7' ? findComment(field(req, 'targetId')) : undefined;
      if (!comment) return base(req);
      switchLike(comment, req, 'thumbsFlag', 'thumbsCounts', 1, 0);
      return ok(null);
    },
  };
}
