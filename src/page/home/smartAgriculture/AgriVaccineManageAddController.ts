import * as agriculture from '../../../api/services/agriculture';
import { AgriAnimalManageListModel } from '../../../bean/home/smartAgriculture/AgriAnimalManageListModel';
import { AgriVaccineListModel } from '../../../bean/home/smartAgriculture/AgriVaccineListModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asMap, asMapList, rowsOf } from '../../../publicTool/readers';
import { formatDateTime } from '../../../publicTool/timeText';
import { Toast } from '../../../publicTool/Toast';

export const datePlaceholder = '选择开始日期';

/** The animals of a multi-select's JSON text; anything that does not decode gives none. */
export function animalsOfChoice(text: unknown): AgriAnimalManageListModel[] {
  if (typeof text !== 'string') return [];
  try {
    return asMapList(JSON.parse(text))
      .map((m) => AgriAnimalManageListModel.fromJson(m));
  } catch {
    return [];
  }
}

/** The first check the entries fail, as its message; null when the vaccination can be sent. */
export function firstFailedVaccinationCheck(e: { vaccineChosen: boolean; quarantine: string; date: string; animals: number }): string | null {
  if (!e.vaccineChosen) return '请选择防疫类型';
  if (e.quarantine === '' || e.quarantine === ' ') return '请输入检疫项目';
  if (e.date === datePlaceholder) return '请选择开始日期';
  if (e.animals === 0) return '请选择检疫信息';
  return null;
}

/** A vaccination of several animals: the vaccine, a quarantine item, the time, the animals. */
export class AgriVaccineManageAddController extends PageController {
  vaccineList: AgriVaccineListModel[] = [];
  selectVaccineListIndex = -1;
  /** Required, though the server is not sent it. */
  quarantine = '';
  dateText = datePlaceholder;
  animals: AgriAnimalManageListModel[] = [];
  picker: 'vaccine' | 'date' | null = null;
  /** True while the vaccination is on its way: another "提交" sends nothing. */
  get saving(): boolean {
    return this.busy('save');
  }

  override onStart(): void {
    this.requestVaccineList();
  }

  requestVaccineList(): void {
    void this.load(agriculture.getAgricultureVaccineList()).then((reply) => {
      log(reply);
      if (!Array.isArray(asMap(reply.result).list)) return;
      this.vaccineList = rowsOf(reply, AgriVaccineListModel.fromJson);
      this.update();
    });
  }

  get vaccine(): AgriVaccineListModel | undefined {
    return this.vaccineList[this.selectVaccineListIndex];
  }

  openPicker(which: 'vaccine' | 'date'): void {
    this.picker = which;
    this.update();
  }

  closePicker(): void {
    this.picker = null;
    this.update();
  }

  selectVaccine(index: number): void {
    this.selectVaccineListIndex = index;
    this.update();
  }

  setQuarantine(text: string): void {
    this.quarantine = text;
    this.update();
  }

  /** `timeSelect`: the confirmed wheel, as "yyyy-MM-dd HH:mm:ss". */
  timeSelect(time: Date): void {
    this.dateText = formatDateTime(time);
    this.update();
  }

  /** "添加编号": the marked animals join the chosen ones; an animal chosen already is not added again. */
  async addAnimals(): Promise<void> {
    const text = await this.load(navigator.pushNamed<'agriVaccineAnimalList', string>('agriVaccineAnimalList'));
    if (text === undefined) return;
    for (const animal of animalsOfChoice(text)) {
      if (!this.animals.some((a) => a.id === animal.id)) this.animals.push(animal);
    }
    this.animals = [...this.animals];
    this.update();
  }

  removeAnimal(index: number): void {
    this.animals = this.animals.filter((_, i) => i !== index);
    this.update();
  }

  /** "提交": the checks in order, then the post; pops on `errno` "0". */
  submit(): void {
    if (this.saving) return;
    const failed = firstFailedVaccinationCheck({
      vaccineChosen: this.vaccine !== undefined,
      quarantine: this.quarantine,
      date: this.dateText,
      animals: this.animals.length,
    });
    const vaccine = this.vaccine;
    if (failed !== null || !vaccine) {
      if (failed) Toast.show(failed);
      return;
    }
    const vaccination = { vaccineId: vaccine.id, quarantingTime: this.dateText, animalListIds: this.animals.map((a) => a.id) };
    void this.once('save', () => agriculture.addAgricultureAnimalVaccine(vaccination), { waits: true }).then((reply) => {
      if (reply.errno === '0') navigator.pop();
    });
  }
}
