import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { table } from '../db.ts';
import { field, ok, route } from '../registry.ts';

// The services menus around the home shell: the village overview's menu, notices and
// scenery, the common services and their usage hits, the region tree and the safety check.

interface MenusSeed {
  villageMenus: Record<string, unknown[]>;
  villageNotices: Record<string, unknown[]>;
  scenery: unknown[];
  oftenMenus: unknown[];
  regions: unknown[];
  safeValid: unknown;
}

// The path is built from the text of this file's URL: under a DOM test environment the
// global URL class resolves against the page's origin instead.
const seedFile = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'menus.json');
const seed = (): MenusSeed => JSON.parse(readFileSync(seedFile, 'utf8')) as MenusSeed;

const villageMenus = table('menus.village', () => seed().villageMenus);
const villageNotices = table('menus.notices', () => seed().villageNotices);
const scenery = table('menus.scenery', () => seed().scenery);
const oftenMenus = table('menus.often', () => seed().oftenMenus);
const hits = table('menus.hits', () => [] as unknown[]);
const regions = table('menus.regions', () => seed().regions);
const safeValid = table('menus.safeValid', () => ({ result: seed().safeValid }));

function pageOf<T>(rows: T[], pageText: string, sizeText: string): T[] {
  const size = Number(sizeText) || 10;
  const page = Number(pageText) || 1;
  return rows.slice((page - 1) * size, page * size);
}

// Only the village overview's menu (id 2) is kept.
route('mobile/getMenus', (req) => (field(req, 'id') === '2' ? ok(villageMenus()) : ok({})));

route('gov/government/getVillageNotice', (req) => {
  const rows = villageNotices()[field(req, 'type')] ?? [];
  return ok(pageOf(rows, field(req, 'page'), field(req, 'size')));
});

route('gov/homePage/getCountrySenceList', (req) => ok(pageOf(scenery(), field(req, 'page'), field(req, 'size'))));

route('gov/sysMobileAppMenuOften/selectMenuOftenList', () => ok(oftenMenus()));

route('gov/sysMobileAppMenuOften/addSysMobileAppMenuOften', (req) => {
  hits().push(req.body ?? null);
  return ok(null);
});

route('region/getZHXCRegions', () => ok(regions()));

route('gov/user/checkSafeValid', () => ok(safeValid().result));
