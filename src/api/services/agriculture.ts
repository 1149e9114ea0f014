/** Smart agriculture: the farm home, the animal register and its records. */
import { AppNet, type ErrorCallback, type SuccessCallback } from '../AppNet';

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
} as const;

/** The user's breeding sites with their devices, all on one page of 100. */
export function getAgricultureAnimalSiteList(success: SuccessCallback, error?: ErrorCallback): void {
  void AppNet.client.get(paths.animalSiteList, { param: '', pageNum: '1', pageSize: '100' }, success, { error });
}

/** The greenhouses (the farm home asks once and only logs the reply). */
export function getGreenhouseList(success: SuccessCallback, error?: ErrorCallback): void {
  void AppNet.client.get(paths.greenhouseList, { param: '', pageNum: '1', pageSize: '100', type: '1' }, success, { error });
}

/** The farm messages of the home's ticker. */
export function getFarmMessages(success: SuccessCallback, error?: ErrorCallback): void {
  void AppNet.client.get(paths.message, { messageType: 'yz' }, success, { error });
}

/** Today's weather: `result` {weather, temperature}. */
export function getWeather(success: SuccessCallback, error?: ErrorCallback): void {
  void AppNet.client.get(paths.weather, {}, success, { error });
}

/** The breed types of the register and the animal form. */
export function getBreedType(success: SuccessCallback, error?: ErrorCallback): void {
  void AppNet.client.get(paths.breedType, { type: '1' }, success, { error });
}

/** The number of animals per breed type: `result` [{name, counts}]. */
export function getAnimalCounts(success: SuccessCallback, error?: ErrorCallback): void {
  void AppNet.client.get(paths.animalCounts, { type: '1' }, success, { error });
}

export interface AnimalListQuery {
  pageNum: number;
  /** The search text as typed. */
  param: string;
  /** The breed type's id; empty for every type. */
  type: string;
}

/** One page of ten animals of the register. */
export function selectAgricultureAnimalAppList(q: AnimalListQuery, success: SuccessCallback, error?: ErrorCallback): void {
  void AppNet.client.get(paths.animalList, { pageNum: String(q.pageNum), pageSize: '10', param: q.param, type: q.type }, success, { error });
}

/** Adds an animal (no `id` in the record) or changes one (`id` last), as JSON. */
export function saveAgricultureAnimal(record: Record<string, string>, edit: boolean, success: SuccessCallback, error?: ErrorCallback): void {
  AppNet.client.post(edit ? paths.updateAnimal : paths.addAnimal, record, success, { error, isJson: true });
}

/** One animal as stored: `result` the record. */
export function getAgricultureAnimal(id: string, success: SuccessCallback, error?: ErrorCallback): void {
  void AppNet.client.get(paths.animal, { id }, success, { error });
}

/** The records of an animal's detail tabs, by tab. */
export type AnimalRecordKind = 'health' | 'vaccine' | 'quality';

/** One page of ten records of an animal: growth and health, vaccinations or quality tests. */
export function getAnimalRecords(kind: AnimalRecordKind, id: string, pageNum: number, success: SuccessCallback, error?: ErrorCallback): void {
  const page = { pageNum: String(pageNum), pageSize: '10' };
  if (kind === 'health') void AppNet.client.get(paths.animalHealthList, { id, ...page }, success, { error });
  else if (kind === 'vaccine') void AppNet.client.get(paths.animalVaccine, { id, ...page }, success, { error });
  else void AppNet.client.get(paths.animalQualityList, { id, type: '2', ...page }, success, { error });
}

export interface AnimalHealthRecord {
  animalId: string;
  growthStage: string;
  healthStatus: string;
  remake: string;
}

/** Records a growth stage and health status of an animal, as JSON. */
export function addAgricultureAnimalHealth(record: AnimalHealthRecord, success: SuccessCallback, error?: ErrorCallback): void {
  const body = { animalId: record.animalId, growthStage: record.growthStage, healthStatus: record.healthStatus, remake: record.remake };
  AppNet.client.post(paths.addAnimalHealth, body, success, { error, isJson: true });
}
