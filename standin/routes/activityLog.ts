import { table } from '../db.ts';
import { ok, type Registry } from '../registry.ts';

// The activity log the app writes at login and on some taps; kept, never read back.

const logs = table('activityLog.logs', () => [] as unknown[]);

export default function activityLogRoutes(r: Registry): void {
  r.route('gov/user/addLog', (req) => {
    logs().push(req.body ?? null);
    return ok(null);
  });
}
