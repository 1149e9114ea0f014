import { nextId, readSeed, table } from '../db.ts';
import { fail, field, ok, type Registry, type StandinRequest } from '../registry.ts';
import { villageTime } from '../villageTime.ts';
import { callerId as loggedInUserId } from './account.ts';

// Disputes: the list by state, the detail, the handling by the official in charge, the
// reporter's rating and evaluation (the interaction service, target type "4") and new reports.
//
// The caller is known by the session token: a login token of the account family, or one of
// the seed's fixed tokens (sessions stored by the tests). The list holds the caller's own
// reports: the village overview's dispute list and the personal centre's "我的发布" send the same
// request, and the latter must show the user's own posts; an official meets the disputes in his
// charge among his pending matters (the mine family's "gov/interaction/getPendingTaskList").
// Only the dispute's official may mark it handled, only its reporter may rate and evaluate it
// once handled; the `openid` sent with an evaluation is not looked at.

type Row = Record<string, unknown>;

interface DisputeSeed {
  disputes: Row[];
  /** The names and pictures of reporters, by user id. */
  people: Record<string, { name: string; avatar: string }>;
  tokens: Record<string, number>;
  /** The official a new report is given to. */
  manager: { manageUserId: number; managePersonName: string };
  /** Whose reports a request lists whose token is no login and none of `tokens` (a session the tests stored). */
  demoUserId: number;
}

const seed = table('dispute', () => readSeed<DisputeSeed>('dispute'));

const refused = () => fail('403', '无权限操作');

function callerId(req: StandinRequest): string | undefined {
  const token = req.headers['x-ridu-token'] ?? '';
  const id = loggedInUserId(req) ?? seed().tokens[token];
  return id === undefined ? undefined : String(id);
}

/** Whose reports the list holds: the caller, or the demo user for a session the stand-in does not know. */
function reporterOf(req: StandinRequest): string {
  return callerId(req) ?? String(seed().demoUserId);
}

function find(id: string): Row | undefined {
  return seed().disputes.find((d) => String(d.disputesId) === id);
}

/** A dispute as the server sends it, with its reporter's name and picture. */
function withReporter(row: Row): Row {
  const person = seed().people[String(row.user_id)];
  return { ...row, name: person?.name ?? '', avatar: person?.avatar ?? '' };
}

const listKeys = ['disputesId', 'status', 'starCount', 'managePersonName', 'coverPicUrl', 'name', 'avatar', 'time', 'title', 'user_id', 'pid', 'personId', 'manage_person_id'];

function listItem(row: Row): Row {
  const full = withReporter(row);
  return Object.fromEntries(listKeys.filter((k) => k in full).map((k) => [k, full[k]]));
}

const now = (): string => villageTime();

/** The disputes `userId` reported, as the list sends them. */
export function disputesReportedBy(userId: number): Row[] {
  return seed().disputes.filter((d) => d.user_id === userId).map(listItem);
}

/** The disputes in the charge of the official `userId`, as the list sends them. */
export function disputesInChargeOf(userId: number): Row[] {
  return seed().disputes.filter((d) => d.manageUserId === userId).map(listItem);
}

export default function disputeRoutes(r: Registry): void {
  r.route('gov/dispute/getDisputesList', (req) => {
    const status = field(req, 'status');
    const me = reporterOf(req);
    const all = seed().disputes.filter((d) => String(d.user_id) === me);
    const rows = status === '' ? all : all.filter((d) => String(d.status) === status);
    const size = Number(field(req, 'size')) || 10;
    const num = Number(field(req, 'page')) || 1;
    return ok(rows.slice((num - 1) * size, num * size).map(listItem));
  });

  r.route('gov/dispute/getDisputesDetails', (req) => {
    const row = find(field(req, 'disputesId'));
    return row ? ok(withReporter(row)) : fail('404', '纠纷不存在');
  });

  r.route('gov/dispute/dealDisputes', (req) => {
    const row = find(field(req, 'disputesId'));
    if (!row) return fail('404', '纠纷不存在');
    if (callerId(req) !== String(row.manageUserId)) return refused();
    row.status = '1';
    row.dealtime = field(req, 'dealTime');
    return ok(null);
  });

  /** The reporter of a handled dispute, or undefined for anyone else. */
  const ownHandled = (req: StandinRequest): Row | undefined => {
    if (field(req, 'targetType') !== '4') return undefined;
    const row = find(field(req, 'targetId'));
    if (!row || String(row.status) === '0' || callerId(req) !== String(row.user_id)) return undefined;
    return row;
  };

  r.route('gov/interaction/addCommentStar', (req) => {
    const row = ownHandled(req);
    const stars = Number(field(req, 'stars'));
    if (!row) return refused();
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) return fail('400', '评星无效');
    row.starCount = stars;
    return ok(null);
  });

  r.route('gov/interaction/addComment', (req) => {
    const row = ownHandled(req);
    if (!row) return refused();
    row.comment = field(req, 'content');
    return ok(null);
  });

  r.route('gov/dispute/reportDisputes', (req) => {
    const reporter = callerId(req);
    if (reporter === undefined) return refused();
    const pictures = field(req, 'picUrls');
    const id = nextId();
    const { manager } = seed();
    seed().disputes.unshift({
      disputesId: id,
      title: field(req, 'title'),
      content: field(req, 'content'),
      status: '0',
      manageUserId: manager.manageUserId,
      managePersonName: manager.managePersonName,
      user_id: Number(reporter),
      pid: 1,
      personId: Number(reporter),
      manage_person_id: manager.manageUserId,
      coverPicUrl: pictures.split(',')[0] ?? '',
      picUrl: pictures,
      videoUrl: field(req, 'videoUrl'),
      location: field(req, 'location'),
      isPublic: field(req, 'isPublic'),
      time: now(),
    });
    return ok({ contradictionId: id });
  });
}
