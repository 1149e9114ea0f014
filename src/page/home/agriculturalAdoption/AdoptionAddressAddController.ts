import { isTokenInvalidFailure } from '../../../api/request';
import { addressBody, addReceivingAddress, deletedReceivingAddress, updateReceivingAddress } from '../../../api/services/adoption';
import { splitAddressName } from '../../../bean/home/agriculturalAdoption/AdoptionAddressList';
import { RegionModel } from '../../../bean/job/RegionModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { DialogCustom } from '../../../publicTool/DialogCustom';
import { asNumber, asText, type JsonMap } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';
import { closeOwnRoute } from '../../shared/ownRoute';

export const addressFormTexts = {
  noConsignee: '请输入收货人',
  noMobile: '请输入手机号',
  noRegion: '请选择地区',
  noDetails: '请输入详细地址',
  saveFailed: '保存失败',
  deleteFailed: '删除失败',
  confirmDelete: '确认删除该条记录',
} as const;

/** The region a county tap hands the form: the county's code and level, named province + city + county. */
export function pickedRegion(province: RegionModel | undefined, city: RegionModel | undefined, county: RegionModel): RegionModel {
  return new RegionModel({ code: county.code, level: county.level, name: `${province?.name ?? ''}${city?.name ?? ''}${county.name ?? ''}` });
}

/**
 * "新增收货地址": a new address ({id ""}) or the edit of one (its `toJson` map), saved as a
 * whole; an edited one can also be deleted. While a save or a delete runs, another sends
 * nothing; a failure says so and keeps the form as typed.
 */
export class AdoptionAddressAddController extends PageController {
  routeId: string | undefined;
  consigneeName = '';
  mobile = '';
  details = '';
  /** "1" or "0". */
  isDefault = '0';
  region: RegionModel | null = null;

  constructor(readonly args: JsonMap) {
    super();
    if (this.isEdit) this.fill();
  }

  /** The id of the address edited; "" for a new one. */
  get id(): string {
    return asText(this.args.id, '');
  }

  get isEdit(): boolean {
    return this.id !== '';
  }

  /** A save or a delete on its way: neither sends again meanwhile. */
  get isBusy(): boolean {
    return this.busy('post');
  }

  /** The fields of the edited address; its name is cut at its first "区" into the region and the details. */
  private fill(): void {
    const a = this.args;
    this.consigneeName = asText(a.consigneeName, '');
    this.mobile = asText(a.mobile, '');
    this.isDefault = a.isDefault === 1 ? '1' : '0';
    const { regionName, details } = splitAddressName(asText(a.addressName, ''));
    this.details = details;
    this.region = new RegionModel({ name: regionName, code: asText(a.addressCode, ''), level: asNumber(a.level, 0) });
  }

  setField(key: 'consigneeName' | 'mobile' | 'details', text: string): void {
    this[key] = text;
    this.update();
  }

  setDefault(on: boolean): void {
    this.isDefault = on ? '1' : '0';
    this.update();
  }

  setRegion(region: RegionModel): void {
    this.region = region;
    this.update();
  }

  /** The first check that fails, in the form's order; undefined when all pass. */
  private firstMissing(): string | undefined {
    if (this.consigneeName === '') return addressFormTexts.noConsignee;
    if (this.mobile === '') return addressFormTexts.noMobile;
    if (!this.region) return addressFormTexts.noRegion;
    if (this.details === '') return addressFormTexts.noDetails;
    return undefined;
  }

  /** "保存": checks the form, then adds or updates the address; the form closes on errno "0". */
  submit(): void {
    if (this.isBusy) return;
    const missing = this.firstMissing();
    if (missing !== undefined || !this.region) {
      if (missing) Toast.show(missing);
      return;
    }
    const region = this.region;
    const body = addressBody(
      {
        isDefault: this.isDefault,
        consigneeName: this.consigneeName,
        addressCode: region.code ?? '',
        addressName: `${region.name ?? ''}${this.details}`,
        level: region.level ?? 0,
        mobile: this.mobile,
      },
      this.isEdit ? this.id : undefined,
    );
    const failed = (error: unknown) => {
      if (!isTokenInvalidFailure(error)) Toast.show(addressFormTexts.saveFailed);
    };
    const send = () => (this.isEdit ? updateReceivingAddress(body) : addReceivingAddress(body));
    void this.once('post', send, { failed }).then((reply) => {
      if (asText(reply.errno, '') !== '0') {
        Toast.show(addressFormTexts.saveFailed);
        return;
      }
      closeOwnRoute(this.routeId);
    });
  }

  /** "删除": asks first, then deletes the edited address. */
  delAddress(): void {
    if (!this.isEdit || this.isBusy) return;
    DialogCustom.getInstance().showPopDialog(addressFormTexts.confirmDelete, () => this.deleteNow(), '确定', { cancelString: '取消' });
  }

  private deleteNow(): void {
    const failed = (error: unknown) => {
      if (!isTokenInvalidFailure(error)) Toast.show(addressFormTexts.deleteFailed);
    };
    void this.once('post', () => deletedReceivingAddress(this.id), { failed }).then(() => closeOwnRoute(this.routeId));
  }
}
