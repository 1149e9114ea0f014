import * as faults from '../../../api/services/faultReport';
import { FaultReportListModel } from '../../../bean/faultReport/FaultReportListModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { rowsOf } from '../../../publicTool/readers';

/** The state tabs; a tab's type is its place. */
export const faultTabs = [
  { name: '全部', type: 0 },
  { name: '已解决', type: 1 },
  { name: '未解决', type: 2 },
] as const;

/** The `status` a tab asks for: "" all, "1" solved, "0" unsolved. */
export function faultStatusOf(type: number): string {
  if (type === 1) return '1';
  if (type === 2) return '0';
  return '';
}

/** The fault reports ("上报记录"): a page at a time, by state, and the form that adds one. */
export class FaultReportController extends PageController {
  /** The selected tab's type. */
  type = 0;
  readonly reports = this.pagedList((page) => this.getFaultReportList(page), { waits: true });

  getFaultReportList(page: number): Promise<FaultReportListModel[]> {
    return faults
      .selectFailureReportingList(faults.faultListQuery(faultStatusOf(this.type), page))
      .then((reply) => rowsOf(reply, FaultReportListModel.fromJson, 'list'));
  }

  /** Another tab: page 1 of its state; the rows stay until the reply. The selected one does nothing. */
  changeTypeIndex(type: number): void {
    if (type === this.type) return;
    this.type = type;
    this.update();
    void this.reports.refresh();
  }

  /** "新增": the form; a report it sent brings the list back to page 1. */
  openUpload(): void {
    navigator
      .pushNamed('FaultUploadPage')
      .then((result) => {
        if (result !== undefined && result !== null) void this.reports.refresh();
      })
      .catch((error: unknown) => log(error));
  }

  open(item: FaultReportListModel): void {
    navigator.pushNamed('CommonDetailPage', { type: 'fault', id: item.idText }).catch((error: unknown) => log(error));
  }
}
