/**
 * Smart agriculture, the farm devices: the environment monitor, the farm cameras, the IoT
 * devices with their thresholds and the ear-tag counting runs. (The site list they start
 * from is `getAgricultureAnimalSiteList` of agriculture.ts.)
 */
import { AppNet } from '../AppNet';
import { call, get } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  deviceSerialNumber: 'gov/agriculture/getAnimalDeviceSerialNumber',
  environmentReadings: 'gov/agriculture/environmentalMonitoringAnimal',
  environmentHistory: 'gov/agriculture/environmentalMonitoringHistoricalDataAnimal',
  farmMonitoring: 'gov/agriculture/getFarmMonitoring',
  deviceList: 'gov/agriculture/getDeviceList',
  deviceInfo: 'gov/iot/irrigation/getDeviceInfo',
  setThresholdValue: 'gov/iot/irrigation/setThresholdValue',
  sheepfoldFarms: 'gov/iot/erbiao/getSheepfoldFarm',
  countRun: 'gov/iot/erbiao/start',
  realTimeCount: 'gov/iot/erbiao/getRealTimeCount',
  historyRecords: 'gov/iot/erbiao/getHistoryRecords',
} as const;

/** The serial number of a breeding site's monitoring device (`result.serial_number`). */
export function getAnimalDeviceSerialNumber(id: string): Promise<ApiReply> {
  return get(paths.deviceSerialNumber, { id });
}

/** The latest readings of a monitoring device: `result` holds `Tem`, `Hum`, `SMK`, `C02`, `CH4`, `NH3`, `H2S`. */
export function environmentalMonitoringAnimal(serialNumber: string): Promise<ApiReply> {
  return get(paths.environmentReadings, { serialNumber });
}

/** One reading type over one day ("yyyy-MM-dd"): the values are `result.dateMap`. */
export function environmentalMonitoringHistoricalDataAnimal(query: { date: string; type: string; serialNumber: string }): Promise<ApiReply> {
  return get(paths.environmentHistory, { date: query.date, type: query.type, serialNumber: query.serialNumber });
}

/** The cameras of a breeding site whose names match `param` (the server searches). */
export function getFarmMonitoring(query: { param: string; id: string }): Promise<ApiReply> {
  return get(paths.farmMonitoring, { param: query.param, id: query.id });
}

/** The farm's IoT devices (`type` 2). */
export function getDeviceList(): Promise<ApiReply> {
  return get(paths.deviceList, { type: 2 });
}

/** One device's state and its properties with their ranges and thresholds. */
export function getDeviceInfo(query: { deviceIndexCode: unknown; productType: unknown; facilitiesId: unknown }): Promise<ApiReply> {
  return call((success, error) => {
    void AppNet.client.get(
      paths.deviceInfo,
      { deviceIndexCode: query.deviceIndexCode, productType: query.productType, facilitiesId: query.facilitiesId },
      success,
      { error },
    );
  });
}

/** The thresholds of one property of a device, as JSON, in the server's key order. */
export interface ThresholdValue {
  deviceIndexCode: unknown;
  productType: unknown;
  lower: string;
  upper: string;
  key: string;
}

export function setThresholdValue(value: ThresholdValue): Promise<ApiReply> {
  return call((success, error) => {
    const body = { deviceIndexCode: value.deviceIndexCode, productType: value.productType, lower: value.lower, upper: value.upper, key: value.key };
    AppNet.client.post(paths.setThresholdValue, body, success, { error, isJson: true });
  });
}

/** The farms whose sheepfold may have an ear-tag reader (`hasDevice`). */
export function getSheepfoldFarm(): Promise<ApiReply> {
  return get(paths.sheepfoldFarms, {});
}

/** Starts a counting run (`start` true, `code` "") or stops one (`start` false with its code). */
export function startCountRun(query: { start: boolean; code: string; facilitieId: string }): Promise<ApiReply> {
  return get(paths.countRun, { start: query.start, code: query.code, facilitieId: query.facilitieId });
}

/** The live count of a run (`result.count`). */
export function getRealTimeCount(query: { code: string; facilitieId: string }): Promise<ApiReply> {
  return get(paths.realTimeCount, { code: query.code, facilitieId: query.facilitieId });
}

/** The counting runs of one month ("yyyy-MM"): `result.list`. */
export function getHistoryRecords(startTime: string): Promise<ApiReply> {
  return get(paths.historyRecords, { startTime });
}
