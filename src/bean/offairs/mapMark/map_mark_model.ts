import { numberText } from '../../../publicTool/numberText';
import type { JsonMap } from '../../../publicTool/readers';

/** A coordinate as the map reports it: a text as it is, a real number as its shortest text ("30.0"). */
function coordinateText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return numberText(v);
  return undefined;
}

/** One place the map view reports: an area's corner or a search result. Never sent anywhere. */
export class MapMarkModel {
  address: string | undefined;
  name: string | undefined;
  latitude: string | undefined;
  longitude: string | undefined;

  static fromJson(json: JsonMap): MapMarkModel {
    const m = new MapMarkModel();
    m.address = typeof json.address === 'string' ? json.address : undefined;
    m.name = typeof json.name === 'string' ? json.name : undefined;
    m.latitude = coordinateText(json.latitude);
    m.longitude = coordinateText(json.longitude);
    return m;
  }

  toJson(): JsonMap {
    return {};
  }
}
