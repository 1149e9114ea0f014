import { nextId, readSeed, table } from '../db.ts';
import { villageTime } from '../villageTime.ts';
import { callerUserId } from './account.ts';
import { fail, field, ok, type Registry, type StandinRequest } from '../registry.ts';
import { literacyDetailRows } from './literacy.ts';
import { partyNews } from './party.ts';

// The items of the shared detail page: job-forum posts, fault reports and literacy articles.
// Their likes and follows are kept on the items (see comment.ts).

export type Row = Record<string, unknown>;

/** Whom a post from a stored session (no account of its own) is written by. */
const demoUserId = 10001;

interface DetailSeed {
  forum: Row[];
  fault: Row[];
  journalism: Row[];
}

// The literacy articles are journalism items too: their detail rows come from the literacy seed.
export const detailItems = table('detail.items', (): DetailSeed => {
  const items = readSeed<DetailSeed>('detail');
  return { ...items, journalism: [...items.journalism, ...literacyDetailRows()] };
});

export const byId = (rows: Row[], id: string) => rows.find((r) => String(r.id) === id);

function detail(rows: () => Row[]) {
  return (req: StandinRequest) => {
    const item = byId(rows(), field(req, 'id'));
    return item ? ok({ ...item }) : fail('404', '内容不存在');
  };
}

export default function detailRoutes(r: Registry): void {
  r.route('gov/jobNew/getJobForum', detail(() => detailItems().forum));
  // A new job news post heads the forum rows, awaiting review.
  r.route('gov/jobNew/addJobForum', (req) => {
    const title = field(req, 'title');
    if (title.trim() === '') return fail('500', '请填写名称');
    const me = callerUserId(req, demoUserId);
    detailItems().forum.unshift({
      id: nextId(),
      title,
      content: field(req, 'content'),
      imgUrl: field(req, 'imgUrl'),
      time: villageTime(),
      thumbsCounts: 0,
      thumbsFlag: 0,
      accountImgUrl: '',
      followFlag: 0,
      accountId: me ?? demoUserId,
      state: '0',
    });
    return ok(null);
  });
  r.route('gov/failureReporting/getFailureReporting', detail(() => detailItems().fault));
  r.route('gov/smartPartyBuilding/getJournalismAppDetails', detail(() => [...detailItems().journalism, ...partyNews()]));
}
