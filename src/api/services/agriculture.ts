/** Smart agriculture: the farm home, the animal register and its records. */
import { AppNet } from '../AppNet';
import { call, get, post } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  animalSiteList: 'gov/agriculture/getAgricultureAnimalSiteList',
  greenhouseList: 'gov/agriculture/selectAgricultureGreenhouseList',
  message: 'gov/message/get',
  weather: 'program/getWeather',
  breedType: 'gov/agriculture/getBreedType',
  animalCounts: 'gov/agriculture/getAnimalCounts',
  animalList: 'gov/agriculture/selectAgricultureAnimalAppList',
  addAnimal: 'gov/agriculture/addAgricultureAnimal',
  updateAnimal: 'gov/agriculture/updateAgricultureAnimal',
  animal: 'gov/agriculture/getAgricultureAnimal',
  animalHealthList: 'gov/agriculture/selectAgricultureAnimalHealthList',
  animalVaccine: 'gov/agriculture/getAgricultureAnimalVaccine',
  animalQualityList: 'gov/agriculture/getPlantAnimalQualityList',
  addAnimalHealth: 'gov/agriculture/addAgricultureAnimalHealth',
  vaccineRecords: 'gov/agriculture/selectAgricultureAnimalVaccineList',
  vaccineList: 'gov/agriculture/getAgricultureVaccineList',
  addVaccination: 'gov/agriculture/addAgricultureAnimalVaccine',
  qualityTests: 'gov/agriculture/selectAgricultureQualityTestingList',
  addQualityTest: 'gov/agriculture/addAgricultureQualityTesting',
} as const;

/** The user's breeding sites with their devices, all on one page of 100. */
export function getAgricultureAnimalSiteList(): Promise<ApiReply> {
  return get(paths.animalSiteList, { param: '', pageNum: '1', pageSize: '100' });
}

/** The greenhouses (the farm home asks once and only logs the reply). */
export function getGreenhouseList(): Promise<ApiReply> {
  return get(paths.greenhouseList, { param: '', pageNum: '1', pageSize: '100', type: '1' });
}

/** The farm messages of the home's ticker. */
export function getFarmMessages(): Promise<ApiReply> {
  return get(paths.message, { messageType: 'yz' });
}

/** Today's weather: `result` {weather, temperature}. */
export function getWeather(): Promise<ApiReply> {
  return get(paths.weather, {});
}

/** The breed types of the register and the animal form. */
export function getBreedType(): Promise<ApiReply> {
  return get(paths.breedType, { type: '1' });
}

/** The number of animals per breed type: `result` [{name, counts}]. */
export function getAnimalCounts(): Promise<ApiReply> {
  return get(paths.animalCounts, { type: '1' });
}

export interface AnimalListQuery {
  pageNum: number;
  /** The search text as typed. */
  param: string;
  /** The breed type's id; empty for every type. */
  type: string;
}

/** One page of ten animals of the register. */
export function selectAgricultureAnimalAppList(q: AnimalListQuery): Promise<ApiReply> {
  return get(paths.animalList, { pageNum: String(q.pageNum), pageSize: '10', param: q.param, type: q.type });
}

/** Adds an animal (no `id` in the record) or changes one (`id` last), as JSON. */
export function saveAgricultureAnimal(record: Record<string, string>, edit: boolean): Promise<ApiReply> {
  return post(edit ? paths.updateAnimal : paths.addAnimal, record, { isJson: true });
}

/** One animal as stored: `result` the record. */
export function getAgricultureAnimal(id: string): Promise<ApiReply> {
  return get(paths.animal, { id });
}

/** The records of an animal's detail tabs, by tab. */
export type AnimalRecordKind = 'health' | 'vaccine' | 'quality';

