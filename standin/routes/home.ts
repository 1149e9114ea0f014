/*
 * Serves fixed content from the home seed, each part held in its own table and read through an
 * accessor when a request comes in. List routes either send a whole table or cut a page from it,
 * and the detail routes share one handler factory that looks a row up by id.
 */
import { readSeed, table } from '../db.ts';
import { fail, field, ok, type Registry, type StandinRequest } from '../registry.ts';

// The home tab and the village overview: the home notices, the village's notices and scenery
// by page, the region tree of the village picker, and the texts of the article page.

type Row = Record<string, unknown>;

interface HomeSeed {
  notices: unknown[];
  villageNotices: Record<string, unknown[]>;
  scenery: unknown[];
  regions: unknown[];
  articles: {
    countryInfo: Row;
    scenery: Row[];
    notices: Row[];
    information: Row[];
    partyWork: Row[];
  };
}

const seed = () => readSeed<HomeSeed>('home');

const notices = table('home.notices', () => seed().notices);
const villageNotices = table('home.villageNotices', () => seed().villageNotices);
const scenery = table('home.scenery', () => seed().scenery);
const regions = table('home.regions', () => seed().regions);
const articles = table('home.articles', () => seed().articles);

/** These lists are paged by "page" and "size". */
function pageOf<T>(rows: T[], req: StandinRequest): T[] {
  // Absent, zero or non-numeric values fall back to size 10 and page 1. Page 2 of size 10 takes
  // rows 10 to 19, and a page past the end is empty.
  const size = Number(field(req, 'size')) || 10;
  const num = Number(field(req, 'page')) || 1;
  return rows.slice((num - 1) * size, num * size);
}

/**
 * Takes a function, not the rows, so the table is read on each request and not while routes are
 * registered. With matchType the id alone is not enough: the row's type must match too, or the
 * reply is a 404.
 */
function article(rows: () => Row[], matchType = false) {
  return (req: StandinRequest) => {
    const found = rows().find((r) => String(r.id) === field(req, 'id') && (!matchType || String(r.type) === field(req, 'type')));
    return found ? ok({ ...found }) : fail('404', '内容不存在');
  };
}

export default function homeRoutes(r: Registry): void {
  r.route('gov/homePage/v2/notice', () => ok({ list: notices() }));

  // Notices are grouped by type, and a type without a group gives an empty page, not an error.
  r.route('gov/government/getVillageNotice', (req) => ok(pageOf(villageNotices()[field(req, 'type')] ?? [], req)));
  r.route('gov/homePage/getCountrySenceList', (req) => ok(pageOf(scenery(), req)));
  r.route('region/getZHXCRegions', () => ok(regions()));

  // The article page.
  r.route('gov/homePage/getCountryInfo', () => ok({ ...articles().countryInfo }));
  r.route('gov/homePage/getCountrySenceInfo', article(() => articles().scenery));
  r.route('gov/government/getVillageNoticeDetails', article(() => articles().notices, true));
  r.route('gov/information/getInformationInfo', article(() => articles().information));
  r.route('gov/party/getPartyWorkInfo', article(() => articles().partyWork));
}
