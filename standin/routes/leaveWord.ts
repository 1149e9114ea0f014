import { nextId, readSeed, table } from '../db.ts';
import { fail, field, ok, type Registry, type StandinRequest } from '../registry.ts';
import { villageTime } from '../villageTime.ts';
import { caller } from './account.ts';

// The leave-word board: messages newest first or by likes ("isHot" "1"), their replies, new
// messages and replies, and likes. A caller may like a message once; a second like is refused
// with a message, as the server does.

type Row = Record<string, unknown>;

interface LeaveWordSeed {
  messages: Row[];
  /** The replies of each message, by the message's id. */
  replies: Record<string, Row[]>;
}

const seed = table('leaveWord', () => readSeed<LeaveWordSeed>('leaveWord'));
/** "caller:message" of every like given. */
const liked = table('leaveWord.likes', () => new Set<string>());

const idOf = (row: Row) => String(row.id);
const repliesOf = (mmId: string): Row[] => (seed().replies[mmId] ??= []);
const find = (mmId: string) => seed().messages.find((m) => idOf(m) === mmId);

/** A message as the list sends it, its reply count from its replies. */
const listed = (row: Row): Row => ({ ...row, replyNum: repliesOf(idOf(row)).length });

function who(req: StandinRequest): { key: string; username: string; avatar: string; userId: number } {
  const me = caller(req);
  const key = me ? String(me.id) : req.headers['x-ridu-token'] ?? '';
  return { key, username: String(me?.user.username ?? '村民'), avatar: String(me?.user.avatar ?? ''), userId: me?.id ?? 0 };
}

export default function leaveWordRoutes(r: Registry): void {
  r.route('gov/government/getMassesMessageList', (req) => {
    const all = seed().messages;
    const rows = field(req, 'isHot') === '1' ? [...all].sort((a, b) => Number(b.thumbsUpNum) - Number(a.thumbsUpNum)) : all;
    const size = Number(field(req, 'size')) || 10;
    const num = Number(field(req, 'page')) || 1;
    return ok(rows.slice((num - 1) * size, num * size).map(listed));
  });

  r.route('gov/government/getMassesMessageReplyList', (req) => {
    const mmId = field(req, 'mmId');
    if (!find(mmId)) return fail('404', '留言不存在');
    return ok(repliesOf(mmId).slice(0, Number(field(req, 'size')) || 10));
  });

  r.route('gov/government/insertMassesMessage', (req) => {
    const content = field(req, 'content');
    if (content === '') return fail('400', '留言内容不能为空');
    const me = who(req);
    const id = nextId();
    seed().messages.unshift({ id, userId: me.userId, username: me.username, avatar: me.avatar, addTime: villageTime().slice(0, 16), content, thumbsUpNum: 0, countryId: '' });
    return ok({ wordsId: id });
  });

  r.route('gov/government/insertMassesMessageReply', (req) => {
    const mmId = field(req, 'mmId');
    const content = field(req, 'content');
    if (!find(mmId)) return fail('404', '留言不存在');
    if (content === '') return fail('400', '回复内容不能为空');
    const me = who(req);
    repliesOf(mmId).push({ id: nextId(), userId: me.userId, mmId, countryId: null, username: me.username, addTime: villageTime().slice(0, 16), content });
    return ok(null);
  });

  r.route('gov/government/insertMassesMessageThumbsup', (req) => {
    const mmId = field(req, 'mmId');
    const row = find(mmId);
    if (!row) return fail('404', '留言不存在');
    const key = `${who(req).key}:${mmId}`;
    if (liked().has(key)) return fail('400', '您已经点过赞了');
    liked().add(key);
    row.thumbsUpNum = Number(row.thumbsUpNum) + 1;
    return { errno: 200, errmsg: '点赞成功', result: null };
  });
}
