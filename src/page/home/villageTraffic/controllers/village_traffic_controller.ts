import * as bus from '../../../../api/services/bus';
import { settings } from '../../../../application/settings';
import { StandardData } from '../../../../application/StandardData';
import { LocationCoordinateModel } from '../../../../bean/home/wc/wc_location_coordinate';
import { VillageTrafficListModel, type BusStationModel } from '../../../../bean/home/villageTraffic/village_traffic_model';
import type { LuokuangController } from '../../../../luokuang_plugin/LuokuangController';
import { LocationTool } from '../../../../navigation_plugin/LocationTool';
import { isIOS } from '../../../../platform/device';
import { PageController } from '../../../../publicTool/ChangeNotifier';
import { log } from '../../../../publicTool/log';
import { asMapList, asTextOr, isMap, type JsonMap } from '../../../../publicTool/readers';
import { OverlayToast } from '../../../../publicTool/OverlayToast';

export type MapPointText = Record<string, string>;

/** The poll of the bus's position while a line is shown. */
export const pollMs = 10000;

/**
 * The route text "[[lng,lat],[lng,lat],...]" as points, longitude first; or the toast that
 * says why it cannot be read (null text, a piece without "[", a piece without ",").
 */
export function routePoints(text: string | null): { points: MapPointText[] } | { error: string } {
  if (text === null) return { error: '路线数据缺失1' };
  const points: MapPointText[] = [];
  for (const piece of text.split('],')) {
    const parts = piece.split('[');
    if (parts.length < 2) return { error: '路线数据缺失2' };
    const pair = (parts.at(-1) ?? '').split(',');
    if (pair.length < 2) return { error: '路线数据缺失3' };
    const last = pair.at(-1) ?? '';
    const end = last.indexOf(']');
    points.push({ Longitude: pair[0], Latitude: end >= 0 ? last.slice(0, end) : last });
  }
  return { points };
}

/** The stops "lng,lat" as points; a stop without a position gives the toast instead. */
export function stationPoints(stops: BusStationModel[]): { points: MapPointText[] } | { error: string } {
  const points: MapPointText[] = [];
  for (const stop of stops) {
    if (stop.longitudeAndLatitude === null) return { error: '公交车站数据异常1' };
    const parts = stop.longitudeAndLatitude.split(',');
    points.push({ Longitude: parts[0], Latitude: parts.at(-1) ?? '' });
  }
  if (points.length === 0) return { error: '公交车站数据异常' };
  return { points };
}

/** The bus of a position reply's `result`; a missing coordinate takes the configured fallback. */
export function busPoint(result: JsonMap): MapPointText {
  return {
    Latitude: asTextOr(result.latitude, settings.busFallbackLatitude),
    Longitude: asTextOr(result.longitude, settings.busFallbackLongitude),
    name: '公交车',
    Zoom: '16',
  };
}

/** What one choice of a line draws: the route, the stops and the bus of its last good reply. */
interface Choice {
  index: number;
  sensorId: string;
  lines: MapPointText[];
  stations: MapPointText[];
  bus: MapPointText[];
}

/**
 * The village bus ("乡村出行"): the own position on the map, the lines, and for the chosen
 * line its route, stops and bus, the bus asked again every 10 s. Only the replies of the
 * current choice draw; another choice and the close stop the poll, and after the close
 * nothing is sent.
 */
export class VillageTrafficController extends PageController {
  mapController: LuokuangController | null = null;
  platformViewCreated: ((controller: LuokuangController) => void) | undefined;
  ownCoordinate = new LocationCoordinateModel();
  readonly pageNum = 1;
  chosenIndex: number | undefined;
  lines: VillageTrafficListModel[] = [];

  /** Stops the poll of the chosen line's bus, if one runs. */
  private stopPoll: () => void = () => undefined;
  /** Stops the delayed own marker of iOS, if one is pending. */
  private stopMarker: () => void = () => undefined;
  private choice: Choice | undefined;

  override onStart(): void {
    this.onInit();
    this.onReady();
  }

  onInit(): void {
    this.platformViewCreated = (controller) => {
      log('platformViewCreated');
      this.mapController = controller;
      void this.showMap();
    };
  }

  onReady(): void {
    this.getBusListData();
  }

  override onClose(): void {
    this.mapController?.dispose();
    this.mapController = null;
    this.choice = undefined;
  }

  private sendOwnMarker(): void {
    this.mapController?.showMarker([{ Latitude: this.ownCoordinate.latitude ?? '', Longitude: this.ownCoordinate.longitude ?? '', Zoom: '14', state: '1' }]);
  }

  /** The stored position is marked at once; without one, the fresh position is. */
  async showMap(): Promise<void> {
    this.ownCoordinate = new LocationCoordinateModel();
    const cached = StandardData.instance.getLocationCache();
    if (cached) {
      this.ownCoordinate = LocationCoordinateModel.fromPosition(cached);
      if (isIOS()) {
        this.stopMarker();
        this.stopMarker = this.after(1000, () => this.sendOwnMarker());
      } else {
        this.sendOwnMarker();
      }
    }
    const position = await this.load(LocationTool.getLocation());
    if (!cached) {
      this.ownCoordinate = LocationCoordinateModel.fromPosition(position);
      this.sendOwnMarker();
    }
    StandardData.instance.saveLocationCache(position as JsonMap);
  }

  /** The lines: one page of ten; a failure leaves them as they are. */
  getBusListData(): void {
    void this.latest('lines', bus.selectBusInformationList(bus.busListQuery(this.pageNum))).then((reply) => {
      const result = reply.result;
      this.lines = asMapList(isMap(result) ? result.list : undefined).map((json) => VillageTrafficListModel.fromJson(json));
      this.update();
    });
  }

  /** A row's tap: that line's route, stops and bus, then the poll. The chosen line again does nothing. */
  showBusLineAndStation(index: number): void {
    if (index === this.chosenIndex) return;
    this.stopPoll();
    this.choice = undefined;
    this.chosenIndex = index;
    const line = this.lines[index];
    if (!line) return;
    const route = routePoints(line.busRouteMap.longitudesAndLatitudes);
    if ('error' in route) {
      OverlayToast.show(route.error);
      return;
    }
    log('lines == ' + JSON.stringify(route.points));
    const stations = stationPoints(line.busStationList);
    if ('error' in stations) {
      OverlayToast.show(stations.error);
      return;
    }
    log('stations == ' + JSON.stringify(stations.points));
    const choice: Choice = { index, sensorId: line.busSensorId === null ? '' : String(line.busSensorId), lines: route.points, stations: stations.points, bus: [] };
    this.choice = choice;
    this.askBus(choice, true);
    this.stopPoll = this.every(pollMs, () => this.askBus(choice, false));
  }

  /** One position request of `choice`; its reply draws only while that choice is the current one. */
  private askBus(choice: Choice, first: boolean): void {
    const draw = () => {
      if (this.choice !== choice) return;
      const payload: Record<string, MapPointText[]> = { lines: choice.lines, stations: choice.stations, bus: choice.bus };
      if (!first) payload.repeat = [{ first: 'no' }];
      this.mapController?.showBusLineAndStation(payload);
      this.update();
    };
    void this.load(bus.getRealTimeLocation(choice.sensorId), { failed: draw }).then((reply) => {
      if (this.choice !== choice) return;
      choice.bus = isMap(reply.result) ? [busPoint(reply.result)] : [];
      log('bus == ' + JSON.stringify(choice.bus));
      draw();
    });
  }
}
