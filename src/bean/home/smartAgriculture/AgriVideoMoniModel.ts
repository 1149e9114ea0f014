import { asTextOr, type JsonMap } from '../../../publicTool/readers';

/** One camera of a breeding site. Its `toJson` map is the argument of "agriVideoFullPage". */
export class AgriVideoMoniModel {
  constructor(
    readonly serialNumber: string,
    /** The address of the camera's live stream; "" when the server sends none. */
    readonly videoAddress: string,
    readonly deviceName: string,
  ) {}

  /** Each key's text; "" when it is missing or null. */
  static fromJson(json: JsonMap): AgriVideoMoniModel {
    return new AgriVideoMoniModel(asTextOr(json.serialNumber, ''), asTextOr(json.videoAddress, ''), asTextOr(json.deviceName, ''));
  }

  /** `deviceName`, `serialNumber`, `videoAddress`, in this order. */
  toJson(): { deviceName: string; serialNumber: string; videoAddress: string } {
    return { deviceName: this.deviceName, serialNumber: this.serialNumber, videoAddress: this.videoAddress };
  }
}
