import { asMapList, asTextOr, type JsonMap } from '../../publicTool/readers';

/** A node of the region tree (province down to village); also the session's chosen village. */
export class VillageOrganizationModel {
  /** The chosen village's code is the "villageCode" request header. */
  code = '';
  /** The child nodes. */
  data: VillageOrganizationModel[] = [];
  latitude = '';
  longitude = '';
  name = '';

  static fromJson(map: JsonMap): VillageOrganizationModel {
    const node = new VillageOrganizationModel();
    node.code = asTextOr(map.code, '');
    node.latitude = asTextOr(map.latitude, '');
    node.longitude = asTextOr(map.longitude, '');
    node.name = asTextOr(map.name, '');
    node.data = asMapList(map.data).map((child) => VillageOrganizationModel.fromJson(child));
    return node;
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      name: this.name,
      latitude: this.latitude,
      longitude: this.longitude,
      data: this.data.map((child) => child.toJson()),
    };
  }
}
