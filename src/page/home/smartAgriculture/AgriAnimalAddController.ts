import * as agriculture from '../../../api/services/agriculture';
import { AgriBreedTypeModel } from '../../../bean/home/smartAgriculture/AgriBreedTypeModel';
import { AgriDeviceListModel } from '../../../bean/home/smartAgriculture/AgriDeviceListModel';
import { AgriSiteListModel } from '../../../bean/home/smartAgriculture/AgriSiteListModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asTextOr, isMap, rowsOf, type JsonMap } from '../../../publicTool/readers';
import { compareTimeTexts, formatDateTime, parseTimeText } from '../../../publicTool/timeText';
import { Toast } from '../../../publicTool/Toast';

export const startPlaceholder = '请选择开始时间';
export const endPlaceholder = '请选择结束时间';

/** Which of the form's sheets and wheels is open; the start wheel comes before the end wheel. */
export type AddFormPicker = 'site' | 'breed' | 'device' | 'start' | 'end' | null;

/** What the checks look at, in the form's terms. */
export interface AnimalFormEntries {
  siteChosen: boolean;
  breedChosen: boolean;
  number: string;
  deviceChosen: boolean;
  start: string;
  end: string;
}

/**
 * The first check an entry fails, as its message; null when the record can be saved. A
 * period text that does not read as a time (from an edited record) must be picked again.
 */
export function firstFailedCheck(e: AnimalFormEntries): string | null {
  if (!e.siteChosen) return '请选择养殖场地';
  if (!e.breedChosen) return '请选择养殖类型';
  if (e.number === '') return '请输入养殖编号';
  if (!e.deviceChosen) return '请选择设备';
  if (e.start === startPlaceholder || parseTimeText(e.start) === null) return '请选择开始时间';
  if (e.end === endPlaceholder || parseTimeText(e.end) === null) return '请选择结束时间';
  if ((compareTimeTexts(e.start, e.end) ?? 0) > 0) return '开始时间晚于结束时间';
  return null;
}

/** The animal form: add mode for an `id` of "", edit mode (the register's record map) otherwise. */
export class AgriAnimalAddController extends PageController {
  readonly id: string;
  readonly isEdit: boolean;
  siteList: AgriSiteListModel[] = [];
  breedList: AgriBreedTypeModel[] = [];
  deviceList: AgriDeviceListModel[] = [];
  selectSiteListIndex = -1;
  selectBreedListIndex = -1;
  selectDeviceListIndex = -1;
  number = '';
  note = '';
  startText = startPlaceholder;
  endText = endPlaceholder;
  picker: AddFormPicker = null;
  /**
   * Whether the note field holds the record's note (add mode, typed, or filled from the map
   * or the stored record). Until then an edit leaves `remake` out, so the stored note stays.
   */
  private noteKnown: boolean;

  constructor(private readonly args: JsonMap) {
    super();
    const id = args.id;
    this.id = typeof id === 'string' ? id : asTextOr(id, '');
    this.isEdit = this.id !== '';
    this.noteKnown = !this.isEdit;
  }

  override onStart(): void {
    this.getAnimalSiteList();
    this.getBreedType();
    if (this.isEdit) {
      this.fillFromArgs();
      this.getStoredNote();
    }
  }

  getAnimalSiteList(): void {
    void this.load(agriculture.getAgricultureAnimalSiteList()).then((reply) => {
      log(reply);
      this.siteList = rowsOf(reply, AgriSiteListModel.fromJson);
      this.update();
    });
  }

  getBreedType(): void {
    void this.load(agriculture.getBreedType()).then((reply) => {
      log(reply);
      this.breedList = rowsOf(reply, AgriBreedTypeModel.fromJson, 'result');
      this.update();
    });
  }

  private fillFromArgs(): void {
    const remake = this.args.remake;
    if (typeof remake === 'string') {
      this.note = remake;
      this.noteKnown = true;
    }
    this.number = asTextOr(this.args.animalNumber, '');
    const parts = asTextOr(this.args.expectedPeriod, '').split(',');
    if (parts.length > 1) {
      this.startText = parts[0];
      this.endText = parts[1];
    }
    this.update();
  }

  /** The register's map has no note: the stored record's fills the field unless it was typed in. */
  private getStoredNote(): void {
    void this.load(agriculture.getAgricultureAnimal(this.id)).then((reply) => {
      if (this.noteKnown || !isMap(reply.result)) return;
      this.note = asTextOr(reply.result.remake, '');
      this.noteKnown = true;
      this.update();
    });
  }

  setNumber(text: string): void {
    this.number = text;
    this.update();
  }

  setNote(text: string): void {
    this.note = text;
    this.noteKnown = true;
    this.update();
  }

  get site(): AgriSiteListModel | undefined {
    return this.siteList[this.selectSiteListIndex];
  }

  get breed(): AgriBreedTypeModel | undefined {
    return this.breedList[this.selectBreedListIndex];
  }

  get device(): AgriDeviceListModel | undefined {
    return this.deviceList[this.selectDeviceListIndex];
  }

  openPicker(which: AddFormPicker): void {
    this.picker = which;
    this.update();
  }

  /** A sheet or wheel closed; the start wheel hands over to the end wheel. */
  closePicker(): void {
    this.picker = this.picker === 'start' ? 'end' : null;
    this.update();
  }

  /** `timeRange`: the start wheel, then the end wheel. */
  timeRange(): void {
    this.openPicker('start');
  }

  selectSite(index: number): void {
    this.selectSiteListIndex = index;
    this.selectDeviceListIndex = -1;
    this.deviceList = (this.siteList[index]?.agricultureFacilitiesDeviceList ?? []).map((d) => AgriDeviceListModel.fromJson(d));
    this.update();
  }

  selectBreed(index: number): void {
    this.selectBreedListIndex = index;
    this.update();
  }

  selectDevice(index: number): void {
    this.selectDeviceListIndex = index;
    this.update();
  }

  /** A confirmed wheel: the start or the end text becomes the time picked. */
  timeSelect(which: 'start' | 'end', time: Date): void {
    if (which === 'start') this.startText = formatDateTime(time);
    else this.endText = formatDateTime(time);
    this.update();
  }

  /** The record in the server's key order; `remake` only when the note is known, `id` last in edit mode. */
  record(): Record<string, string> {
    const body: Record<string, string> = {
      animalTypeId: this.breed?.id ?? '',
      siteName: this.site?.id ?? '',
      animalNumber: this.number,
      expectedPeriod: `${this.startText},${this.endText}`,
      equipmentId: this.device?.deviceIndexCode ?? '',
    };
    if (this.noteKnown) body.remake = this.note;
    if (this.isEdit) body.id = this.id;
    return body;
  }

  /** True while a save is on its way: another "确定" sends nothing. */
  get saving(): boolean {
    return this.busy('save');
  }

  /** The title bar's "确定": the checks in order, then the post. */
  submit(): void {
    if (this.saving) return;
    const failed = firstFailedCheck({
      siteChosen: this.site !== undefined,
      breedChosen: this.breed !== undefined,
      number: this.number,
      deviceChosen: this.device !== undefined,
      start: this.startText,
      end: this.endText,
    });
    if (failed !== null) {
      Toast.show(failed);
      return;
    }
    void this.once('save', () => agriculture.saveAgricultureAnimal(this.record(), this.isEdit), { waits: true }).then((reply) => {
      if (reply.errno === '0') navigator.pop();
    });
  }
}
