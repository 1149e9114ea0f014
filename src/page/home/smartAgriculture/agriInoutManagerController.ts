import type { ApiReply } from '../../../api/ApiReply';
import { getHistoryRecords } from '../../../api/services/agriDevices';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { asMap, asMapList, asText, type JsonMap } from '../../../publicTool/readers';
import { formatMonth } from '../../../publicTool/timeText';
import { Newest } from './newest';

/** A counting run as the history card shows it; a missing key shows "null". */
export function recordTexts(record: JsonMap): { total: string; farm: string; time: string } {
  return { total: asText(record.total), farm: asText(record.farm), time: `${asText(record.startTime)}至${asText(record.endTime)}` };
}

/** The ear-tag counting runs of one month; a new run is started from here. */
export class AgriInoutManagerController extends PageController {
  monthText = '';
  records: JsonMap[] = [];
  pickerOpen = false;

  private readonly replies = new Newest();

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  override onStart(): void {
    this.monthText = formatMonth(this.now());
    this.submit();
  }

  /** Loads the month shown; only the reply to the newest load is applied. */
  submit(): void {
    const ticket = this.replies.next();
    getHistoryRecords(
      this.monthText,
      this.guard((reply: ApiReply) => {
        const list = asMap(reply.result).list;
        if (!this.replies.isNewest(ticket) || !Array.isArray(list)) return;
        this.records = asMapList(list);
        this.update();
      }),
    );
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

  timeSelect(year: number, month: number): void {
    this.monthText = `${year}-${String(month).padStart(2, '0')}`;
    this.pickerOpen = false;
    this.update();
    this.submit();
  }

  /** Opens the run page; however it closes, the month shown is loaded again. */
  async startRun(): Promise<void> {
    try {
      // The run page reads no arguments, so the map {id: ""} of old is not sent.
      await navigator.pushNamed('agriStatistiscPage');
    } finally {
      if (!this.isClosed) this.submit();
    }
  }
}
