import * as wasteMap from '../../../api/services/wasteMap';
import { GarbageDealWithModel } from '../../../bean/offairs/intelligenceLive/garbage_dealwith_model';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asMapList } from '../../../publicTool/readers';
import { formatMonth } from '../../../publicTool/timeText';
import { closeOwnRoute, type RoutedController } from '../../shared/ownRoute';

/**
 * The cleaning records of one bin's sensor by month ("yyyy-MM", the current month at first).
 * Each reply replaces the list; when choices overlap, the records of the newest choice stay.
 * A failed request keeps the rows shown.
 */
export class CleanRecordState extends PageController implements RoutedController {
  routeId: string | undefined;
  startTime: string;
  records: GarbageDealWithModel[] = [];
  monthPickerOpen = false;

  constructor(
    readonly sensorId: string,
    now: Date = new Date(),
  ) {
    super();
    this.startTime = formatMonth(now);
  }

  override onStart(): void {
    this.loadRecords();
  }

  loadRecords(): void {
    const query = wasteMap.cleanRecordQuery(this.sensorId, this.startTime);
    void this.latest('records', wasteMap.getTrashCleanRecord(query)).then((reply) => {
      let rows: GarbageDealWithModel[];
      try {
        rows = asMapList(reply.rows).map((json) => GarbageDealWithModel.fromJson(json));
      } catch (error) {
        log(error);
        return;
      }
      this.records = rows;
      this.update();
    });
  }

  openMonthPicker(open: boolean): void {
    this.monthPickerOpen = open;
    this.update();
  }

  chooseMonth(moment: Date): void {
    this.startTime = formatMonth(moment);
    this.monthPickerOpen = false;
    this.update();
    this.loadRecords();
  }

  back(): void {
    closeOwnRoute(this.routeId);
  }
}
