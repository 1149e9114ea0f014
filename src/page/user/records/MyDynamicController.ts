import * as moment from '../../../api/services/moment';
import { MyDynamicModel } from '../../../bean/user/records/MyDynamicModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { rowsOf } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';
import { deleteRow } from './deleting';

/** "动态": the user's moments, with a picture viewer and deletion at the tap. */
export class MyDynamicController extends PageController {
  readonly moments = this.pagedList((page) => this.getListData(page), { waits: true });
  /** The moment and picture the viewer shows. */
  momentIndex = 0;
  imageIndex = 0;
  viewerOpen = false;

  getListData(page: number): Promise<MyDynamicModel[]> {
    return moment.getMyMoments(page).then((reply) => rowsOf(reply, MyDynamicModel.fromJson, 'result'));
  }

  /** The pictures of the viewed moment; none when its index no longer points into the list. */
  get viewerImages(): string[] {
    return this.moments.items[this.momentIndex]?.imagesUrl ?? [];
  }

  showImages(momentIndex: number, imageIndex: number): void {
    this.momentIndex = momentIndex;
    this.imageIndex = imageIndex;
    this.viewerOpen = true;
    this.update();
  }

  closeViewer(): void {
    this.viewerOpen = false;
    this.update();
  }

  open(item: MyDynamicModel): void {
    const momentId = String(item.momentId);
    const opened = item.isVideo ? navigator.pushNamed('TikTokPage', { momentId }) : navigator.pushNamed('momentDetailPage', { momentId });
    opened.catch((error: unknown) => log(error));
  }

  async deleteDynamic(item: MyDynamicModel): Promise<void> {
    if (!(await deleteRow(this, this.moments, item, () => moment.delMoment(String(item.momentId))))) return;
    Toast.show('删除成功');
    this.update();
  }
}
