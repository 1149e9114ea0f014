import { asText, type JsonMap } from '../../../publicTool/readers';

/** One device of a breeding site as the site list sends it. */
export interface AgriSiteDevice {
  name?: unknown;
  deviceName?: unknown;
  deviceIndexCode?: unknown;
  [key: string]: unknown;
}

/** A breeding site (养殖场地) of the user, with its devices. */
export class AgriSiteListModel {
  constructor(
    readonly id: string,
    readonly countryId: string,
    readonly siteName: string,
    readonly longitudeAndLatitude: string,
    readonly accountName: string,
    readonly siteContent: string,
    /** The site's devices as they come; undefined when the reply has no such key. */
    readonly agricultureFacilitiesDeviceList: AgriSiteDevice[] | undefined,
  ) {}

  /** Every text key in its text form ("null" when missing); the device list as it comes. */
  static fromJson(json: JsonMap): AgriSiteListModel {
    const devices = json.agricultureFacilitiesDeviceList;
    return new AgriSiteListModel(
      asText(json.id),
      asText(json.countryId),
      asText(json.siteName),
      asText(json.longitudeAndLatitude),
      asText(json.accountName),
      asText(json.siteContent),
      Array.isArray(devices)
        ? devices.filter((d): d is AgriSiteDevice => typeof d === 'object' && d !== null && !Array.isArray(d))
        : undefined,
    );
  }
}
