import { getCostType } from '../../../api/services/allowance';
import * as poverty from '../../../api/services/poverty';
import { addressRootOf, type AddressModel, PovertyCheckResultModel, PovertyTypeModel } from '../../../bean/poverty/PovertyModels';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { isMap, rowsOf } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';
import { closeOwnRoute, type RoutedController } from '../../shared/ownRoute';

export const warningTexts = {
  needName: '请填写名称',
  needIdcard: '请填写证件号',
  badIdcard: '正确填写证件号',
  needMobile: '请填写手机号',
  needMembers: '请填写家庭人口数量',
  needAddress: '请填写家庭住址',
  needVillage: '请选择所在村',
  needRisk: '请填写贫困风险',
  badAddress: '请选择正确的地址',
  queryIdcard: '请填写身份证号',
  queryMobile: '请正确填写手机号',
  noRecord: '没有申报记录',
};

export interface WarningFields {
  name: string;
  idcard: string;
  mobile: string;
  members: string;
  address: string;
  villageName: string;
  poorReason: string;
}

/** Identity-card numbers of these lengths (in characters) pass. */
const idcardLengths = [18, 20];

const length = (text: string) => Array.from(text).length;

/**
 * The first check of the warning form that fails, or undefined. Only "no characters at all"
 * is empty: nothing is trimmed.
 */
export function warningProblem(f: WarningFields): string | undefined {
  if (f.name === '') return warningTexts.needName;
  if (f.idcard === '') return warningTexts.needIdcard;
  if (!idcardLengths.includes(length(f.idcard))) return warningTexts.badIdcard;
  if (f.mobile === '') return warningTexts.needMobile;
  if (f.members === '') return warningTexts.needMembers;
  if (f.address === '') return warningTexts.needAddress;
  if (f.villageName === '') return warningTexts.needVillage;
  if (f.poorReason === '') return warningTexts.needRisk;
  return undefined;
}

/** The first check of the review query that fails: the name is required, not sent. */
export function queryProblem(name: string, idcard: string, mobile: string): string | undefined {
  if (name === '') return warningTexts.needName;
  if (idcard === '') return warningTexts.queryIdcard;
  if (length(mobile) !== 11) return warningTexts.queryMobile;
  return undefined;
}

export type WarningField = 'name' | 'idcard' | 'mobile' | 'members' | 'address';

/**
 * The anti-poverty-return warning form. The risk types load once; the village comes from the
 * picker page. A report that was accepted opens the confirmation and leaves the form filled.
 * One report at a time: further taps while it is sent send nothing.
 */
export class PovertyWarningMonitorController extends PageController {
  fields: Record<WarningField, string> = { name: '', idcard: '', mobile: '', members: '', address: '' };
  villageName = '';
  villageCode = '';
  poorReason = '';
  types: PovertyTypeModel[] = [];
  sheetOpen = false;

  override onStart(): void {
    this.getPovertyTypesData();
  }

  /** The sheet reads the list when it opens; nothing is redrawn for it. */
  getPovertyTypesData(): void {
    void this.load(getCostType(), { waits: true }).then((reply) => {
      this.types = [...this.types, ...rowsOf(reply, PovertyTypeModel.fromJson, 'result')];
    });
  }

  setField(field: WarningField, text: string): void {
    this.fields = { ...this.fields, [field]: text };
    this.update();
  }

  /** "所在村": the picker; a village it returns replaces the earlier one, going back keeps it. */
  chooseVillage(): void {
    navigator
      .pushNamed('selectAddressPage')
      .then((result) => {
        if (!isMap(result)) return;
        this.villageName = String(result.name ?? '');
        this.villageCode = String(result.id ?? '');
        this.update();
      })
      .catch((error: unknown) => log(error));
  }

  _showSelect(): void {
    this.sheetOpen = true;
    this.update();
  }

  closeSelect(): void {
    this.sheetOpen = false;
    this.update();
  }

