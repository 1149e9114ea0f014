import { nextId, readSeed, table } from '../db.ts';
import { fail, field, ok, page, type Registry, type StandinRequest } from '../registry.ts';
import { villageTime } from '../villageTime.ts';

// Smart agriculture: the breeding sites with their devices (the farm forms, the environment
// monitor and the cameras read them), the farm home's greenhouses, messages and weather, the
// animal register and each animal's growth, vaccination and quality-test records, and the
// farm's vaccination and quality-test records.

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
  vaccines: Row[];
  vaccineRecords: Row[];
  qualityTests: Row[];
}

export const agriculture = table('agriculture', () => readSeed<AgricultureSeed>('agriculture'));

/** Now as the server writes record times: "yyyy-MM-dd HH:mm:ss". */
const nowText = (): string => villageTime();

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

  // The register's tab "全部" takes the item of that name: every animal of the register.
  r.route('gov/agriculture/getAnimalCounts', () => {
    const { breedTypes, animals } = agriculture();
    return ok([
      { name: '全部', counts: animals.length },
      ...breedTypes.map((t) => ({ name: t.name, counts: animals.filter((a) => a.animalTypeId === String(t.id)).length })),
    ]);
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

  r.route('gov/agriculture/selectAgricultureAnimalVaccineList', (req) => {
    const param = field(req, 'param');
    const rows = agriculture().vaccineRecords.filter((v) => String(v.vaccineName ?? '').includes(param));
    return ok({ list: page(rows, req), total: rows.length });
  });

  r.route('gov/agriculture/getAgricultureVaccineList', (req) => ok({ list: page(agriculture().vaccines, req) }));

  // One record for the animals listed; the newest comes first.
  r.route('gov/agriculture/addAgricultureAnimalVaccine', (req) => {
    const body = bodyOf(req);
    const vaccine = agriculture().vaccines.find((v) => String(v.id) === String(body.vaccineId ?? ''));
    const animals = Array.isArray(body.animalListIds) ? body.animalListIds : [];
    const time = String(body.quarantingTime ?? '');
    agriculture().vaccineRecords.unshift({
      id: nextId(),
      vaccineId: body.vaccineId ?? '',
      vaccineName: vaccine?.vaccineName ?? '',
      vaccineTimeliness: vaccine?.vaccineTimeliness ?? '',
      addTime: nowText(),
      quarantingTime: time,
      ImmunizationDate: time.slice(0, 10),
      counts: animals.length,
    });
    return ok(null);
  });

  // Filtered by type, result and number, ordered by time ("1" ascending, "2" descending), paged.
  r.route('gov/agriculture/selectAgricultureQualityTestingList', (req) => {
    const type = field(req, 'qualityTestingType');
    const criteria = field(req, 'qualificationCriteria');
    const param = field(req, 'param');
    const sort = field(req, 'sort');
    const rows = agriculture().qualityTests.filter(
      (q) =>
        (type === '' || String(q.qualityTestingType) === type) &&
        (criteria === '' || q.qualificationCriteria === criteria) &&
        String(q.plantNumber ?? '').includes(param),
    );
    if (sort === '1' || sort === '2') {
      rows.sort((a, b) => String(a.addTimeStr).localeCompare(String(b.addTimeStr)) * (sort === '1' ? 1 : -1));
    }
    return ok({ list: page(rows, req), total: rows.length });
  });

  // The tested animal's number goes with the record; the newest comes first.
  r.route('gov/agriculture/addAgricultureQualityTesting', (req) => {
    const body = bodyOf(req);
    const animal = agriculture().animals.find((a) => String(a.id) === String(body.plantOrBreedId ?? ''));
    const time = nowText();
    agriculture().qualityTests.unshift({ id: nextId(), ...body, plantNumber: animal?.animalNumber ?? '', addTimeStr: time, updateTime: time });
    return ok(null);
  });
}
