import { nextId, readSeed, table } from '../db.ts';
import { fail, field, ok, page, type Registry, type StandinRequest } from '../registry.ts';
import { villageTime } from '../villageTime.ts';
import { callerUserId, userName } from './account.ts';
import { disputesInChargeOf, disputesReportedBy } from './dispute.ts';
import { familyPointsOf } from './familyScore.ts';

// The mine tab's counters (the family score, unread notices, the social and follow counts)
// and the personal centre's lists: the caller's system notices with the villagers' replies
// (likes and replies are kept), their pending matters and the reports they sent. A session
// the tests stored belongs to the seed's demo user; without a token the lists are empty.
// The family score is the family-points family's own total; the disputes among the pending
// matters are those in the caller's charge and among the reports those the caller reported,
// both from the dispute family, so each opens as the same dispute everywhere; the expenditure
// reports are this seed's.

type Row = Record<string, unknown>;

interface MineSeed {
  socialCount: Record<string, unknown>;
  follow: Record<string, unknown>;
  notices: Row[];
  noticeReplies: Row[];
  pendingTasks: Row[];
  reports: Row[];
  demoUserId: number;
}

const counters = table('mine.counters', () => readSeed<MineSeed>('mine'));

const me = (req: StandinRequest): number | undefined => callerUserId(req, counters().demoUserId);

/** The rows of `rows` that belong to the caller (by `key`), without the owner key when it is the seed's own. */
function own(rows: Row[], req: StandinRequest, key: string): Row[] {
  const user = me(req);
  return user === undefined ? [] : rows.filter((row) => row[key] === user);
}

const ownNotices = (req: StandinRequest): Row[] => own(counters().notices, req, 'userId');

const withoutOwner = ({ ownerId: _owner, ...row }: Row): Row => row;

/** A dispute as the pending matters and the report records send it (target type 1). */
function disputeTask(d: Row): Row {
  return {
    manage_person_id: String(d.manage_person_id ?? ''),
    managePersonName: d.managePersonName,
    targetId: Number(d.disputesId),
    pid: 0,
    targetType: 1,
    avatar: d.avatar,
    user_id: d.user_id,
    title: d.title,
    personId: d.personId,
    coverPicUrl: d.coverPicUrl,
    name: d.name,
    time: d.time,
    manage_user_id: String(d.manage_person_id ?? ''),
    disputesId: Number(d.disputesId),
    status: Number(d.status),
    starCount: d.starCount ?? 0,
  };
}

/** The seed's expenditure reports of the caller with `disputes`, newest first. */
function withDisputes(rows: Row[], disputes: Row[]): Row[] {
  return [...rows, ...disputes.map(disputeTask)].sort((a, b) => String(b.time ?? '').localeCompare(String(a.time ?? '')));
}

/** A list by `status` ("" every state), paged by page and size. */
function byStatus(rows: Row[], req: StandinRequest): Row[] {
  const status = field(req, 'status');
  const chosen = status === '' ? rows : rows.filter((row) => String(row.status) === status);
  return page(chosen, req, 'size', 'page').map(withoutOwner);
}

function findNotice(req: StandinRequest): Row | undefined {
  const id = field(req, 'noticeId');
  return ownNotices(req).find((n) => String(n.id) === id);
}

function addReply(req: StandinRequest, pid: number): unknown {
  const notice = findNotice(req);
  if (!notice) return fail('404', '通知不存在');
  const content = field(req, 'content');
  if (content.trim() === '') return fail('400', '回复内容不能为空');
  const user = me(req) ?? 0;
  const row: Row = { addTime: villageTime(), id: nextId(), replyNum: 0, noticeId: notice.id, userId: user, pid, thumbsUpNum: 0, avatar: '/media/person1.svg', replyContent: content, username: userName(user) ?? `用户${user}`, replys: [] };
  const s = counters();
  if (pid === 0) {
    s.noticeReplies.unshift(row);
    notice.replyNum = Number(notice.replyNum ?? 0) + 1;
  } else {
    const parent = s.noticeReplies.find((r) => r.id === pid && r.noticeId === notice.id);
    if (!parent) return fail('404', '回复不存在');
    const { replys: _none, ...child } = row;
    parent.replys = [...((parent.replys as Row[] | undefined) ?? []), child];
    parent.replyNum = Number(parent.replyNum ?? 0) + 1;
  }
  return ok(null);
}

export default function mineRoutes(r: Registry): void {
  r.route('gov/notice/getUserNoticeList', (req) => {
    const rows = field(req, 'status') === '3' ? ownNotices(req) : [];
    return ok(page(rows, req, 'size', 'page').map(({ addTime, isRead, id, title }) => ({ addTime, isRead, id, title })));
  });
  r.route('gov/notice/getNoticeDetail', (req) => {
    const notice = findNotice(req);
    if (!notice) return fail('404', '通知不存在');
    const { userId: _user, ...detail } = notice;
    return ok(detail);
  });
  r.route('gov/notice/getNoticeReplyList', (req) => {
    const notice = findNotice(req);
    const rows = notice ? counters().noticeReplies.filter((reply) => reply.noticeId === notice.id && reply.pid === 0) : [];
    return ok(page(rows, req, 'size', 'page').map((reply) => ({ ...reply, replys: [...((reply.replys as Row[] | undefined) ?? [])] })));
  });
  r.route('gov/notice/noticeReplyThumbsUp', (req) => {
    const id = field(req, 'id');
    const reply = counters().noticeReplies.find((row) => String(row.id) === id);
    if (!reply || me(req) === undefined) return fail('404', '回复不存在');
    reply.thumbsUpNum = Number(reply.thumbsUpNum ?? 0) + 1;
    return ok(null);
  });
  r.route('gov/notice/insertNoticeReply', (req) => addReply(req, 0));
  r.route('gov/notice/insertNoticeReplyChild', (req) => {
    const pid = Number(field(req, 'pid'));
    return Number.isInteger(pid) && pid > 0 ? addReply(req, pid) : fail('400', '缺少回复对象');
  });
  r.route('gov/interaction/getPendingTaskList', (req) => {
    const user = me(req);
    const disputes = user === undefined ? [] : disputesInChargeOf(user);
    return ok(byStatus(withDisputes(own(counters().pendingTasks, req, 'ownerId'), disputes), req));
  });
  r.route('gov/interaction/getMyReportList', (req) => {
    const user = me(req);
    const disputes = user === undefined ? [] : disputesReportedBy(user);
    return ok(byStatus(withDisputes(own(counters().reports, req, 'ownerId'), disputes), req));
  });

  r.route('vmc/getFamilyScore.do', (req) => {
    const score = familyPointsOf(Number(field(req, 'userid')));
    return { err_code: '0', message: '成功', data: { totalScore: score ?? 0 } };
  });
  r.route('gov/notice/countNotReadNotice', (req) => ok(ownNotices(req).filter((n) => n.isRead === false).length));
  r.route('gov/interaction/getSocialCount', () => ok({ ...counters().socialCount }));
  r.route('gov/govFollow/getGovFollowCounts', () => ok({ ...counters().follow }));
}
