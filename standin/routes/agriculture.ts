import { readSeed, table } from '../db.ts';
import { ok, page, type Registry } from '../registry.ts';

// Smart agriculture: the breeding sites with their devices (the farm forms, the environment
// monitor and the cameras read them), the animal register and its records.

export type Row = Record<string, unknown>;

interface AgricultureSeed {
  sites: Row[];
}

export const agriculture = table('agriculture', () => readSeed<AgricultureSeed>('agriculture'));

export default function agricultureRoutes(r: Registry): void {
  r.route('gov/agriculture/getAgricultureAnimalSiteList', (req) => {
    const sites = agriculture().sites;
    return ok({ list: page(sites, req), total: sites.length });
  });
}
