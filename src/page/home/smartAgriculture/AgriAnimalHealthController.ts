import * as agriculture from '../../../api/services/agriculture';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';

export interface FarmOption {
  name: string;
  value: string;
}

export const growthStages: readonly FarmOption[] = [
  { name: '开始养殖', value: '1' },
  { name: '开始养殖1', value: '2' },
  { name: '开始养殖2', value: '3' },
];

export const healthStatuses: readonly FarmOption[] = [
  { name: '良好', value: '1' },
  { name: '生病', value: '2' },
  { name: '死亡', value: '3' },
];

/** One growth and health entry of an animal: a stage, a status and a remark. */
export class AgriAnimalHealthController extends PageController {
  selectGrowIndex = -1;
  selectHealthIndex = -1;
  remark = '';
  sheet: 'grow' | 'health' | null = null;
  constructor(readonly id: string) {
    super();
  }

  /** True while the entry is on its way: another "确定" sends nothing. */
  get saving(): boolean {
    return this.busy('save');
  }

  override onStart(): void {
    log(`object${this.id}`);
  }

  /** `selectGrowthStage` / `selectHealthStatus`: the sheet of that list. */
  openSheet(which: 'grow' | 'health'): void {
    this.sheet = which;
    this.update();
  }

  closeSheet(): void {
    this.sheet = null;
    this.update();
  }

  chooseGrowth(index: number): void {
    this.selectGrowIndex = index;
    this.update();
  }

  chooseHealth(index: number): void {
    this.selectHealthIndex = index;
    this.update();
  }

  setRemark(text: string): void {
    this.remark = text;
    this.update();
  }

  /** The title bar's "确定": nothing without both choices; pops on `errno` "0". */
  submit(): void {
    const stage = growthStages[this.selectGrowIndex];
    const status = healthStatuses[this.selectHealthIndex];
    if (this.saving || !stage || !status) return;
    const entry = { animalId: this.id, growthStage: stage.value, healthStatus: status.value, remake: this.remark };
    void this.once('save', () => agriculture.addAgricultureAnimalHealth(entry), { waits: true }).then((reply) => {
      if (reply.errno === '0') navigator.pop();
    });
  }
}
