import { asNumber, asText, asTextOr, type JsonMap } from '../../../publicTool/readers';

/** The device map: the argument of "agriAssetsDetailPage", in the server's key order. */
export interface AgriDeviceMap {
  accountId: number | null;
  name: string;
  id: string;
  deviceIndexCode: string;
  deviceImage: string;
  deviceName: string;
  typeName: string;
  status: number | null;
  longitudeAndLatitude: string;
  facilitiesId: number | null;
  [key: string]: unknown;
}

/** One IoT device of the farm. */
export class AgriAssetsManageModel {
  constructor(
    readonly id: string,
    readonly accountId: number | null,
    readonly deviceIndexCode: string,
    readonly deviceImage: string,
    readonly deviceName: string,
    readonly typeName: string,
    /** The status code of `statusImage`; null when absent. */
    readonly status: number | null,
    readonly longitudeAndLatitude: string,
    /** The place of the device. */
    readonly name: string,
    readonly facilitiesId: number | null,
  ) {}

  /** `id` and `deviceIndexCode` in their text form ("null" when absent); the numbers as numbers. */
  static fromJson(json: JsonMap): AgriAssetsManageModel {
    return new AgriAssetsManageModel(
      asText(json.id),
      asNumber(json.accountId, null),
      asText(json.deviceIndexCode),
      asTextOr(json.deviceImage, ''),
      asTextOr(json.deviceName, ''),
      asTextOr(json.typeName, ''),
      asNumber(json.status, null),
      asTextOr(json.longitudeAndLatitude, ''),
      asTextOr(json.name, ''),
      asNumber(json.facilitiesId, null),
    );
  }

  toJson(): AgriDeviceMap {
    return {
      accountId: this.accountId,
      name: this.name,
      id: this.id,
      deviceIndexCode: this.deviceIndexCode,
      deviceImage: this.deviceImage,
      deviceName: this.deviceName,
      typeName: this.typeName,
      status: this.status,
      longitudeAndLatitude: this.longitudeAndLatitude,
      facilitiesId: this.facilitiesId,
    };
  }
}

/** The badge of a device status: a 20 × 20 picture and a text, red for a fault or a stop. */
export interface StatusBadge {
  picture: string;
  text: string;
  red: boolean;
}

const normalIcon = 'assets/agriculture/state_normal_icon.png';
const errorIcon = 'assets/agriculture/state_error_icon.png';

/** The badge of a status code, compared as a number; anything unknown (or absent) is "未知状态". */
export function statusImage(status: unknown): StatusBadge {
  switch (asNumber(status, null)) {
    case 0:
      return { picture: normalIcon, text: '运行正常', red: false };
    case 1:
      return { picture: normalIcon, text: '使用中', red: false };
    case 2:
      return { picture: errorIcon, text: '故障）', red: true };
    case 3:
      return { picture: errorIcon, text: '停用', red: true };
    default:
      return { picture: normalIcon, text: '未知状态', red: false };
  }
}
