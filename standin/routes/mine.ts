import { readSeed, table } from '../db.ts';
import { field, ok, type Registry } from '../registry.ts';

// The mine tab's counters: the family score, unread notices, the social and follow counts.

interface MineSeed {
  familyScore: Record<string, unknown>;
  notReadNotice: unknown;
  socialCount: Record<string, unknown>;
  follow: Record<string, unknown>;
}

const counters = table('mine.counters', () => readSeed<MineSeed>('mine'));

export default function mineRoutes(r: Registry): void {
  r.route('vmc/getFamilyScore.do', (req) => {
    const id = field(req, 'userid');
    const score = counters().familyScore[id];
    return { err_code: '0', message: '成功', data: { totalScore: score ?? 0 } };
  });
  r.route('gov/notice/countNotReadNotice', () => ok(counters().notReadNotice));
  r.route('gov/interaction/getSocialCount', () => ok({ ...counters().socialCount }));
  r.route('gov/govFollow/getGovFollowCounts', () => ok({ ...counters().follow }));
}
