import { readSeed, table } from '../db.ts';
import { field, ok, type Registry } from '../registry.ts';

// The menus of the home and services tabs and of the village overview, and the common
// services with their usage hits.

interface MenusSeed {
  menus: { home: unknown[]; all: unknown[] };
  villageMenus: Record<string, unknown[]>;
  oftenMenus: unknown[];
}

const seed = () => readSeed<MenusSeed>('menus');

const menus = table('menus.tabs', () => seed().menus);
const villageMenus = table('menus.village', () => seed().villageMenus);
const oftenMenus = table('menus.often', () => seed().oftenMenus);
const hits = table('menus.hits', () => [] as unknown[]);

export default function menusRoutes(r: Registry): void {
  r.route('mobile/V2/getMenus', (req) => {
    const type = field(req, 'type');
    if (type === 'home') return ok(menus().home);
    if (type === 'all') return ok(menus().all);
    return ok([]);
  });

  // Only the village overview's menu (id 2) is kept.
  r.route('mobile/getMenus', (req) => (field(req, 'id') === '2' ? ok(villageMenus()) : ok({})));

  r.route('gov/sysMobileAppMenuOften/selectMenuOftenList', () => ok(oftenMenus()));

  r.route('gov/sysMobileAppMenuOften/addSysMobileAppMenuOften', (req) => {
    hits().push(req.body ?? null);
    return ok(null);
  });
}
