import * as toilet from '../../../api/services/toilet';
import type { ToiletChartType } from '../../../api/services/toilet';
import { WCMonthModel } from '../../../bean/home/wc/wc_month_data';
import { WCWorkerStatisticsModel } from '../../../bean/home/wc/wc_worker_statistics';
import { ChangeNotifier, PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asMapList, isMap, type JsonMap } from '../../../publicTool/readers';
import { chartLabels, countOf, largestMonth, realOf, twoMaps, typeRatioOf } from './statisticsCharts';

/** A value that tells its listeners when it changes (the pie redraws from it alone). */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** The month list of a month map, or null when it is missing. */
function monthsOf(entry: unknown, key: '1' | '2'): WCMonthModel[] | null {
  if (!isMap(entry)) return null;
  const list = entry[key];
  if (!Array.isArray(list)) return null;
  return asMapList(list).map((json: JsonMap) => WCMonthModel.fromJson(json));
}

/**
 * The toilet statistics ("统计"): four charts, each from one chart request of the toilet service, asked
 * side by side when the page opens. Each reply redraws its own card only: the ranking, the
 * bars and the months through their card's notifier, the pie through `typeRatio`. A failed or
 * malformed reply leaves its chart as it was.
 */
export class StatisticsPageState extends PageController {
  workerList: WCWorkerStatisticsModel[] = [];
  readonly typeRatio = new ValueNotifier(0.5);
  barLabels = chartLabels(0);
  averageRepair = 0;
  averagePumping = 0;
  lineLabels: number[] = [0, 10, 20, 30];
  repairMonths: WCMonthModel[] = [];
  pumpingMonths: WCMonthModel[] = [];
  /** The cards' own redraws: the ranking, the bars, the months. */
  readonly form1State = new ChangeNotifier();
  readonly form3State = new ChangeNotifier();
  readonly form4State = new ChangeNotifier();

  override onStart(): void {
    for (const chartType of [1, 2, 3, 4] as const) this.getData(chartType);
  }

  getData(chartType: ToiletChartType): void {
    void this.load(toilet.getChart(chartType)).then((reply) => {
      log('chartType ==  ' + String(chartType));
      this.apply(chartType, reply.result);
    });
  }

  /** Takes one chart's `result`; a malformed one changes nothing. */
  apply(chartType: ToiletChartType, result: unknown): void {
    switch (chartType) {
      case 1: {
        if (!Array.isArray(result)) return;
        this.workerList = [...this.workerList, ...asMapList(result).map((json) => WCWorkerStatisticsModel.fromJson(json))];
        this.form1State.notifyListeners();
        return;
      }
      case 2: {
        const maps = twoMaps(result);
        const repair = countOf(maps?.repair);
        const pumping = countOf(maps?.pumping);
        if (repair === null || pumping === null) return;
        this.typeRatio.value = typeRatioOf(repair, pumping);
        return;
      }
      case 3: {
        const maps = twoMaps(result);
        const repair = realOf(maps?.repair);
        const pumping = realOf(maps?.pumping);
        if (repair === null || pumping === null) return;
        this.averagePumping = pumping;
        this.averageRepair = repair;
        this.barLabels = chartLabels(Math.max(repair, pumping));
        this.form3State.notifyListeners();
        return;
      }
      case 4: {
        // the repair series comes first, the pumping series second
        if (!Array.isArray(result)) return;
        const repair = monthsOf(result[0], '1');
        const pumping = monthsOf(result[1], '2');
        if (repair === null || pumping === null) return;
        this.repairMonths = repair;
        this.pumpingMonths = pumping;
        this.lineLabels = chartLabels(largestMonth(repair, pumping));
        this.form4State.notifyListeners();
      }
    }
  }
}
