import { asList, asMap, asMapList, asNumber, asTextOr, type JsonMap } from '../../../publicTool/readers';

/** A line's route: "[[lng,lat],[lng,lat],...]", longitude first; null when the server has none. */
export class BusRouteMap {
  longitudesAndLatitudes: string | null = null;

  static fromJson(json: JsonMap): BusRouteMap {
    const m = new BusRouteMap();
    m.longitudesAndLatitudes = asTextOr(json.longitudesAndLatitudes, null);
    return m;
  }
}

/** A stop: its position "lng,lat", longitude first; null when the server has none. */
export class BusStationModel {
  longitudeAndLatitude: string | null = null;

  static fromJson(json: JsonMap): BusStationModel {
    const m = new BusStationModel();
    m.longitudeAndLatitude = asTextOr(json.longitudeAndLatitude, null);
    return m;
  }
}

/** A link between a line and a stop; the page keeps nothing of it. */
export class BusInformationStationModel {
  static fromJson(_json: JsonMap): BusInformationStationModel {
    return new BusInformationStationModel();
  }
}

/** One bus line of the village. */
export class VillageTrafficListModel {
  busName: string | null = null;
  startEndName: string | null = null;
  /** Hours:minutes:seconds of the first and the last bus. */
  startTime: string | null = null;
  endTime: string | null = null;
  /** The sensor of the line's bus, the key of its live position. */
  busSensorId: number | null = null;
  busRouteMap = new BusRouteMap();
  busStationList: BusStationModel[] = [];
  map: JsonMap | null = null;

  static fromJson(json: JsonMap): VillageTrafficListModel {
    const m = new VillageTrafficListModel();
    m.busName = asTextOr(json.busName, null);
    m.startEndName = asTextOr(json.startEndName, null);
    m.startTime = asTextOr(json.startTime, null);
    m.endTime = asTextOr(json.endTime, null);
    const sensor = asNumber(json.busSensorId, null);
    m.busSensorId = sensor === null ? null : Math.trunc(sensor);
    m.busRouteMap = BusRouteMap.fromJson(asMap(json.busRouteMap));
    m.busStationList = asMapList(json.busStationList).map((s) => BusStationModel.fromJson(s));
    // the links to the stops are read as the server sends them, and not kept
    for (const link of asList(json.busInformationStationList)) BusInformationStationModel.fromJson(asMap(link));
    m.map = json.map !== null && typeof json.map === 'object' && !Array.isArray(json.map) ? (json.map as JsonMap) : null;
    return m;
  }
}