  chooseType(type: PovertyTypeModel): void {
    this.poorReason = type.costType;
    this.sheetOpen = false;
    this.update();
  }

  openProgress(): void {
    navigator.pushNamed('povertyWarningCheckProgress').catch((error: unknown) => log(error));
  }

  /** "一键上报": the checks in order, then the report as a form. */
  submit(): void {
    if (this.busy('send')) return;
    const problem = warningProblem({ ...this.fields, villageName: this.villageName, poorReason: this.poorReason });
    if (problem) {
      Toast.show(problem);
      return;
    }
    const body = poverty.villagerInfoBody({ ...this.fields, poorReason: this.poorReason, villageCode: this.villageCode });
    void this.once('send', () => poverty.addVillagerInfo(body), { waits: true }).then(() => {
      navigator.pushNamed('povertyReportSuccess').catch((error: unknown) => log(error));
    });
  }
}

/**
 * The village picker: three columns of the tree (the first the root's children), each
 * column's first entry selected when its parent changes; the third place is -1 while the
 * third column is empty.
 */
export class SelectAddressController extends PageController implements RoutedController {
  routeId: string | undefined;
  first: AddressModel[] = [];
  firstIndex = 0;
  secondIndex = 0;
  thirdIndex = 0;

  override onStart(): void {
    this.getWeChatDepartmentOrganization();
  }

  getWeChatDepartmentOrganization(): void {
    void this.load(poverty.getDepartment(), { waits: true }).then((reply) => {
      this.setTree(addressRootOf(reply.result)?.children ?? []);
    });
  }

  /** The tree's first column; the first entry of every column selected. */
  setTree(first: AddressModel[]): void {
    this.first = first;
    this.tapFirst(0);
  }

  get second(): AddressModel[] {
    return this.first[this.firstIndex]?.children ?? [];
  }

  get third(): AddressModel[] {
    return this.second[this.secondIndex]?.children ?? [];
  }

  tapFirst(p: number): void {
    this.firstIndex = p;
    this.secondIndex = 0;
    this.thirdIndex = this.third.length === 0 ? -1 : 0;
    this.update();
  }

  tapSecond(p: number): void {
    this.secondIndex = p;
    this.thirdIndex = this.third.length === 0 ? -1 : 0;
    this.update();
  }

  tapThird(p: number): void {
    this.thirdIndex = p;
    this.update();
  }

  /** "确定": the chosen village as {id, name}, or "请选择正确的地址" without one. */
  confirm(): void {
    const village = this.thirdIndex < 0 ? undefined : this.third[this.thirdIndex];
    if (!village) {
      Toast.show(warningTexts.badAddress);
      return;
    }
    closeOwnRoute(this.routeId, { id: village.id, name: village.name });
  }
}

/** The review query: the record of a report by its identity-card and mobile numbers. */
export class CheckProgressController extends PageController {
  name = '';
  idcard = '';
  mobile = '';

  setName(text: string): void {
    this.name = text;
    this.update();
  }

  setIdcard(text: string): void {
    this.idcard = text;
    this.update();
  }

  setMobile(text: string): void {
    this.mobile = text;
    this.update();
  }

  /** "查询": the checks, then the record; a reply without a record's mobile has none. */
  check(): void {
    if (this.busy('check')) return;
    const problem = queryProblem(this.name, this.idcard, this.mobile);
    if (problem) {
      Toast.show(problem);
      return;
    }
    const query = poverty.spStatusQuery(this.mobile, this.idcard);
    void this.once('check', () => poverty.getSPStatus(query), { waits: true }).then((reply) => {
      const result = reply.result;
      if (!isMap(result) || result.mobile === undefined || result.mobile === null) {
        Toast.show(warningTexts.noRecord);
        return;
      }
      navigator.pushNamed('povertyWarningCheckFinish', { model: PovertyCheckResultModel.fromJson(result) }).catch((error: unknown) => log(error));
    });
  }
}
