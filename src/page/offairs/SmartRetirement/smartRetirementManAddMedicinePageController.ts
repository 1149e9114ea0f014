import * as pension from '../../../api/services/pension';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { formatDay } from '../../../publicTool/timeText';
import { Toast } from '../../../publicTool/Toast';

/** The dose wheel: counts 1 to 10 and the units. */
export const doseCounts = Array.from({ length: 10 }, (_, i) => String(i + 1));
export const doseUnits = ['粒', '支'];
/** The 23 dose hours "1:00" … "23:00" (no "0:00"). */
export const doseHours = Array.from({ length: 23 }, (_, i) => `${i + 1}:00`);

const dayMs = 24 * 60 * 60 * 1000;

/** "yyyy-MM-dd" of a picked date. */
export function dayText(date: Date): string {
  return formatDay(date);
}

/** Whole days from `from` to `to`, cut toward zero. */
function daysBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / dayMs);
}

/** A "yyyy-MM-dd" text as local midnight. */
function localMidnight(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
}

export interface PlanFields {
  drugName: string;
  dose: string;
  startDate: string;
  endDate: string;
  times: readonly string[];
}

/** The first check a plan fails, in the form's order; undefined when it passes. */
export function planProblem(f: PlanFields, now: Date): string | undefined {
  if (f.drugName === '') return '请输入药物名称';
  if (f.dose === '') return '请选择用药剂量';
  if (f.startDate === '') return '请选择开始时间';
  if (f.endDate === '') return '请选择结束时间';
  const start = localMidnight(f.startDate);
  if (daysBetween(now, start) < 0) return '开始时间不能早于今天';
  if (daysBetween(start, localMidnight(f.endDate)) < 0) return '结束时间必须大于开始时间';
  if (f.times.every((t) => t === '')) return '请选择服药时间';
  return undefined;
}

export type PickerKind = 'dose' | 'start' | 'end' | 'time0' | 'time1' | 'time2';

/** The medication plan form of one elder (`pageType`). */
export class smartRetirementManAddMedicinePageController extends PageController {
  drugName = '';
  dose = '';
  startDate = '';
  endDate = '';
  remark = '';
  times = ['', '', ''];
  /** The open picker. */
  picker: PickerKind | null = null;

  constructor(
    readonly pageType: string,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  setDrugName(v: string): void {
    this.drugName = v;
    this.update();
  }

  setRemark(v: string): void {
    this.remark = v;
    this.update();
  }

  /** A picked field took the focus: it gives it up at once and opens its picker (the dose wheel 50 ms later). */
  focusField(kind: PickerKind): void {
    log(`${kind} focus`);
    log(`${kind} unfocus`);
    if (kind === 'dose') this.after(50, () => this.open(kind));
    else this.open(kind);
  }

  private open(kind: PickerKind): void {
    this.picker = kind;
    this.update();
  }

  closePicker(): void {
    if (this.picker === null) return;
    this.picker = null;
    this.update();
  }

  pickDose(count: string, unit: string): void {
    this.dose = count + unit;
    this.update();
  }

  pickDate(kind: 'start' | 'end', date: Date): void {
    if (kind === 'start') this.startDate = dayText(date);
    else this.endDate = dayText(date);
    this.update();
  }

  /** A dose time lands in its slot 100 ms after the pick. */
  pickTime(slot: number, hour: string): void {
    log(hour);
    this.update();
    this.after(100, () => {
      this.times[slot] = hour;
      this.times = [...this.times];
      this.update();
    });
  }

  /** "保存": the checks, then the post; a second tap while it runs sends nothing. */
  save(): void {
    const problem = planProblem(this, this.now());
    if (problem) {
      Toast.show(problem);
      return;
    }
    const plan = {
      drugName: this.drugName,
      accountId: this.pageType,
      yyjl: this.dose,
      startTime: this.startDate,
      endTime: this.endDate,
      remake: this.remark,
      fyTimes: this.times.filter((t) => t !== ''),
    };
    void this.once('save', () => pension.addDrugPlanDaily(plan), { waits: true }).then(() => {
      Toast.show('保存成功');
      navigator.pop();
    });
  }
}
