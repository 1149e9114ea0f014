import { nextId, readSeed, table } from '../db.ts';
import { fail, field, ok, page, type Registry, type StandinRequest } from '../registry.ts';

// Smart agriculture: the breeding sites with their devices (the farm forms, the environment
// monitor and the cameras read them), the farm home's greenhouses, messages and weather, the
// animal register and each animal's growth, vaccination and quality-test records.

export type Row = Record<string, unknown>;

interface AgricultureSeed {
  sites: Row[];
  greenhouses: Row[];
  messages: Row[];
  weather: Row;
  breedTypes: Row[];
  animals: Row[];
  health: Row[];
  animalVaccines: Row[];
  animalQuality: Row[];
}

export const agriculture = table('agriculture', () => readSeed<AgricultureSeed>('agriculture'));

const pad = (n: number) => String(n).padStart(2, '0');

/** Now as the server writes record times: "yyyy-MM-dd HH:mm:ss". */
function nowText(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The JSON body of a post as a map. */
function bodyOf(req: StandinRequest): Row {
  const body = req.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Row) : {};
}

/** The records of one animal, newest first as stored, one page of them. */
function animalRecords(rows: Row[], req: StandinRequest) {
  const id = field(req, 'id');
  return ok({ list: page(rows.filter((r) => String(r.animalId) === id), req) });
}

/** An animal as posted: the site's name in place of the site id the form sends under `siteName`. */
function animalFromBody(body: Row): Row {
  const siteId = String(body.siteName ?? '');
  const site = agriculture().sites.find((s) => String(s.id) === siteId);
  const type = agriculture().breedTypes.find((t) => String(t.id) === String(body.animalTypeId ?? ''));
  const animal: Row = {
    animalTypeId: String(body.animalTypeId ?? ''),
    name: type?.name ?? '',
    animalNumber: body.animalNumber ?? '',
    expectedPeriod: body.expectedPeriod ?? '',
    equipmentId: body.equipmentId ?? '',
    countryId: site?.countryId ?? '',
    siteId,
    siteName: site?.siteName ?? '',
  };
  if (body.remake !== undefined) animal.remake = body.remake;
  return animal;
}

export default function agricultureRoutes(r: Registry): void {
  r.route('gov/agriculture/getAgricultureAnimalSiteList', (req) => {
    const sites = agriculture().sites;
    return ok({ list: page(sites, req), total: sites.length });
  });

  r.route('gov/agriculture/selectAgricultureGreenhouseList', (req) => ok({ list: page(agriculture().greenhouses, req) }));

  r.route('gov/message/get', (req) => ok(field(req, 'messageType') === 'yz' ? agriculture().messages : []));

  r.route('program/getWeather', () => ok(agriculture().weather));

  r.route('gov/agriculture/getBreedType', () => ok(agriculture().breedTypes));

  r.route('gov/agriculture/getAnimalCounts', () => {
    const { breedTypes, animals } = agriculture();
    return ok(
      breedTypes.map((t) => ({ name: t.name, counts: animals.filter((a) => a.animalTypeId === String(t.id)).length })),
    );
  });

  r.route('gov/agriculture/selectAgricultureAnimalAppList', (req) => {
    const type = field(req, 'type');
    const param = field(req, 'param');
    const rows = agriculture().animals.filter(
      (a) => (type === '' || a.animalTypeId === type) && String(a.animalNumber ?? '').includes(param),
    );
    return ok({ list: page(rows, req), total: rows.length });
  });

  r.route('gov/agriculture/addAgricultureAnimal', (req) => {
    const animal = { id: nextId(), ...animalFromBody(bodyOf(req)), addTimeStr: nowText() };
    agriculture().animals.unshift(animal);
    return ok(null);
  });

  // A missing `remake` keeps the stored note.
  r.route('gov/agriculture/updateAgricultureAnimal', (req) => {
    const body = bodyOf(req);
    const animal = agriculture().animals.find((a) => String(a.id) === String(body.id ?? ''));
    if (!animal) return fail('500', '记录不存在');
    Object.assign(animal, animalFromBody(body));
    return ok(null);
  });

  r.route('gov/agriculture/getAgricultureAnimal', (req) => {
    const animal = agriculture().animals.find((a) => String(a.id) === field(req, 'id'));
    if (!animal) return ok(null);
    const site = agriculture().sites.find((s) => String(s.id) === String(animal.siteId));
    return ok({ ...animal, accountName: site?.accountName ?? '' });
  });

  r.route('gov/agriculture/selectAgricultureAnimalHealthList', (req) => animalRecords(agriculture().health, req));
  r.route('gov/agriculture/getAgricultureAnimalVaccine', (req) => animalRecords(agriculture().animalVaccines, req));
  r.route('gov/agriculture/getPlantAnimalQualityList', (req) => animalRecords(agriculture().animalQuality, req));

  // The new record comes first in the animal's growth list.
  r.route('gov/agriculture/addAgricultureAnimalHealth', (req) => {
    const body = bodyOf(req);
    agriculture().health.unshift({
      animalId: String(body.animalId ?? ''),
      name: '养殖员',
      addTimeStr: nowText(),
      growthStage: body.growthStage ?? '',
      healthStatus: body.healthStatus ?? '',
      remake: body.remake ?? '',
    });
    return ok(null);
  });
}
