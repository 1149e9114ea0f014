import { readSeed, table } from '../db.ts';
import { fail, field, ok, type Registry } from '../registry.ts';
import { villageTime } from '../villageTime.ts';
import { callerId } from './account.ts';

// Complaints about a chat peer: the first-level reasons ("pid" "0"), each reason's details,
// the notice (HTML, with a script and an inline handler the app must not run) and the
// complaints sent, kept in memory.

type Row = Record<string, unknown>;

interface ComplaintSeed {
  reasons: Row[];
  /** The detailed reasons of each first-level reason, by its id. */
  details: Record<string, Row[]>;
  notice: string;
}

const seed = table('complaint', () => readSeed<ComplaintSeed>('complaint'));
const complaints = table('complaint.sent', () => [] as Row[]);

export default function complaintRoutes(r: Registry): void {
  r.route('gov/govComplaint/selectGovComplaintReasonList', (req) => {
    const pid = field(req, 'pid');
    return ok(pid === '0' ? seed().reasons : (seed().details[pid] ?? []));
  });

  r.route('gov/govComplaint/getGovComplaintNotice', () => ok({ content: seed().notice }));

  r.route('gov/govComplaint/addGovComplaint', (req) => {
    if (field(req, 'coverComplaintUserId') === '') return fail('400', '被投诉人不能为空');
    complaints().push({ ...(req.body as Row), userId: callerId(req) ?? null, addTime: villageTime() });
    return ok(null);
  });
}
