import * as mine from '../../../api/services/mine';
import { UploadRecordModel } from '../../../bean/user/records/UploadRecordModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { rowsOf } from '../../../publicTool/readers';

/** The tab row with the `status` each tab asks for. */
export const uploadRecordTabs = [
  { name: '全部', type: 0, status: '' },
  { name: '待审核', type: 1, status: '0' },
  { name: '已审核', type: 2, status: '1' },
] as const;

/**
 * "上报记录": the user's expenditure and dispute reports by review state. Only the reply to the
 * newest tab applies, so the rows always belong to the tab selected.
 */
export class UploadRecordController extends PageController {
  tab = 0;
  readonly records = this.pagedList((page) => this.getListData(page), { waits: true });

  getListData(page: number): Promise<UploadRecordModel[]> {
    const status = uploadRecordTabs[this.tab]?.status ?? '';
    return mine.getMyReportList(status, page).then((reply) => rowsOf(reply, UploadRecordModel.fromJson, 'result'));
  }

  selectTab(tab: number): void {
    this.tab = tab;
    this.update();
    void this.records.refresh();
  }

  open(record: UploadRecordModel): void {
    navigator.pushNamed('DifficultyDisputeDetailPage', { disputesId: record.disputesId }).catch((error: unknown) => log(error));
  }
}
