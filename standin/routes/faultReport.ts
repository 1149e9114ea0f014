import { nextId } from '../db.ts';
import { field, ok, page, type Registry } from '../registry.ts';
import { villageTime } from '../villageTime.ts';
import { caller } from './account.ts';
import { detailItems } from './detail.ts';

// Fault reports: the list by state and new reports. The list and the shared detail page read
// the same rows (the "fault" rows of the detail seed), so a new report is listed first and
// opens in the detail page.

export default function faultReportRoutes(r: Registry): void {
  r.route('gov/failureReporting/selectFailureReportingList', (req) => {
    const status = field(req, 'status');
    const all = detailItems().fault;
    // "0" lists the pending reports; "1" the handled ones, a report without a state counted as handled
    const rows = status === '' ? all : all.filter((f) => (status === '0' ? f.status === 0 : f.status !== 0));
    return ok({ list: page(rows, req), total: rows.length });
  });

  r.route('gov/failureReporting/addFailureReporting', (req) => {
    const me = caller(req);
    detailItems().fault.unshift({
      id: nextId(),
      accountId: me?.id ?? null,
      title: field(req, 'title'),
      content: field(req, 'content'),
      type: 1,
      reportingTime: field(req, 'reportingTime'),
      status: 0,
      imgUrl: field(req, 'imgUrl'),
      addTime: villageTime(),
      followFlag: 0,
      name: me?.user.username ?? '',
    });
    return ok(null);
  });
}
