import * as job from '../../../../api/services/job';
import { ApplicationRecordModel } from '../../../../bean/job/ApplicationRecordModel';
import { PageController } from '../../../../publicTool/ChangeNotifier';
import { rowsOf } from '../../../../publicTool/readers';
import type { ServerList } from '../../../../publicTool/ServerList';

/** The period buttons, in order, with the `type` each sends. */
export const recordPeriods = [
  { name: '全部', type: '' },
  { name: '近一周', type: '1' },
  { name: '近一月', type: '2' },
  { name: '近一年', type: '3' },
] as const;

/**
 * The jobs the user applied for, ten at a time, by period. A period change marks its button
 * at once and asks page 1 of it; the old rows stay until that reply replaces them, and only
 * the newest request's reply applies.
 */
export class ApplicationRecordController extends PageController {
  /** The chosen period's place in `recordPeriods`. */
  typeIndex = 0;
  readonly records: ServerList<ApplicationRecordModel>;

  constructor() {
    super();
    this.records = this.pagedList((page) => this.fetchPage(page));
  }

  /** The last page shown. */
  get page(): number {
    return this.records.page;
  }

  private fetchPage(page: number): Promise<ApplicationRecordModel[]> {
    return job.getPostDeliveryList(page, recordPeriods[this.typeIndex].type).then((reply) => rowsOf(reply, ApplicationRecordModel.fromJson, 'result'));
  }

  /** Page 1 of the chosen period (the pull-down). */
  getData(): Promise<void> {
    return this.records.refresh();
  }

  /** The next page (the pull-up only). */
  loadMore(): Promise<unknown> {
    return this.records.loadMore();
  }

  changeTypeIndex(index: number): void {
    if (index === this.typeIndex || !recordPeriods[index]) return;
    this.typeIndex = index;
    this.update();
    void this.getData();
  }
}
