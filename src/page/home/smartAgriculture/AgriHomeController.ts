import type { ApiReply } from '../../../api/ApiReply';
import * as agriculture from '../../../api/services/agriculture';
import { getRotationChart } from '../../../api/services/banner';
import { StandardData } from '../../../application/StandardData';
import { rotationChartPictures, type BannerPicture } from '../../../bean/home/rotationChart';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asTextOr, isMap, rowsOf } from '../../../publicTool/readers';

export interface FarmFunction {
  icon: string;
  name: string;
  type: string;
}

/** The seven tiles, in grid order (the sixth has type "7", the seventh "6"). */
export const functionTable: readonly FarmFunction[] = [
  { icon: 'assets/agriculture/env_monitor.png', name: '环境监测', type: '1' },
  { icon: 'assets/agriculture/agri_monitor.png', name: '实时监控', type: '2' },
  { icon: 'assets/agriculture/agri_breed_manage.png', name: '养殖管理', type: '3' },
  { icon: 'assets/agriculture/prevention_manage.png', name: '防疫管理', type: '4' },
  { icon: 'assets/agriculture/agrt_quality_manage.png', name: '质检管理', type: '5' },
  { icon: 'assets/agriculture/churutongji.png', name: '出入统计', type: '7' },
  { icon: 'assets/agriculture/agri_device_manage.png', name: '设备管理', type: '6' },
];

/** The pages the tiles open. */
export type TileRoute =
  | 'agriEnvMonitorPage'
  | 'agriVideoMonitorPage'
  | 'agriAnimalManagePage'
  | 'agriVaccineManagePage'
  | 'agriQualitytestPage'
  | 'agriAssetsManagePage'
  | 'agriInoutManagerPage';

/** The tile names that open a page, compared in this order. */
const routesByName: readonly [string, TileRoute][] = [
  ['环境监测', 'agriEnvMonitorPage'],
  ['实时监控', 'agriVideoMonitorPage'],
  ['养殖管理', 'agriAnimalManagePage'],
  ['防疫管理', 'agriVaccineManagePage'],
  ['质检管理', 'agriQualitytestPage'],
  ['设备管理', 'agriAssetsManagePage'],
];

/** The route a tile opens: by its name, else type "7" the in-and-out statistics; none otherwise. */
export function routeOfTile(tile: FarmFunction): TileRoute | undefined {
  const byName = routesByName.find(([name]) => name === tile.name);
  if (byName) return byName[1];
  return tile.type === '7' ? 'agriInoutManagerPage' : undefined;
}

/** The village label: at most the first 6 characters, no ellipsis. */
export function villageLabel(name: string): string {
  return Array.from(name).slice(0, 6).join('');
}

export interface FarmMessage {
  message: string;
  status: string;
}

export interface Weather {
  weather: string;
  temperature: string;
}

/** "晴  25℃": the weather, two spaces, the temperature and "℃". */
export function weatherLine(w: Weather): string {
  return `${w.weather}  ${w.temperature}℃`;
}

/** The farm home ("智慧养殖"): village and weather, banner, message ticker, seven tiles. */
export class AgriHomeController extends PageController {
  villageName = '';
  messages: FarmMessage[] = [];
  banners: BannerPicture[] = [];
  weather: Weather = { weather: '多云', temperature: '0' };

  override onStart(): void {
    this.villageName = StandardData.instance.getVillageModel()?.name ?? '';
    void this.load(agriculture.getGreenhouseList()).then((reply) => {
      log(reply);
      this.update();
    });
    void this.load(agriculture.getFarmMessages()).then((reply) => this.applyMessages(reply));
    void this.load(agriculture.getWeather()).then((reply) => this.applyWeather(reply));
    void this.load(getRotationChart('3')).then((reply) => this.applyBanner(reply));
  }

  /** A reply of another shape keeps what the ticker shows. */
  applyMessages(reply: ApiReply): void {
    log(reply);
    if (!Array.isArray(reply.result)) return;
    this.messages = rowsOf(reply, (m) => ({ message: asTextOr(m.message, ''), status: asTextOr(m.status, '') }), 'result');
    this.update();
  }

  /** A reply without a {weather, temperature} map keeps the line as it is. */
  applyWeather(reply: ApiReply): void {
    log(reply);
    const result = reply.result;
    if (!isMap(result)) return;
    this.weather = {
      weather: asTextOr(result.weather, this.weather.weather),
      temperature: asTextOr(result.temperature, this.weather.temperature),
    };
    this.update();
  }

  applyBanner(reply: ApiReply): void {
    const pictures = rotationChartPictures(reply.result);
    if (pictures === null) return;
    this.banners = pictures;
    this.update();
  }

  /** A tap on a tile (`middleCell`). */
  middleCell(tile: FarmFunction): void {
    const name = routeOfTile(tile);
    if (name) navigator.pushNamed(name).catch((error: unknown) => log(error));
  }
}
