import { readSeed, table } from '../db.ts';
import { fail, field, ok, type Registry, type StandinRequest } from '../registry.ts';
import { partyNews } from './party.ts';

// The items of the shared detail page: job-forum posts, fault reports and literacy articles.
// Their likes and follows are kept on the items (see comment.ts).

export type Row = Record<string, unknown>;

interface DetailSeed {
  forum: Row[];
  fault: Row[];
  journalism: Row[];
}

export const detailItems = table('detail.items', () => readSeed<DetailSeed>('detail'));

export const byId = (rows: Row[], id: string) => rows.find((r) => String(r.id) === id);

function detail(rows: () => Row[]) {
  return (req: StandinRequest) => {
    const item = byId(rows(), field(req, 'id'));
    return item ? ok({ ...item }) : fail('404', '内容不存在');
  };
}

export default function detailRoutes(r: Registry): void {
  r.route('gov/jobNew/getJobForum', detail(() => detailItems().forum));
  r.route('gov/failureReporting/getFailureReporting', detail(() => detailItems().fault));
  r.route('gov/smartPartyBuilding/getJournalismAppDetails', detail(() => [...detailItems().journalism, ...partyNews()]));
}
