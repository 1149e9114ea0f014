import * as pension from '../../../api/services/pension';
import type { ChartPoint } from '../../../publicTool/charts';
import { log } from '../../../publicTool/log';
import { asList, asMap, asText, asTextList } from '../../../publicTool/readers';
import { activityPoints, type ActivityTab } from './activityChart';
import { CalendarPageController } from './calendarPage';

/** An elder's sleep or steps of a day: the total and the curve of the day's points. */
export class smartRetirementActivityRecordPageController extends CalendarPageController {
  tab: ActivityTab = '2';
  tabTouched = false;
  loaded = false;
  sleepTotal = '0';
  stepsTotal = '0';
  labels: string[] = [];
  values: string[] = [];
  points: ChartPoint[] = [];

  constructor(
    readonly accountid: string | null,
    now?: Date,
  ) {
    super(now);
  }

  override onStart(): void {
    this.loadRecord();
  }

  /** Only the newest request (its day and tab) fills the page. */
  private loadRecord(): void {
    const tab = this.tab;
    void this.latest('record', pension.getActivity(tab, this.dateText, this.accountid ?? '')).then((reply) => {
      const result = asMap(reply.result);
      this.labels = asTextList(result.dateStr, []);
      const total = asText(result.curData, '0');
      if (tab === '2') this.sleepTotal = total;
      else this.stepsTotal = total;
      const data = asList(result.data);
      this.values = data.map((v) => asText(v, ''));
      this.points = activityPoints(tab, data);
      this.loaded = true;
      this.update();
    });
  }

  /** True while the page shows only the empty-data picture under the calendar and tabs. */
  get showsNoData(): boolean {
    return this.points.length === 0 && !this.tabTouched;
  }

  tapTab(tab: ActivityTab): void {
    this.tab = tab;
    this.points = [];
    this.tabTouched = true;
    this.update();
    this.loadRecord();
  }

  tapDay(day: Date): void {
    if (!this.selectDay(day)) return;
    this.update();
    this.loadRecord();
  }

  onRefresh(): Promise<void> {
    log('refresh');
    return Promise.resolve();
  }
}
