import { asText, asTextOr, type JsonMap } from '../../../publicTool/readers';

/** A device of a breeding site, as the site's `agricultureFacilitiesDeviceList` holds it. */
export class AgriDeviceListModel {
  constructor(
    readonly deviceIndexCode: string,
    readonly name: string,
    readonly deviceName: string,
  ) {}

  /** `deviceIndexCode` in its text form whatever its kind; the names as they come. */
  static fromJson(json: JsonMap): AgriDeviceListModel {
    return new AgriDeviceListModel(asText(json.deviceIndexCode), asTextOr(json.name, ''), asTextOr(json.deviceName, ''));
  }

  toJson(): Record<string, string> {
    return { name: this.name, deviceName: this.deviceName, deviceIndexCode: this.deviceIndexCode };
  }
}
