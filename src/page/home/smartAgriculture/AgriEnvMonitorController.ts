import {
  environmentalMonitoringAnimal,
  environmentalMonitoringHistoricalDataAnimal,
  getAnimalDeviceSerialNumber,
} from '../../../api/services/agriDevices';
import { AgriSiteListModel } from '../../../bean/home/smartAgriculture/AgriSiteListModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { indexedPoints, leadingLabels, multiplesOf, valueAxis } from '../../../publicTool/charts/scale';
import type { BarChartSpec } from '../../../publicTool/charts/types';
import { log } from '../../../publicTool/log';
import { asMap, asText, asTextList, asTextOr, isMap } from '../../../publicTool/readers';
import { formatDay } from '../../../publicTool/timeText';
import { loadBreedingSites } from './breedingSites';
import { colors } from '../../../publicTool/theme';

/** The reading cells in grid order: label, reply key (carbon dioxide is `C02`, with a zero), unit. */
export const readingCells = [
  { label: '温度', key: 'Tem', unit: '℃' },
  { label: '湿度', key: 'Hum', unit: '%RH' },
  { label: '氨气浓度', key: 'NH3', unit: 'ppm' },
  { label: '烟雾浓度', key: 'SMK', unit: 'ppm' },
  { label: '甲烷', key: 'CH4', unit: 'ppm' },
  { label: '硫化氢', key: 'H2S', unit: 'ppm' },
  { label: '二氧化碳', key: 'C02', unit: 'ppm' },
] as const;

export type ReadingKey = (typeof readingCells)[number]['key'];

/** The reading types of the day chart, in the type sheet's order. */
export const readingTypes = [
  { name: '光照强度', type: '0' },
  { name: '温度', type: '1' },
  { name: '湿度', type: '2' },
  { name: '风速', type: '3' },
  { name: '土壤温度', type: '4' },
  { name: '土壤湿度', type: '5' },
] as const;

const hourLabels = ['00:00', '06:00', '12:00', '18:00', '24:00'];

/**
 * The day chart of the chart values: one 20-wide bar per value at its index, the value axis
 * scaled to the data without its top label, grid lines at multiples of 10, the first five
 * positions labelled "00:00" to "24:00".
 */
export function dayChart(values: readonly string[]): BarChartSpec {
  const points = indexedPoints(values);
  const axis = valueAxis(
    points.map((p) => p.y),
    { hideMaxLabel: true },
  );
  return {
    points,
    xTicks: leadingLabels(points.length, hourLabels),
    valueAxis: axis,
    gridValues: multiplesOf(axis.ticks, 10),
    aspectRatio: 1.3,
    margin: 16,
    animationMs: 150,
    barWidth: 20,
    color: colors.brand,
  };
}

export type EnvSheet = 'site' | 'type' | 'date' | null;

/**
 * The environment monitor of a breeding site: the sites, the latest readings of the selected
 * site's monitoring device and the day chart of one reading type. A reply is applied only when
 * it answers the newest request of its kind (a slower older one is dropped).
 */
export class AgriEnvMonitorController extends PageController {
  readings: Record<ReadingKey, string> = { Tem: '', Hum: '', SMK: '', C02: '', CH4: '', NH3: '', H2S: '' };
  siteList: AgriSiteListModel[] = [];
  selectSiteListIndex = 0;
  selectTypeIndex = 0;
  date = '';
  chartValues: string[] = [];
  serialNumber = '';
  sheet: EnvSheet = null;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  override onStart(): void {
    this.date = formatDay(this.now());
    // The date box shows the day at once, not only once the sites have come.
    this.update();
    this.getAnimalSiteList();
  }

  get title(): string {
    return this.siteList[this.selectSiteListIndex]?.siteName ?? '养殖场';
  }

  get typeName(): string {
    return readingTypes[this.selectTypeIndex].name;
  }

  getAnimalSiteList(): void {
    loadBreedingSites(
      this,
      (sites) => (this.siteList = sites),
      () => this.getAnimalDeviceSerialNumber(),
    );
  }


  getAnimalDeviceSerialNumber(): void {
    const site = this.siteList[this.selectSiteListIndex];
    if (!site) return;
    void this.latest('serial', getAnimalDeviceSerialNumber(site.id)).then((reply) => {
      log(reply);
      if (isMap(reply.result)) this.serialNumber = asTextOr(reply.result.serial_number, this.serialNumber);
      this.update();
      this.requesetData();
      this.requestChartData();
    });
  }

  requesetData(): void {
    void this.latest('readings', environmentalMonitoringAnimal(this.serialNumber)).then((reply) => {
      if (!isMap(reply.result)) return;
      const result = reply.result;
      for (const { key } of readingCells) this.readings[key] = asText(result[key]);
      this.readings = { ...this.readings };
      this.update();
    });
  }

  requestChartData(): void {
    const query = { date: this.date, type: readingTypes[this.selectTypeIndex].type, serialNumber: this.serialNumber };
    void this.latest('chart', environmentalMonitoringHistoricalDataAnimal(query)).then((reply) => {
      log(`内容 toString()${JSON.stringify(reply)}`);
      this.chartValues = asTextList(asMap(reply.result).dateMap, this.chartValues);
      this.update();
    });
  }

  openSheet(sheet: EnvSheet): void {
    this.sheet = sheet;
    this.update();
  }

  selectSite(index: number): void {
    this.selectSiteListIndex = index;
    this.sheet = null;
    this.update();
    this.getAnimalDeviceSerialNumber();
  }

  selectType(index: number): void {
    this.selectTypeIndex = index;
    this.requestChartData();
    this.sheet = null;
    this.update();
  }

  /** A day picked on the wheel, sent as "yyyy-MM-dd". */
  selectDate(day: Date): void {
    this.date = formatDay(day);
    this.sheet = null;
    this.update();
    this.requestChartData();
  }
}
