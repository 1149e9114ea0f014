import { asTextOr, type JsonMap } from '../../../publicTool/readers';

/** The villager's contact as the toilet service knows it ("toilet/getUserInfo"). */
export class WCUserInfoModel {
  name = '';
  mobile = '';
  address = '';

  static fromJson(json: JsonMap): WCUserInfoModel {
    const m = new WCUserInfoModel();
    m.name = asTextOr(json.name, '');
    m.mobile = asTextOr(json.mobile, '');
    m.address = asTextOr(json.address, '');
    return m;
  }
}
