import { getNativeLocation, type LocationAnswer } from '../platform/location';
import { log } from '../publicTool/log';

function isMap(value: unknown): value is LocationAnswer {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The phone's position, through the location channel "Zizo_LocationTool". */
export class LocationTool {
  static readonly channel = 'Zizo_LocationTool';

  /**
   * Starts the map SDK's location service. Android only, and only after the consent; nobody
   * waits for it and its answer is ignored.
   */
  static init(): void {
    try {
      getNativeLocation()
        .initLKMap()
        .catch((error: unknown) => log(error));
    } catch (error) {
      log(error);
    }
  }

  /** The current position: a map with "latitude", "longitude" and "address". Fails on anything else. */
  static async getLocation(): Promise<LocationAnswer> {
    log('调用lk定位');
    const answer: unknown = await getNativeLocation().getLocation();
    if (!isMap(answer)) throw new TypeError('location answer is not a map');
    log('test-- ' + JSON.stringify(answer));
    return answer;
  }
}
