import { getHistoryRecords } from '../../../api/services/agriDevices';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asMap, asMapList, asText, type JsonMap } from '../../../publicTool/readers';
import { formatMonth } from '../../../publicTool/timeText';

/** A counting run as the history card shows it; a missing key shows "null". */
export function recordTexts(record: JsonMap): { total: string; farm: string; time: string } {
  return { total: asText(record.total), farm: asText(record.farm), time: `${asText(record.startTime)}至${asText(record.endTime)}` };
}

/** The ear-tag counting runs of one month; a new run is started from here. */
export class AgriInoutManagerController extends PageController {
  monthText = '';
  records: JsonMap[] = [];
  pickerOpen = false;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  override onStart(): void {
    this.monthText = formatMonth(this.now());
    // The month bar shows the month at once, not only once its records have come.
    this.update();
    this.submit();
  }

  /** Loads the month shown; only the reply to the newest load is applied. */
  submit(): void {
    void this.latest('records', getHistoryRecords(this.monthText)).then((reply) => {
      const list = asMap(reply.result).list;
      if (!Array.isArray(list)) return;
      this.records = asMapList(list);
      this.update();
    });
  }

  /** The pull-down reloads the month shown and ends at once. */
  refresh(): Promise<void> {
    this.submit();
    return Promise.resolve();
  }

  openPicker(open: boolean): void {
    this.pickerOpen = open;
    this.update();
  }

  /** A month picked on the wheel, sent as "yyyy-MM". */
  timeSelect(month: Date): void {
    this.monthText = formatMonth(month);
    this.pickerOpen = false;
    this.update();
    this.submit();
  }

  /** Opens the run page; however it closes, the month shown is loaded again. */
  async startRun(): Promise<void> {
    // The run page reads no arguments, so the map {id: ""} of old is not sent.
    await this.load(navigator.pushNamed('agriStatistiscPage').catch((error: unknown) => log(error)));
    this.submit();
  }
}
