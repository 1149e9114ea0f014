import * as mine from '../../../api/services/mine';
import { NoticeListModel } from '../../../bean/user/notice/NoticeListModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { rowsOf } from '../../../publicTool/readers';

/** The system notices ("系统消息"), ten at a time; a notice opens its detail with the replies. */
export class NoReadMessageController extends PageController {
  readonly notices = this.pagedList((page) => this.getListData(page), { waits: true });

  getListData(page: number): Promise<NoticeListModel[]> {
    return mine.getUserNoticeList(page).then((reply) => rowsOf(reply, NoticeListModel.fromJson, 'result'));
  }

  /** The list is not reloaded on return: a dot stays until the next pull-down. */
  open(notice: NoticeListModel): void {
    navigator.pushNamed('noticeDetailPage', { id: notice.id }).catch((error: unknown) => log(error));
  }
}
