/*
 * Checks a posted form, then stores it as a new notice at the head of the in-memory list and
 * answers its id.
 */
import { nextId, readSeed, table } from '../db.ts';
import { fail, field, ok, type Registry } from '../registry.ts';
import { villageTime } from '../villageTime.ts';
import { callerId } from './account.ts';

// Information notices posted from the send menu (a form), kept in memory.

type Row = Record<string, unknown>;

const seed = table('information', () => readSeed<{ notices: Row[] }>('information'));

const formKeys = ['title', 'price', 'mobile', 'content', 'imgUrl', 'type', 'subType', 'label'];

export default function informationRoutes(r: Registry): void {
  r.route('gov/information/insertInformation', (req) => {
    if (field(req, 'title') === '') return fail('400', '标题不能为空');
    const type = field(req, 'type');
    if (type !== '1' && type !== '2') return fail('400', '信息类型错误');
    // Only type 2 needs a subType from 1 to 4; for type 1 whatever was sent is stored unchecked.
    if (type === '2' && !['1', '2', '3', '4'].includes(field(req, 'subType'))) return fail('400', '请选择分类');
    const id = nextId();
    // Copies just the formKeys, so other parameters are dropped and cannot replace the generated
    // id.
    seed().notices.unshift({ id, ...Object.fromEntries(formKeys.map((k) => [k, field(req, k)])), userId: callerId(req) ?? null, addTime: villageTime() });
    return ok({ id });
  });
}
