import { asTextOr, type JsonMap } from '../../../publicTool/readers';

/** The own position as two texts, unset until a position map fills them. */
export class LocationCoordinateModel {
  latitude: string | undefined;
  longitude: string | undefined;

  /** Takes the texts of a position map's "latitude" and "longitude" (a number becomes its text). */
  static fromPosition(position: JsonMap): LocationCoordinateModel {
    const m = new LocationCoordinateModel();
    m.latitude = asTextOr(position.latitude, undefined);
    m.longitude = asTextOr(position.longitude, undefined);
    return m;
  }
}