/** One page of ten records of an animal: growth and health, vaccinations or quality tests. */
export function getAnimalRecords(kind: AnimalRecordKind, id: string, pageNum: number): Promise<ApiReply> {
  return call((success, error) => {
    const page = { pageNum: String(pageNum), pageSize: '10' };
    if (kind === 'health') void AppNet.client.get(paths.animalHealthList, { id, ...page }, success, { error });
    else if (kind === 'vaccine') void AppNet.client.get(paths.animalVaccine, { id, ...page }, success, { error });
    else void AppNet.client.get(paths.animalQualityList, { id, type: '2', ...page }, success, { error });
  });
}

export interface AnimalHealthRecord {
  animalId: string;
  growthStage: string;
  healthStatus: string;
  remake: string;
}

/** Records a growth stage and health status of an animal, as JSON. */
export function addAgricultureAnimalHealth(record: AnimalHealthRecord): Promise<ApiReply> {
  return call((success, error) => {
    const body = { animalId: record.animalId, growthStage: record.growthStage, healthStatus: record.healthStatus, remake: record.remake };
    AppNet.client.post(paths.addAnimalHealth, body, success, { error, isJson: true });
  });
}

/** One page of ten vaccination records; the two filters are sent empty (their codes are the server's). */
export function selectAgricultureAnimalVaccineList(q: { param: string; pageNum: number }): Promise<ApiReply> {
  return call((success, error) => {
    const params = { vaccineId: '', sort: '', param: q.param, pageNum: String(q.pageNum), pageSize: '10' };
    void AppNet.client.get(paths.vaccineRecords, params, success, { error });
  });
}

/** The vaccines of the vaccination form, one page of 100. */
export function getAgricultureVaccineList(): Promise<ApiReply> {
  return get(paths.vaccineList, { pageNum: '1', pageSize: '100' });
}

export interface Vaccination {
  vaccineId: string;
  /** The vaccination time, "yyyy-MM-dd HH:mm:ss". */
  quarantingTime: string;
  animalListIds: string[];
}

/** Records a vaccination of several animals, as JSON. */
export function addAgricultureAnimalVaccine(v: Vaccination): Promise<ApiReply> {
  return call((success, error) => {
    const body = { vaccineId: v.vaccineId, quarantingTime: v.quarantingTime, animalListIds: v.animalListIds };
    AppNet.client.post(paths.addVaccination, body, success, { error, isJson: true });
  });
}

export interface QualityTestQuery {
  /** The type code; empty for every type. */
  qualityTestingType: string;
  /** "" default order, "1" time ascending, "2" time descending. */
  sort: string;
  /** The result: "" any, "1" passed, "2" failed. */
  qualificationCriteria: string;
  param: string;
  pageNum: number;
}

/** One page of ten quality tests of the farm's animals (`type` "2"). */
export function selectAgricultureQualityTestingList(q: QualityTestQuery): Promise<ApiReply> {
  return call((success, error) => {
    const params = {
      qualityTestingType: q.qualityTestingType,
      sort: q.sort,
      qualificationCriteria: q.qualificationCriteria,
      type: '2',
      param: q.param,
      pageNum: String(q.pageNum),
      pageSize: '10',
    };
    void AppNet.client.get(paths.qualityTests, params, success, { error });
  });
}

export interface QualityTestRecord {
  qualityTestingType: string;
  plantOrBreedId: string;
  checkItem: string;
  qualificationCriteria: string;
  remake: string;
  /** The photo addresses joined with ","; empty without photos. */
  imgUrl: string;
}

/** Records a quality test of an animal, as JSON. */
export function addAgricultureQualityTesting(r: QualityTestRecord): Promise<ApiReply> {
  return call((success, error) => {
    const body = {
      qualityTestingType: r.qualityTestingType,
      plantOrBreedId: r.plantOrBreedId,
      type: '2',
      checkItem: r.checkItem,
      qualificationCriteria: r.qualificationCriteria,
      remake: r.remake,
      imgUrl: r.imgUrl,
    };
    AppNet.client.post(paths.addQualityTest, body, success, { error, isJson: true });
  });
}
